import { SEGMENTO_TODOS } from '../datos/valores';

/**
 * The car the discovery page features for a chosen segment: the first car of the list in that
 * segment (exact, case-sensitive), or the first car of the list for "all" or a segment without
 * cars; null only for an empty list.
 */
export function elegirCocheDestacado<T extends { readonly segmento: string }>(
  vehiculos: readonly T[],
  segmento: string,
): T | null {
  const primero = vehiculos[0];
  if (primero === undefined) return null;
  if (segmento === SEGMENTO_TODOS) return primero;
  return vehiculos.find((v) => v.segmento === segmento) ?? primero;
}
