import { FichaCompleta } from './ficha';

/** The sheet's record type: here with the rest of the client, where the app is one bundle. */
export function claseFicha(): Promise<typeof FichaCompleta> {
  return Promise.resolve(FichaCompleta);
}
