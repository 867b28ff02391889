// The vehicle list fed to the streaming decode in pieces, against the whole-body decode of the
// same bytes, for the tests and the fuzz script.
import { decodificar } from './generadores';
import { ListaVehiculosEnFlujo } from '../datos/lista_en_flujo';
import { DecodificadorUtf8PorEscape, type DecodificadorUtf8 } from '../datos/utf8';

export type Desenlace = { vehiculos: unknown } | { error: string };

function _desenlace(decodificarCuerpo: () => unknown): Desenlace {
  try {
    return { vehiculos: decodificarCuerpo() };
  } catch (e) {
    // TextDecoder's TypeError may come from another realm: compare name and message.
    const { name, message } = e as Error;
    return { error: `${name}: ${message}` };
  }
}

/**
 * The body fed in the given pieces, as the client does: the records, or the whole-body decode. The
 * UTF-8 decoder is the platform's unless another is given.
 */
export function enFlujo(
  trozos: readonly Uint8Array[],
  decodificador?: DecodificadorUtf8,
): {
  desenlace: Desenlace;
  renuncio: boolean;
} {
  const flujo = new ListaVehiculosEnFlujo(decodificador);
  const d = _desenlace(() => {
    for (const trozo of trozos) flujo.anadir(trozo);
    return flujo.terminar() ?? decodificar('vehicles', flujo.bytes());
  });
  return { desenlace: d, renuncio: flujo.renuncio };
}

/** The whole-body decode's records or error. */
export const entero = (bytes: Uint8Array): Desenlace =>
  _desenlace(() => decodificar('vehicles', bytes));

/** `bytes` cut before each of `cortes` (offsets taken modulo the length; repeats allowed). */
export function cortar(bytes: Uint8Array, cortes: readonly number[]): Uint8Array[] {
  const puntos = [...new Set(cortes.map((c) => c % (bytes.length + 1)))].sort((a, b) => a - b);
  const trozos: Uint8Array[] = [];
  let desde = 0;
  for (const p of [...puntos, bytes.length]) {
    trozos.push(bytes.subarray(desde, p));
    desde = p;
  }
  return trozos;
}

/**
 * Where the streaming decode of `bytes` cut at `cortes` differs from the whole-body one, with the
 * platform's UTF-8 decoder or the percent-form one, or null.
 */
export function diferenciaEnFlujo(bytes: Uint8Array, cortes: readonly number[]): string | null {
  const b = JSON.stringify(entero(bytes));
  for (const decodificador of [undefined, new DecodificadorUtf8PorEscape()]) {
    const a = JSON.stringify(enFlujo(cortar(bytes, cortes), decodificador).desenlace);
    if (a !== b) return `streamed ${a.slice(0, 200)} but whole ${b.slice(0, 200)}`;
  }
  return null;
}
