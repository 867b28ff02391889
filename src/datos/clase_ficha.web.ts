import type { FichaCompleta } from './ficha';

/**
 * The sheet's record type: on the web only a sheet reads it, so its code comes apart from the
 * start-up bundle (fetched with the sheet's own code, before a card is tapped).
 */
export async function claseFicha(): Promise<typeof FichaCompleta> {
  return (await import('./ficha')).FichaCompleta;
}
