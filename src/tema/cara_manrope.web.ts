import type { TextStyle } from 'react-native';

import { FAMILIA_WEB, PESOS, type Peso } from './familias_manrope';

// A browser without the font would fall back to a serif. The sans it falls back to knows weights
// by number, as the page's faces do: each declares its weight, so the browser picks the face and
// never thickens one.
const _FAMILIA = `${FAMILIA_WEB}, system-ui, sans-serif`;

const _CARAS: Readonly<Record<Peso, TextStyle>> = {
  400: { fontFamily: _FAMILIA, fontWeight: '400' },
  600: { fontFamily: _FAMILIA, fontWeight: '600' },
  700: { fontFamily: _FAMILIA, fontWeight: '700' },
  800: { fontFamily: _FAMILIA, fontWeight: '800' },
};

/** What a style names to draw Manrope at `peso`: the one family, and the weight of its face. */
export function caraManrope(peso: Peso): TextStyle {
  return _CARAS[peso];
}

/** The Manrope weight a style draws with; undefined for a family of another font. */
export function pesoDeCara(estilo: TextStyle): Peso | undefined {
  if (estilo.fontFamily !== _FAMILIA) return undefined;
  return PESOS.find((peso) => String(peso) === String(estilo.fontWeight));
}
