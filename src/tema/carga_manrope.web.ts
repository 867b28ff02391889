import { useEffect, useState } from 'react';

import { FAMILIAS_MANROPE } from './familias_manrope';

/**
 * Manrope as the page declares it (public/index.html, written by `npm run fuentes`): each weight
 * cut into parts by `unicode-range`. Asking for the weights loads the part their texts begin
 * with, Latin; a part the texts need later is fetched by the browser when they show.
 */
export function useCargaManrope(): readonly [boolean, Error | null] {
  const [estado, setEstado] = useState<readonly [boolean, Error | null]>([false, null]);
  useEffect(() => {
    let vigente = true;
    Promise.all(FAMILIAS_MANROPE.map((familia) => document.fonts.load(`16px "${familia}"`))).then(
      (caras) => {
        if (!vigente) return;
        const falta = FAMILIAS_MANROPE.find((familia, k) => caras[k]?.length === 0);
        setEstado(
          falta === undefined ? [true, null] : [false, new Error(`the page declares no ${falta}`)],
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
