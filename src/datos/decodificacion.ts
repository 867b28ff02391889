// Bytes of a body to records. The strict reader decides what a body means; the fast path gets the
// same records from the platform's JSON.parse when a proof over the text shows that JSON.parse lost
// nothing the strict reader would see. Whatever the proof cannot clear, and any failure on the fast
// path, goes to the strict reader on the same text, so values and errors are always the strict
// reader's own.
import { leerCuerpoJson } from './json_estricto';
import { EN_HERMES } from './motor';
import { textoUtf8 } from './utf8';

/** Builds the records of one JSON value (the body, or one element of a list), or throws. */
export type DecodificadorRegistros<T> = (valor: unknown) => T;

/** The body's bytes as records, or the error of the strict UTF-8 decoder, reader or records. */
export function decodificarCuerpo<T>(
  bytes: ArrayBuffer | Uint8Array,
  decodificar: DecodificadorRegistros<T>,
): T {
  return decodificarTexto(textoUtf8(bytes), decodificar);
}

/** The body's text as records: the fast path when it proves sound, else the strict reader. */
export function decodificarTexto<T>(texto: string, decodificar: DecodificadorRegistros<T>): T {
  const rapido = _intentarRapido(texto, decodificar);
  if (rapido !== _NO) return rapido;
  return decodificarEstricto(texto, decodificar);
}

/** The body's text as records through the strict reader alone. */
export function decodificarEstricto<T>(texto: string, decodificar: DecodificadorRegistros<T>): T {
  return decodificar(leerCuerpoJson(texto));
}

/** One JSON value's text to its record through JSON.parse and the proof; throws on anything else. */
export function decodificarRapido<T>(texto: string, decodificar: DecodificadorRegistros<T>): T {
  const rapido = _intentarRapido(texto, decodificar);
  if (rapido === _NO) throw new Error('the fast path cannot decode this text');
  return rapido;
}

const _NO: unique symbol = Symbol('no');

function _intentarRapido<T>(texto: string, decodificar: DecodificadorRegistros<T>): T | typeof _NO {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return _NO;
  }
  if (!sinPerdidas(texto)) return _NO;
  try {
    return decodificar(valor);
  } catch {
    return _NO;
  }
}

// The proof reads text that JSON.parse accepted. Of what JSON.parse loses, the records see:
// - a number written with a fraction or an exponent whose value is whole ("2019.0" becomes 2019):
//   the proof stops at such a number (one whose value is not whole, or beyond a double, fails
//   every integer a record reads, and then the strict reader runs);
// - an integer beyond ±(2^53 − 1): JSON.parse rounds it to a value beyond that range too, which
//   every record refuses;
// - "-0", minus zero: the records read it as the integer 0, as the strict reader does;
// - the text order of integer-like keys: the amounts refuse them on a plain object.
// Strings lose nothing: both readers keep what the escapes write, a lone surrogate too.
// Values under keys that no record reads may differ; no record sees them. Only native searches
// scan the whole text; the code around them runs once per hit.
/** Whether the records built from JSON.parse of `texto` (which it accepted) are the strict reader's. */
export function sinPerdidas(texto: string): boolean {
  return !_enteroConMarca(texto);
}

// Hermes runs regular expressions in an interpreter, at about the same cost a character whatever
// the pattern, while its indexOf is native; on V8 the one regex pass is the faster of the two.
const _enteroConMarca: (texto: string) => boolean = EN_HERMES
  ? enteroConMarcaPorBusqueda
  : enteroConMarcaPorPatron;

// In JSON a digit or a sign always follows the "." or the exponent's letter, and the regex engine
// skips ahead faster on the longer pattern.
const _CIFRA_Y_MARCA = /\d[.eE][-+\d]/g;

/**
 * Whether a number written with a fraction or an exponent has a whole value, found by one regex
 * pass; digits inside strings may make it say so when it is not (the strict reader then runs).
 */
export function enteroConMarcaPorPatron(texto: string): boolean {
  const marca = _CIFRA_Y_MARCA;
  marca.lastIndex = 0;
  while (marca.test(texto)) {
    if (_esEnteroConMarca(texto, marca.lastIndex - 3)) return true;
  }
  return false;
}

const _MARCAS = ['.', 'E'];
const _CIFRA_Y_E = ['0e', '1e', '2e', '3e', '4e', '5e', '6e', '7e', '8e', '9e'];

/**
 * The same answer by native searches: every "." or "E" after a digit, and every digit before an "e"
 * (a lone "e" is too common in the text to stop at).
 */
export function enteroConMarcaPorBusqueda(texto: string): boolean {
  for (let m = 0; m < _MARCAS.length; m++) {
    const marca = _MARCAS[m]!;
    for (let k = texto.indexOf(marca, 1); k >= 0; k = texto.indexOf(marca, k + 1)) {
      const c = texto.charCodeAt(k - 1);
      if (c >= 0x30 && c <= 0x39 && _esEnteroConMarca(texto, k - 1)) return true;
    }
  }
  for (let a = 0; a < _CIFRA_Y_E.length; a++) {
    const aguja = _CIFRA_Y_E[a]!;
    for (let k = texto.indexOf(aguja); k >= 0; k = texto.indexOf(aguja, k + 2)) {
      if (_esEnteroConMarca(texto, k)) return true;
    }
  }
  return false;
}

// Whether the digit at `k`, followed by a fraction or an exponent, ends the integer part of a
// number (not digits inside a string) whose value is whole.
function _esEnteroConMarca(texto: string, k: number): boolean {
  const inicio = _inicioDeNumero(texto, k);
  return inicio >= 0 && Number.isInteger(Number(texto.slice(inicio, _finDeNumero(texto, inicio))));
}

// Where the number token whose integer part ends at the digit at `fin` starts, or -1 when those
// digits sit inside a string: outside strings a number follows ":", "," or "[" (after blanks), or
// opens the text.
function _inicioDeNumero(texto: string, fin: number): number {
  let i = fin;
  let c = texto.charCodeAt(i);
  while (c >= 0x30 && c <= 0x39) c = texto.charCodeAt(--i);
  if (c === 0x2d) c = texto.charCodeAt(--i);
  const inicio = i + 1;
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = texto.charCodeAt(--i);
  return i < 0 || c === 0x3a || c === 0x2c || c === 0x5b ? inicio : -1;
}

function _finDeNumero(texto: string, inicio: number): number {
  let i = inicio + 1;
  let c = texto.charCodeAt(i);
  while (
    (c >= 0x30 && c <= 0x39) ||
    c === 0x2e ||
    c === 0x65 ||
    c === 0x45 ||
    c === 0x2b ||
    c === 0x2d
  ) {
    c = texto.charCodeAt(++i);
  }
  return i;
}
