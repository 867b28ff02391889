import { useEffect, useState } from 'react';

import { FAMILIA_WEB, PESOS } from './familias_manrope';

/**
 * Manrope as the page declares it (public/index.html, written by `npm run fuentes`): one family
 * whose faces declare their weights, each weight cut into parts by `unicode-range`. Asking for the
 * weights loads the part their texts begin with, Latin; a part the texts need later is fetched by
 * the browser when they show.
 */
export function useCargaManrope(): readonly [boolean, Error | null] {
  const [estado, setEstado] = useState<readonly [boolean, Error | null]>([false, null]);
  useEffect(() => {
    let vigente = true;
    Promise.all(PESOS.map((peso) => document.fonts.load(`${peso} 16px "${FAMILIA_WEB}"`))).then(
      (caras) => {
        if (!vigente) return;
        // The browser answers with the nearest face; a face of another weight would be thickened
        // or thinned to stand in for this one.
        const falta = PESOS.find(
          (peso, k) => !(caras[k] ?? []).some((cara) => cara.weight === String(peso)),
        );
        setEstado(
          falta === undefined
            ? [true, null]
            : [false, new Error(`the page declares no ${FAMILIA_WEB} face of weight ${falta}`)],
        );
      },
      (error: unknown) => {
        if (vigente) setEstado([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      vigente = false;
    };
  }, []);
  return estado;
}
