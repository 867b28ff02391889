import type { TextStyle } from 'react-native';

import { caraManrope } from './cara_manrope';
import { interlineadoDe, pesoDe, tema, type Peso, type RolTexto } from './tema';

type PesoRn = NonNullable<TextStyle['fontWeight']>;

const _PESOS_CON_NOMBRE: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The Manrope file that stands in for a weight, chosen the way browsers pick the nearest face. */
export function pesoManrope(peso: PesoRn): Peso {
  const n = typeof peso === 'number' ? peso : (_PESOS_CON_NOMBRE[peso] ?? Number(peso));
  if (!(n > 500)) return 400;
  if (n < 700) return 600;
  if (n < 800) return 700;
  return 800;
}

/**
 * The style of a text: the role, then the caller's attributes. A new size without a line height
 * keeps the role's multiple, and a weight becomes the Manrope face of that weight.
 */
export function componerEstiloTexto(rol: RolTexto, propio: TextStyle | undefined): TextStyle {
  const base = tema.texto[rol];
  if (propio === undefined) return base;
  const { fontWeight, ...resto } = propio ?? {};
  const estilo: TextStyle = { ...base, ...resto };
  if (resto.fontSize !== undefined && resto.lineHeight === undefined) {
    estilo.lineHeight = resto.fontSize * interlineadoDe(rol);
  }
  if (resto.fontFamily !== undefined) {
    // A family of the caller's own keeps its weight as given, or none.
    if (fontWeight !== undefined) estilo.fontWeight = fontWeight;
    else delete estilo.fontWeight;
  } else {
    Object.assign(
      estilo,
      caraManrope(fontWeight !== undefined ? pesoManrope(fontWeight) : pesoDe(rol)),
    );
  }
  return estilo;
}
