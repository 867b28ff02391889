/*
 * Measures the higher-contrast shades against the backgrounds they are drawn on, after checking
 * the ratio itself on known pairs. The limits come from the code under test, while the tone comes
 * from the Material library as an independent measure of darkness.
 */
import { Hct, argbFromHex } from '@material/material-color-utilities';

import {
  colorContraste,
  MINIMO_GRAFICO,
  MINIMO_TEXTO,
  ratioContraste,
  SOMBRAS_CONTRASTE,
} from './contraste';
import { mezclar } from './color';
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

const tono = (c: string) => Hct.fromInt(argbFromHex(c)).tone;

describe('the higher-contrast shades', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the top of the scale.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    [grisTexto, blanco, 4.76],
  ])('measures %s against %s at %d:1, as WCAG does', (a, b, esperado) => {
    expect(ratioContraste(a, b)).toBeCloseTo(esperado, 2);
  });

  // Each palette colour that falls short, against what it is drawn on.
  it.each([
    ['grey text', grisTexto, [blanco, grisFondo, verdeSuave], MINIMO_TEXTO],
    ['brand green text', verdeMarca, [blanco, grisFondo, verdeSuave], MINIMO_TEXTO],
    ['pending marks', grisPendiente, [blanco, grisFondo, verdeSuave], MINIMO_GRAFICO],
    ['card outlines', grisLinea, [blanco, grisFondo, verdeSuave], MINIMO_GRAFICO],
  ])('darkens %s until it reads on its backgrounds', (_, color, fondos, minimo) => {
    // One shade serves all the listed backgrounds, so it has to reach the minimum on the least
    // favourable of them.
    const sombra = colorContraste(color, true);
    for (const fondo of fondos)
      expect(ratioContraste(sombra, fondo)).toBeGreaterThanOrEqual(minimo);
    expect(tono(sombra)).toBeLessThan(tono(color));
  });

  it("darkens the discovery page until its white texts read on the free chips' tint", () => {
    const fondo = colorContraste(azulNiebla, true);
    // White at 0.22 lightens the page colour, so the chip's tint is a harder background for white
    // text than the page itself.
    expect(ratioContraste(blanco, mezclar(fondo, blanco, 0.22))).toBeGreaterThanOrEqual(
      MINIMO_TEXTO,
    );
    expect(colorContraste('rgba(255, 255, 255, 0.85)', true)).toBe(blanco);
  });

  it('leaves every colour as it is with default settings, and colours without a shade always', () => {
    // Looping over the map's own keys covers a newly added shade without changing this test.
    for (const color of SOMBRAS_CONTRASTE.keys()) expect(colorContraste(color, false)).toBe(color);
    expect(colorContraste('#0E1B2A', true)).toBe('#0E1B2A');
    expect(colorContraste(blanco, true)).toBe(blanco);
  });
});
