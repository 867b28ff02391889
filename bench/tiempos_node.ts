// One process's interleaved rounds of decoding the vehicle list on Node, printed as JSON. The
// benchmark runs several such processes: the ratio moves more from one process to the next (the
// code each one compiles, the heap it grows) than between the rounds of one.
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { empaquetar } from '../scripts/paquete_datos';
import { medirIntercalado, type Variante } from './medicion';

export const VEHICULOS = 10_000;
export const RONDAS = 31;
const CALENTAMIENTO = 5;
export const ENTRADA = join(__dirname, 'entrada_decodificacion.ts');

export type PaqueteDatos = {
  cuerpoListaVehiculos(n: number): string;
  decodificarCuerpo(bytes: Uint8Array, decodificar: (v: unknown) => unknown): unknown;
  decodificarEstricto(texto: string, decodificar: (v: unknown) => unknown): unknown;
  decodificarListaVehiculos(v: unknown): unknown[];
};

export type TiemposNode = { referencia: number; app: number; estricto: number; bytes: number };

/** The data layer bundled as the app ships it, and the list's body as bytes. */
export function prepararNode(): { p: PaqueteDatos; bytes: Uint8Array } {
  const p = runInThisContext(`${empaquetar(ENTRADA, 'node')}\nPaquete`) as PaqueteDatos;
  const bytes = new TextEncoder().encode(p.cuerpoListaVehiculos(VEHICULOS));
  const registros = p.decodificarCuerpo(bytes, p.decodificarListaVehiculos);
  if (!Array.isArray(registros) || registros.length !== VEHICULOS) throw new Error('bad decode');
  return { p, bytes };
}

/** Medians of the app's decode, the strict reader's and TextDecoder + JSON.parse, in ms. */
function tiemposNode(): TiemposNode {
  const { p, bytes } = prepararNode();
  const texto = () => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const variantes: Variante[] = [
    { nombre: 'reference', correr: () => JSON.parse(texto()) },
    { nombre: 'app', correr: () => p.decodificarCuerpo(bytes, p.decodificarListaVehiculos) },
    {
      nombre: 'strict',
      correr: () => p.decodificarEstricto(texto(), p.decodificarListaVehiculos),
    },
  ];
  const [referencia = NaN, app = NaN, estricto = NaN] = medirIntercalado(
    variantes,
    RONDAS,
    CALENTAMIENTO,
  );
  return { referencia, app, estricto, bytes: bytes.length };
}

if (require.main === module) console.log(JSON.stringify(tiemposNode()));
