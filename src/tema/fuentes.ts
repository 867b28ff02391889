import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';

// Only the four weights the theme uses, each under the family name that `fuente` gives.
const ARCHIVOS_MANROPE = {
  Manrope_400Regular,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

export type EstadoFuentes = {
  /** True once the fonts are in or have failed: a failure leaves the fallback font, never a blank app. */
  listo: boolean;
  error: Error | null;
};

/** Loads Manrope for the whole app. */
export function useFuentesManrope(): EstadoFuentes {
  const [cargadas, error] = useFonts(ARCHIVOS_MANROPE);
  return { listo: cargadas || error !== null, error };
}
