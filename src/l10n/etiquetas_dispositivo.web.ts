// In a browser the device's languages are the browser's own. They are read here directly, in the
// order expo-localization reads them, without the number formats and locale details that it also
// builds through Intl: that first use of Intl costs tens of milliseconds at start-up.
import { useSyncExternalStore } from 'react';

let _ultimas: readonly string[] = [];

function _leer(): readonly string[] {
  const actuales: readonly string[] =
    navigator.languages?.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
  // The same tags keep the same array, so the provider does not render again for nothing.
  if (actuales.length !== _ultimas.length || actuales.some((e, i) => e !== _ultimas[i])) {
    _ultimas = [...actuales];
  }
  return _ultimas;
}

function _suscribir(avisar: () => void): () => void {
  addEventListener('languagechange', avisar);
  return () => removeEventListener('languagechange', avisar);
}

/** The device's preferred language tags, in order, following their changes. */
export function useEtiquetasDispositivo(): readonly string[] {
  return useSyncExternalStore(_suscribir, _leer);
}
