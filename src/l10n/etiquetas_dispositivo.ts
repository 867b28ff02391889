import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** The device's preferred language tags, in order, following their changes. */
export function useEtiquetasDispositivo(): readonly string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}
