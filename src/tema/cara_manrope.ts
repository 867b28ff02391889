import type { TextStyle } from 'react-native';

import { FAMILIAS, PESOS, type Peso } from './familias_manrope';

/** What a style names to draw Manrope at `peso`: the family of that weight's file, no weight. */
export function caraManrope(peso: Peso): TextStyle {
  return { fontFamily: FAMILIAS[peso] };
}

const _PESO_POR_FAMILIA: ReadonlyMap<string, Peso> = new Map(
  PESOS.map((peso) => [FAMILIAS[peso], peso]),
);

/** The Manrope weight a style draws with; undefined for a family of another font. */
export function pesoDeCara(estilo: TextStyle): Peso | undefined {
  return _PESO_POR_FAMILIA.get(estilo.fontFamily ?? '');
}
