/*
 * Pins the order in which the bar gives way as its row narrows or its text grows: full size first,
 * then smaller labels, then narrower insets. The widths come from font metrics, so nothing is
 * rendered.
 */
import { medidaBarra, PISO_ETIQUETAS } from './etiquetas_barra';
import { huecosAMedir } from './huecos_barra';

const PLANA = huecosAMedir(false);
const ELEVADA = huecosAMedir(true);

describe("the bar's labels and insets", () => {
  it.each([
    ['a phone', PLANA, 390, 1],
    ['a small phone', PLANA, 320, 1],
    ['the sheet on a small phone', ELEVADA, 320, 1],
    ['a phone with a larger text size', PLANA, 390, 1.3],
  ])('keep their size on %s', (_caso, huecos, ancho, escalaTexto) => {
    expect(medidaBarra(huecos, ancho, escalaTexto)).toEqual({ escala: 1, margen: 6 });
  });

  it.each([
    ['at 200 % zoom', PLANA, 195, 1],
    ["at Android's font scale 2.0", PLANA, 390, 2],
    ['at font scale 2.0 on a small phone', PLANA, 320, 2],
  ])('shrink the labels to fit %s, keeping the insets', (_caso, huecos, ancho, escalaTexto) => {
    const { escala, margen } = medidaBarra(huecos, ancho, escalaTexto);
    expect(escala).toBeLessThan(1);
    // Stopping above the floor means labels and full insets already fit, hence the untouched 6
    // below.
    expect(escala).toBeGreaterThan(PISO_ETIQUETAS);
    expect(margen).toBe(6);
  });

  it.each([
    // The raised circle alone takes 56 of the 195.
    ['on the sheet at 200 % zoom', ELEVADA, 195],
    ['on a screen narrower than any phone', PLANA, 150],
  ])('narrow the insets %s, once the labels are at the floor', (_caso, huecos, ancho) => {
    const { escala, margen } = medidaBarra(huecos, ancho, 1);
    // Exact equality holds because the result is rounded and clamped; repeated 0.01 steps alone
    // would drift.
    expect(escala).toBe(PISO_ETIQUETAS);
    expect(margen).toBeGreaterThanOrEqual(0);
    expect(margen).toBeLessThan(6);
  });

  it('draws the slots without insets when even their icons fill the row', () => {
    // The circle's 56 leaves 44 for four slots; the inset is clamped at 0, never negative.
    expect(medidaBarra(ELEVADA, 100, 1)).toEqual({ escala: PISO_ETIQUETAS, margen: 0 });
  });
});
