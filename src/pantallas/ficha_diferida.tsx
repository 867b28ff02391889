// On a phone the app is one bundle: the vehicle sheet's code is there from the start. The web
// fetches it apart (ficha_diferida.web.tsx).
import type { ApiVoleno } from '../datos/api';

export { PantallaFicha as PantallaFichaDiferida } from './ficha';

/** Nothing to fetch on a phone. */
export function cargarFicha(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to start ahead on a phone, which opens no addresses. */
export function adelantarFicha(api: ApiVoleno): void {}
