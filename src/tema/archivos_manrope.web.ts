import Manrope_400Regular from '../../assets/fuentes/Manrope_400Regular.woff2';
import Manrope_600SemiBold from '../../assets/fuentes/Manrope_600SemiBold.woff2';
import Manrope_700Bold from '../../assets/fuentes/Manrope_700Bold.woff2';
import Manrope_800ExtraBold from '../../assets/fuentes/Manrope_800ExtraBold.woff2';

// The same four faces as WOFF2, a third of the TrueType files' bytes: the browser downloads them
// alongside the list, and on a slow link the bytes are what the buyer waits for. They are the
// package's TrueType files compressed (`npm run fuentes`).
export const ARCHIVOS_MANROPE = {
  Manrope_400Regular,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};
