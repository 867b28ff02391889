// Derives the palette's higher-contrast shades with Material's HCT colour space. It runs when the
// colours are regenerated (`npm run esquema`), not in the app: the app ships the literal it writes.
import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

import { mezclar } from '../src/tema/color';
import { MINIMO_GRAFICO, MINIMO_TEXTO, ratioContraste } from '../src/tema/contraste';
import {
  azulNiebla,
  blanco,
  grisFondo,
  grisLinea,
  grisPendiente,
  grisTexto,
  verdeMarca,
  verdeSuave,
} from '../src/tema/paleta';

export const RUTA_SOMBRAS_CONTRASTE = 'src/tema/sombras_contraste.ts';

/**
 * The nearest darker shade of `color` (same hue and chroma, tone lowered in steps of 0.5) whose
 * contrast reaches `minimo` against every colour of `con`; `color` itself when it already does.
 */
function sombraOscura(color: string, con: readonly string[], minimo: number): string {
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
function derivarSombras(): (readonly [string, string])[] {
  return [
    [grisTexto, sombraOscura(grisTexto, FONDOS_CLAROS, MINIMO_TEXTO)],
    [verdeMarca, sombraOscura(verdeMarca, FONDOS_CLAROS, MINIMO_TEXTO)],
    [grisPendiente, sombraOscura(grisPendiente, FONDOS_CLAROS, MINIMO_GRAFICO)],
    [grisLinea, sombraOscura(grisLinea, FONDOS_CLAROS, MINIMO_GRAFICO)],
    [azulNiebla, _fondoDescubrimiento()],
    // The discovery page's translucent white text becomes plain white.
    ['rgba(255, 255, 255, 0.85)', blanco],
  ];
}

/** The source of `sombras_contraste.ts`, formatted as Prettier leaves it. */
export function fuenteSombrasContraste(): string {
  return [
    '// Written by `npm run esquema` from the palette; edit the palette or the script, not this file.',
    '',
    '/** The higher-contrast shade of each palette colour that has one: colour, shade. */',
    'export const SOMBRAS: readonly (readonly [string, string])[] = [',
    ...derivarSombras().map(([color, sombra]) => `  ['${color}', '${sombra}'],`),
    '];',
    '',
  ].join('\n');
}
