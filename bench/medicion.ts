// Shared measuring helpers: interleaved rounds with medians, and the peak heap of one call.
import { performance } from 'node:perf_hooks';
import { GCProfiler, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export type Variante = { nombre: string; correr: () => unknown };

export function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = orden.length >> 1;
  return orden.length % 2 === 1
    ? (orden[mitad] ?? NaN)
    : ((orden[mitad - 1] ?? NaN) + (orden[mitad] ?? NaN)) / 2;
}

// Keeps results reachable so the engine cannot drop the work.
let _sumidero: unknown;

/**
 * Runs every variant once per round, rotating which goes first, so that drift of the machine
 * (frequency, other load) falls on all of them alike. Returns the median milliseconds of each.
 */
export function medirIntercalado(
  variantes: readonly Variante[],
  rondas: number,
  calentamiento: number,
): number[] {
  const tiempos = variantes.map(() => [] as number[]);
  for (let r = -calentamiento; r < rondas; r++) {
    for (let k = 0; k < variantes.length; k++) {
      const j = (k + Math.max(r, 0)) % variantes.length;
      const variante = variantes[j];
      if (variante === undefined) continue;
      const inicio = performance.now();
      _sumidero = variante.correr();
      const fin = performance.now();
      if (r >= 0) tiempos[j]?.push(fin - inicio);
    }
  }
  void _sumidero;
  return tiempos.map(mediana);
}

/** A full collection, without needing `--expose-gc` on the command line. */
function _recolectorCompleto(): () => void {
  const global = globalThis as { gc?: () => void };
  if (typeof global.gc === 'function') return global.gc;
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  if (typeof gc !== 'function') throw new Error('no way to force a garbage collection');
  return () => gc();
}

const _gc = _recolectorCompleto();

/**
 * The most heap in use above the starting point while `correr` runs, its result included. The heap
 * only grows between collections, so the peak is met just before one of them or at the end.
 */
export function picoDeMemoria(correr: () => unknown): number {
  _gc();
  _gc();
  const perfil = new GCProfiler();
  const base = process.memoryUsage().heapUsed;
  perfil.start();
  const resultado = correr();
  const alFinal = process.memoryUsage().heapUsed;
  const datos = perfil.stop();
  let pico = alFinal;
  for (const recoleccion of datos.statistics) {
    pico = Math.max(pico, _usado(recoleccion.beforeGC.heapStatistics));
  }
  _sumidero = resultado;
  return pico - base;
}

// Node hands the statistics in camelCase, while its type declarations spell them in snake_case.
function _usado(estadisticas: object): number {
  const usado: unknown =
    'usedHeapSize' in estadisticas
      ? estadisticas.usedHeapSize
      : Reflect.get(estadisticas, 'used_heap_size');
  return typeof usado === 'number' ? usado : 0;
}
