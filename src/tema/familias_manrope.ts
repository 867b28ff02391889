export type Peso = 400 | 600 | 700 | 800;

export const PESOS: readonly Peso[] = [400, 600, 700, 800];

/**
 * The phone's family of each weight: the package ships one static file per weight, and Android
 * picks a file by its family name, not by a weight.
 */
export const FAMILIAS: Readonly<Record<Peso, string>> = {
  400: 'Manrope_400Regular',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

/** The web's one family, whose faces declare their weights (public/index.html). */
export const FAMILIA_WEB = 'Manrope';
