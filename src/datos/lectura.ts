// Strict readers of the value of one key of a decoded JSON object (`o.id`: an absent key reads as
// undefined, the same as null). On success they only test and return; the error and its path are
// built only when a value fails.
//
// Records read plain objects: JSON.parse's (the fast path), or the strict reader's maps made plain
// by `comoObjeto` the same way. A plain object is read by its own keys: the keys the
// records name are none of Object.prototype's, and the amounts take `Object.keys`, so "__proto__"
// and "constructor" are ordinary keys.
import { ErrorDecodificacion } from './errores';
import {
  EnteroFueraDeRango,
  ObjetoLeido,
  RealJson,
  type ObjetoJson,
  type ValorJson,
} from './objeto_json';

export type ObjetoPlano = { readonly [clave: string]: unknown };

/** A decoded JSON object, whichever reader decoded it. */
export type Objeto = ObjetoJson | ObjetoPlano;

/** The strict reader's map as a plain object, "__proto__" an own key as JSON.parse makes it. */
function _plano(m: ObjetoJson): ObjetoPlano {
  if (m instanceof _Leido) return m.comoPlano();
  const o: Record<string, unknown> = {};
  m.forEach((valor, clave) => {
    Object.defineProperty(o, clave, { value: valor, enumerable: true });
  });
  return o;
}

const _VACIA: readonly never[] = Object.freeze([]);

// Classes read on every key, held here once: some module loaders turn each read of an imported
// name into a getter call, which the records' decode would pay 150,000 times for a long list.
const _Leido = ObjetoLeido;
const _Real = RealJson;
const _Grande = EnteroFueraDeRango;

/** The strict reader's objects, or any Map standing for one. */
export function esMapa(o: unknown): o is ObjetoJson {
  return o instanceof _Leido || o instanceof Map;
}

/** A decoded JSON object; of the strict reader's values, its maps. */
export function esObjeto(v: ValorJson | undefined): v is ObjetoJson;
export function esObjeto(v: unknown): v is Objeto;
export function esObjeto(v: unknown): v is Objeto {
  if (v instanceof _Leido) return true;
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof _Real || v instanceof _Grande)
  );
}

function _esLista(v: unknown): v is readonly unknown[] {
  return Array.isArray(v);
}

function _esPlano(v: unknown): v is ObjetoPlano {
  return esObjeto(v) && !esMapa(v);
}

/** The value of `clave`, or undefined when the object does not hold it. */
export function valorDe(o: Objeto, clave: string): unknown {
  return esMapa(o) ? o.get(clave) : o[clave];
}

/** The keys of the object in text order. */
export function clavesDe(o: Objeto): readonly string[] {
  return esMapa(o) ? [...o.keys()] : Object.keys(o);
}

/** A plain object whose key order is lost: the strict reader must read the text again. */
export class ErrorOrdenPerdido extends Error {
  constructor() {
    super('the key order of this object is lost');
    this.name = 'ErrorOrdenPerdido';
  }
}

/** What a value is, for a decode error: "null", "a string", "a number with a fraction"… */
function _describir(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'string') return 'a string';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a number with a fraction';
  if (v instanceof RealJson) return 'a number with a fraction';
  if (v instanceof EnteroFueraDeRango) return 'an integer outside ±(2^53 − 1)';
  if (Array.isArray(v)) return 'an array';
  return 'an object';
}

/** A key as a step of an error path: `amounts.buyerTotalCents`, `amounts["total (EUR)"]`. */
export function pasoClave(clave: string): string {
  if (/^[A-Za-z_$][\w$]*$/.test(clave)) return clave;
  // Written out for lone surrogates too, which older engines' JSON.stringify leaves raw.
  const texto = JSON.stringify(clave).replace(
    /[\ud800-\udfff]/gu,
    (c) => `\\u${c.charCodeAt(0).toString(16)}`,
  );
  return `[${texto}]`;
}

export function fallo(ruta: string, esperado: string, v: unknown): ErrorDecodificacion {
  return new ErrorDecodificacion(ruta, `expected ${esperado}, found ${_describir(v)}`);
}

/** The error of a failed decode below `prefijo`; anything else passes unchanged. */
export function bajo(e: unknown, prefijo: string): unknown {
  return e instanceof ErrorDecodificacion ? e.dentroDe(prefijo) : e;
}

/** The value itself as an object; the top of every body and every element of a list must be one. */
export function comoObjeto(v: unknown, ruta: string): ObjetoPlano {
  return leerObjeto(v, ruta);
}

/** Decodes one object, placing its errors at `ruta`. */
export function decodificarEn<T>(
  valor: unknown,
  ruta: string,
  decodificar: (o: ObjetoPlano) => T,
): T {
  try {
    return decodificar(comoObjeto(valor, ''));
  } catch (e) {
    throw bajo(e, ruta);
  }
}

export function leerTexto(v: unknown, clave: string): string {
  if (typeof v === 'string') return v;
  throw fallo(clave, 'a string', v);
}

export function leerTextoONulo(v: unknown, clave: string): string | null {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return null;
  throw fallo(clave, 'a string or null', v);
}

/** Absent or null gives "". */
export function leerTextoOpcional(v: unknown, clave: string): string {
  return leerTextoONulo(v, clave) ?? '';
}

/** A JSON integer: a number written with a fraction or exponent fails even when its value is whole. */
export function leerEntero(v: unknown, clave: string): number {
  // JSON.parse reads "-0" as minus zero; the strict reader as the integer 0.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v === 0 ? 0 : v;
  throw falloEntero(clave, v);
}

/** The error for a value that is not an integer a record can hold, at `ruta`. */
export function falloEntero(ruta: string, v: unknown): ErrorDecodificacion {
  return v instanceof EnteroFueraDeRango
    ? new ErrorDecodificacion(ruta, 'integer outside ±(2^53 − 1)')
    : fallo(ruta, 'an integer', v);
}

export function leerBooleanoONulo(v: unknown, clave: string): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return null;
  throw fallo(clave, 'a boolean or null', v);
}

export function leerObjeto(v: unknown, clave: string): ObjetoPlano {
  if (esMapa(v)) return _plano(v);
  if (_esPlano(v)) return v;
  throw fallo(clave, 'an object', v);
}

/** The object as its reader gave it, for an object whose key order counts. */
export function leerObjetoTal(v: unknown, clave: string): Objeto {
  if (esObjeto(v)) return v;
  throw fallo(clave, 'an object', v);
}

export function leerLista(v: unknown, clave: string): readonly unknown[] {
  if (_esLista(v)) return v;
  throw fallo(clave, 'an array', v);
}

/** Absent or null gives an empty list. */
export function leerListaOpcional(v: unknown, clave: string): readonly unknown[] {
  if (_esLista(v)) return v;
  if (v === null || v === undefined) return _VACIA;
  throw fallo(clave, 'an array or null', v);
}

/**
 * Decodes every element of `lista` (the value of `clave`) in order; each must be an object and
 * decode, and the first bad one fails the whole list.
 */
export function decodificarCada<T>(
  lista: readonly unknown[],
  clave: string,
  decodificar: (o: ObjetoPlano) => T,
): T[] {
  const n = lista.length;
  const resultado: T[] = [];
  let i = 0;
  try {
    for (; i < n; i++) resultado.push(decodificar(comoObjeto(lista[i], '')));
  } catch (e) {
    throw bajo(bajo(e, `[${i}]`), clave);
  }
  return resultado;
}
