// Manrope ships one static file per weight, so a weight is chosen by family name.
export type Peso = 400 | 600 | 700 | 800;

/** The family of each weight, as the app's fonts name them on the phone and on the web. */
export const FAMILIAS: Readonly<Record<Peso, string>> = {
  400: 'Manrope_400Regular',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

export const FAMILIAS_MANROPE: readonly string[] = Object.values(FAMILIAS);
