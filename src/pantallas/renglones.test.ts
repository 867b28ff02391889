/*
 * Checks the line count against real font widths, for body and title letters at a phone card's
 * width. The table covers whole texts, while the later tests isolate one breaking rule each:
 * hyphens, hanging blanks and text scale. The expected counts depend on the width table, so a
 * change of font can move them.
 */
import { contarRenglones, metricaDe } from './renglones';

const CUERPO = metricaDe({ peso: 400, tamano: 12, espaciado: 0.4 });
const TITULO = metricaDe({ peso: 600, tamano: 18, espaciado: 0 });
// A phone's card: 390 wide, less the list's margins, the border and the padding.
const ANCHO = 328;

describe('contarRenglones', () => {
  // The width comes from 390 − 2·16 − 2·1 − 2·14 = 328.
  it.each([
    ['an empty text', '', CUERPO, 1],
    ['a short version', '1.5 TSI 150 CV FR', CUERPO, 1],
    ['a long version', 'Sport Tourer Blue dCi 115 Techno Fast Track', CUERPO, 1],
    [
      'a version of two lines',
      'Variant Business 2.0 TDI 150 CV DSG 7 velocidades con paquete de invierno',
      CUERPO,
      2,
    ],
    ['a short name', 'SEAT Ibiza', TITULO, 1],
    ['a name of two lines', 'Mercedes-Benz Clase GLC Coupé 300 de 4MATIC Edition', TITULO, 2],
    ['a word wider than the line', 'Ultraeficientísimamenteelectrificadoconautonomía', TITULO, 2],
    ['a break inside the text', 'Madrid\nCentro', CUERPO, 2],
  ])('%s', (_caso, texto, letra, renglones) => {
    expect(contarRenglones(texto, ANCHO, letra)).toBe(renglones);
  });

  it('breaks after a hyphen when the word does not fit', () => {
    // Each half fits a line; together they do not.
    const mitad = 'a'.repeat(40);
    // The hyphen ends the first word and stays on its line; the second half then moves down whole.
    expect(contarRenglones(`${mitad}-${mitad}`, ANCHO, CUERPO)).toBe(2);
    // Without it the 80 letters are one word, split between letters.
    expect(contarRenglones(`${mitad}${mitad}`, ANCHO, CUERPO)).toBe(2);
  });

  it('lets blanks at the end of a line hang outside it', () => {
    const justa = 'a'.repeat(20);
    // A count is at least 1, so `&&` always yields the measured width.
    const ancho = contarRenglones(justa, 1e9, CUERPO) && _anchoDe(justa);
    // Trailing blanks count only once another word follows, as in the next case.
    expect(contarRenglones(`${justa}      `, ancho, CUERPO)).toBe(1);
    expect(contarRenglones(`${justa} b`, ancho, CUERPO)).toBe(2);
  });

  it('takes more lines as the text scale grows', () => {
    const texto = '2021 · 38.450 km · Santa Cruz de Tenerife';
    const escalada = (e: number) => metricaDe({ peso: 400, tamano: 12 * e, espaciado: 0.4 * e });
    expect(contarRenglones(texto, ANCHO, escalada(1))).toBe(1);
    expect(contarRenglones(texto, ANCHO, escalada(2))).toBe(2);
  });
});

// The narrowest width that holds `texto` on one line: found by halving.
function _anchoDe(texto: string): number {
  // `alto` stays a width that fits, provided 1000 does, and `bajo` one that doesn't; about 30
  // halvings close the gap, and returning `alto` keeps the text on one line.
  let bajo = 0;
  let alto = 1000;
  while (alto - bajo > 1e-6) {
    const medio = (bajo + alto) / 2;
    if (contarRenglones(texto, medio, CUERPO) === 1) alto = medio;
    else bajo = medio;
  }
  return alto;
}
