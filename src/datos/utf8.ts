// Strict UTF-8 decoding of a body. On Hermes (Android) Expo installs a TextDecoder written in
// JavaScript, which reads the body byte by byte; decodeURIComponent over the bytes' percent form is
// native there and rejects exactly what a fatal decoder rejects (overlong forms, surrogates, code
// points beyond U+10FFFF, cut sequences). Elsewhere the engine's own TextDecoder is faster.

declare const HermesInternal: unknown;

const _EN_HERMES = typeof HermesInternal !== 'undefined';

let _decodificador: TextDecoder | undefined;

function _decodificadorEstricto(): TextDecoder {
  return (_decodificador ??= new TextDecoder('utf-8', { fatal: true }));
}

/** The bytes as text, by a fatal UTF-8 decoder that drops one leading byte order mark. */
export function textoUtf8(bytes: ArrayBuffer | Uint8Array): string {
  const octetos = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return _EN_HERMES ? textoUtf8PorEscape(octetos) : _decodificadorEstricto().decode(octetos);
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
  let latin1 = '';
  for (let i = 0; i < bytes.length; i += _TRAMO) {
    const tramo = bytes.subarray(i, Math.min(i + _TRAMO, bytes.length));
    latin1 += String.fromCharCode.apply(null, tramo as unknown as number[]);
  }
  let texto: string;
  try {
    texto = decodeURIComponent(escape(latin1));
  } catch {
    return _decodificadorEstricto().decode(bytes);
  }
  return texto.charCodeAt(0) === 0xfeff ? texto.slice(1) : texto;
}
