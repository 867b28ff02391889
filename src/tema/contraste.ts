// The palette's darker shades for the system's higher-contrast setting. Each shade keeps its
// colour's hue and chroma and lowers only its tone, as little as WCAG AA asks against the
// backgrounds it is drawn on; with default settings no view reads them.
import { SOMBRAS } from './sombras_contraste';

/** WCAG's minimum ratios: body text, and large text or a control's outline. */
export const MINIMO_TEXTO = 4.5;
export const MINIMO_GRAFICO = 3;

function _canal(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque hex colour. */
function _luminancia(hex: string): number {
  const argb = parseInt(hex.slice(1, 7), 16);
  return (
    0.2126 * _canal((argb >> 16) & 0xff) +
    0.7152 * _canal((argb >> 8) & 0xff) +
    0.0722 * _canal(argb & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function ratioContraste(a: string, b: string): number {
  const [claro, oscuro] = [_luminancia(a), _luminancia(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (claro + 0.05) / (oscuro + 0.05);
}

/** The higher-contrast shades, by the palette colour they replace (`npm run esquema` derives them). */
export const SOMBRAS_CONTRASTE: ReadonlyMap<string, string> = new Map(SOMBRAS);

/** `color` as drawn under the higher-contrast setting when `alto` holds; itself otherwise. */
export function colorContraste(color: string, alto: boolean): string {
  if (!alto) return color;
  return SOMBRAS_CONTRASTE.get(color.toUpperCase()) ?? SOMBRAS_CONTRASTE.get(color) ?? color;
}
