import { useEffect, useState } from 'react';

import { useCargaManrope } from './carga_manrope';

/** How long the app waits for the fonts before it draws with the fallback font. */
export const ESPERA_FUENTES_MS = 2000;

export type EstadoFuentes = {
  /**
   * True once the fonts are in, have failed or have taken longer than `ESPERA_FUENTES_MS`: a
   * failure leaves the fallback font, never a blank app.
   */
  listo: boolean;
  error: Error | null;
};

/** Loads Manrope for the whole app. */
export function useFuentesManrope(): EstadoFuentes {
  const [cargadas, error] = useCargaManrope();
  const [vencidas, setVencidas] = useState(false);
  useEffect(() => {
    const espera = setTimeout(() => setVencidas(true), ESPERA_FUENTES_MS);
    return () => clearTimeout(espera);
  }, []);
  return { listo: cargadas || error !== null || vencidas, error };
}
