// The palette's darker shades for the system's higher-contrast setting. Each shade keeps its
// colour's hue and chroma and lowers only its tone, as little as WCAG AA asks against the
// backgrounds it is drawn on; with default settings no view reads them.
import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

import {
  azulNiebla,
  blanco,
  grisFondo,
  grisLinea,
  grisPendiente,
  grisTexto,
  verdeMarca,
  verdeSuave,
} from './paleta';
import { mezclar } from './color';

/** WCAG's minimum ratios: body text, and large text or a control's outline. */
export const MINIMO_TEXTO = 4.5;
export const MINIMO_GRAFICO = 3;

function _canal(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque hex colour. */
export function luminancia(hex: string): number {
  const argb = argbFromHex(hex);
  return (
    0.2126 * _canal((argb >> 16) & 0xff) +
    0.7152 * _canal((argb >> 8) & 0xff) +
    0.0722 * _canal(argb & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function ratioContraste(a: string, b: string): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (claro + 0.05) / (oscuro + 0.05);
}

/**
 * The nearest darker shade of `color` (same hue and chroma, tone lowered in steps of 0.5) whose
 * contrast reaches `minimo` against every colour of `con`; `color` itself when it already does.
 */
export function sombraOscura(color: string, con: readonly string[], minimo: number): string {
  const hct = Hct.fromInt(argbFromHex(color));
  const cumple = (c: string) => con.every((otro) => ratioContraste(c, otro) >= minimo);
  if (cumple(color)) return color;
  for (let tono = Math.floor(hct.tone * 2) / 2; tono >= 0; tono -= 0.5) {
    const sombra = hexFromArgb(Hct.from(hct.hue, hct.chroma, tono).toInt()).toUpperCase();
    if (cumple(sombra)) return sombra;
  }
  return '#000000';
}

// The light backgrounds texts and icons sit on.
const FONDOS_CLAROS = [blanco, grisFondo, verdeSuave] as const;

/** The discovery page's white texts must read on its free chips, white at 22 % over the page. */
function _fondoDescubrimiento(): string {
  const hct = Hct.fromInt(argbFromHex(azulNiebla));
  for (let tono = Math.floor(hct.tone * 2) / 2; tono >= 0; tono -= 0.5) {
    const fondo = hexFromArgb(Hct.from(hct.hue, hct.chroma, tono).toInt()).toUpperCase();
    if (ratioContraste(blanco, mezclar(fondo, blanco, 0.22)) >= MINIMO_TEXTO) return fondo;
  }
  return '#000000';
}

/** The higher-contrast shades, by the palette colour they replace. */
export const SOMBRAS_CONTRASTE: ReadonlyMap<string, string> = new Map([
  [grisTexto, sombraOscura(grisTexto, FONDOS_CLAROS, MINIMO_TEXTO)],
  [verdeMarca, sombraOscura(verdeMarca, FONDOS_CLAROS, MINIMO_TEXTO)],
  [grisPendiente, sombraOscura(grisPendiente, FONDOS_CLAROS, MINIMO_GRAFICO)],
  [grisLinea, sombraOscura(grisLinea, FONDOS_CLAROS, MINIMO_GRAFICO)],
  [azulNiebla, _fondoDescubrimiento()],
  // The discovery page's translucent white text becomes plain white.
  ['rgba(255, 255, 255, 0.85)', blanco],
]);

/** `color` as drawn under the higher-contrast setting when `alto` holds; itself otherwise. */
export function colorContraste(color: string, alto: boolean): string {
  if (!alto) return color;
  return SOMBRAS_CONTRASTE.get(color.toUpperCase()) ?? SOMBRAS_CONTRASTE.get(color) ?? color;
}
