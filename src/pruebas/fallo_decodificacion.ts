import { ErrorDecodificacion } from '../datos/errores';

/** The message of the decode error that `accion` throws; fails the test if it throws none. */
export function falloDe(accion: () => unknown): string {
  try {
    accion();
  } catch (e) {
    expect(e).toBeInstanceOf(ErrorDecodificacion);
    return e instanceof Error ? e.message : String(e);
  }
  throw new Error('the decode did not fail');
}
