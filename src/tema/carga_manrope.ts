import { useFonts } from 'expo-font';

import { ARCHIVOS_MANROPE } from './archivos_manrope';

/** Manrope loaded from the app's package: whether it is in, and why not when it failed. */
export function useCargaManrope(): readonly [boolean, Error | null] {
  return useFonts(ARCHIVOS_MANROPE);
}
