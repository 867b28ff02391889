import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

// Only the four weights the theme uses, each under the family name that `fuente` gives.
const ARCHIVOS_MANROPE = {
  Manrope_400Regular,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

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
  const [cargadas, error] = useFonts(ARCHIVOS_MANROPE);
  const [vencidas, setVencidas] = useState(false);
  useEffect(() => {
    const espera = setTimeout(() => setVencidas(true), ESPERA_FUENTES_MS);
    return () => clearTimeout(espera);
  }, []);
  return { listo: cargadas || error !== null || vencidas, error };
}
