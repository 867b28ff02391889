// Strict UTF-8 decoding of a body. On Hermes (Android) Expo installs a TextDecoder written in
// JavaScript, which reads the body byte by byte; decodeURIComponent over the bytes' percent form is
// native there and rejects exactly what a fatal decoder rejects (overlong forms, surrogates, code
// points beyond U+10FFFF, cut sequences). Elsewhere the engine's own TextDecoder is faster.

import { EN_HERMES } from './motor';

let _decodificador: TextDecoder | undefined;

function _decodificadorEstricto(): TextDecoder {
  return (_decodificador ??= new TextDecoder('utf-8', { fatal: true }));
}

/** The bytes as text, by a fatal UTF-8 decoder that drops one leading byte order mark. */
export function textoUtf8(bytes: ArrayBuffer | Uint8Array): string {
  const octetos = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return EN_HERMES ? textoUtf8PorEscape(octetos) : _decodificadorEstricto().decode(octetos);
}

// Below the variadic limit of Hermes; String.fromCharCode takes a typed array through apply.
const _TRAMO = 4096;

/**
 * The same decode as a fatal TextDecoder: the bytes as a Latin-1 string, `escape` gives their
 * percent form (ASCII letters, digits and `@*_+-./` stay as they are, which decodeURIComponent also
 * leaves), and decodeURIComponent reads that form as UTF-8. A failure is left to the platform's
 * decoder, so the error is its own.
 */
export function textoUtf8PorEscape(bytes: Uint8Array): string {
  const texto = _porEscape(bytes);
  if (texto === null) return _decodificadorEstricto().decode(bytes);
  return texto.charCodeAt(0) === 0xfeff ? texto.slice(1) : texto;
}

/** The bytes' text by their percent form, a leading byte order mark kept; null when not UTF-8. */
function _porEscape(bytes: Uint8Array): string | null {
  let latin1 = '';
  for (let i = 0; i < bytes.length; i += _TRAMO) {
    const tramo = bytes.subarray(i, Math.min(i + _TRAMO, bytes.length));
    latin1 += String.fromCharCode.apply(null, tramo as unknown as number[]);
  }
  try {
    return decodeURIComponent(escape(latin1));
  } catch {
    return null;
  }
}

/** What the streaming decode needs of a fatal UTF-8 decoder: TextDecoder's `decode`. */
export type DecodificadorUtf8 = {
  decode(bytes?: Uint8Array, opciones?: { stream?: boolean }): string;
};

/** A fatal UTF-8 decoder fed piece by piece: the platform's, or on Hermes one by the percent form. */
export function decodificadorUtf8PorPartes(): DecodificadorUtf8 {
  return EN_HERMES ? new DecodificadorUtf8PorEscape() : new TextDecoder('utf-8', { fatal: true });
}

/**
 * A fatal TextDecoder's stream mode by the percent form: each piece is decoded up to its last whole
 * sequence, and a sequence cut by the piece's end waits for the next one. Valid UTF-8 cut only
 * between sequences is valid in every part, and invalid UTF-8 fails in one of them, so the pieces
 * give the text of the whole, or fail. A leading byte order mark is dropped, as the platform's does.
 */
export class DecodificadorUtf8PorEscape implements DecodificadorUtf8 {
  private _resto: Uint8Array | null = null;
  private _alPrincipio = true;

  decode(trozo: Uint8Array = new Uint8Array(0), opciones?: { stream?: boolean }): string {
    let bytes = trozo;
    if (this._resto !== null) {
      bytes = new Uint8Array(this._resto.length + trozo.length);
      bytes.set(this._resto);
      bytes.set(trozo, this._resto.length);
      this._resto = null;
    }
    const seguira = opciones?.stream === true;
    const fin = seguira ? _finDeSecuencias(bytes) : bytes.length;
    if (fin < bytes.length) this._resto = bytes.slice(fin);
    let texto = _porEscape(fin < bytes.length ? bytes.subarray(0, fin) : bytes);
    if (texto === null) {
      this._resto = null;
      this._alPrincipio = true;
      throw new TypeError('The encoded data was not valid for encoding utf-8');
    }
    if (this._alPrincipio && texto.length > 0) {
      this._alPrincipio = false;
      if (texto.charCodeAt(0) === 0xfeff) texto = texto.slice(1);
    }
    if (!seguira) this._alPrincipio = true;
    return texto;
  }
}

// Where the last whole UTF-8 sequence of `bytes` ends: before a lead byte among the last four whose
// sequence runs past the end. Anything else is left to the decode, which fails if it is not UTF-8.
function _finDeSecuencias(bytes: Uint8Array): number {
  const n = bytes.length;
  for (let i = n - 1; i >= 0 && i >= n - 4; i--) {
    const c = bytes[i]!;
    if ((c & 0xc0) === 0x80) continue;
    const largo = c < 0xc0 ? 1 : c < 0xe0 ? 2 : c < 0xf0 ? 3 : 4;
    return i + largo > n ? i : n;
  }
  return n;
}
