import { Platform, type ViewStyle } from 'react-native';

type Relleno = { paddingHorizontal?: number; paddingVertical?: number };

/**
 * An outline of `ancho` in `color` inside a view's edge, with the view's own padding, taking the
 * room a border of that width takes. Chromium draws border widths rounded down to whole pixels
 * (1.2 and 1.6 both show 1): on the web the outline is an inset shadow, which keeps the fraction,
 * over a padding grown by the same width. Android draws the border itself.
 */
export function contorno(ancho: number, color: string, relleno: Relleno = {}): ViewStyle {
  const { paddingHorizontal = 0, paddingVertical = 0 } = relleno;
  if (Platform.OS !== 'web')
    return { borderWidth: ancho, borderColor: color, paddingHorizontal, paddingVertical };
  return {
    boxShadow: `inset 0 0 0 ${ancho}px ${color}`,
    paddingHorizontal: paddingHorizontal + ancho,
    paddingVertical: paddingVertical + ancho,
  };
}
