/*
 * Checks the line count against fixed texts in two letter styles, and then against the measured
 * widths themselves. Cases that take the line's width from `anchoTexto` do not depend on the font
 * table's numbers, and they fail if the two functions stop measuring letters alike.
 */
import { anchoTexto, contarRenglones, metricaDe } from './medida_texto';

const CUERPO = metricaDe({ peso: 400, tamano: 12, espaciado: 0.4 });
const TITULO = metricaDe({ peso: 600, tamano: 18, espaciado: 0 });
// A phone's card: 390 wide, less the list's margins, the border and the padding.
const ANCHO = 328;

describe('contarRenglones', () => {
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
    // With the hyphen, 41 characters stay on the first line and 40 move to the next; without it,
    // the 80 letters are one word broken between letters. Both branches give 2.
    expect(contarRenglones(`${mitad}-${mitad}`, ANCHO, CUERPO)).toBe(2);
    expect(contarRenglones(`${mitad}${mitad}`, ANCHO, CUERPO)).toBe(2);
  });

  it('lets blanks at the end of a line hang outside it', () => {
    const justa = 'a'.repeat(20);
    const ancho = anchoTexto(justa, CUERPO);
    // The line is exactly as wide as the 20 letters, so the six blanks would overflow it if they
    // counted. Before a `b` the blank does count, and the letter moves down.
    expect(contarRenglones(`${justa}      `, ancho, CUERPO)).toBe(1);
    expect(contarRenglones(`${justa} b`, ancho, CUERPO)).toBe(2);
  });

  it('takes more lines as the text scale grows', () => {
    const texto = '2021 · 38.450 km · Santa Cruz de Tenerife';
    // Size and spacing grow together, so a scale of 2 doubles each letter's width.
    const escalada = (e: number) => metricaDe({ peso: 400, tamano: 12 * e, espaciado: 0.4 * e });
    expect(contarRenglones(texto, ANCHO, escalada(1))).toBe(1);
    expect(contarRenglones(texto, ANCHO, escalada(2))).toBe(2);
  });
});

describe('anchoTexto', () => {
  it('gives a wide script a full em a letter, as the line count does', () => {
    const m = metricaDe({ peso: 400, tamano: 10, espaciado: 0 });
    expect(anchoTexto('中文中文', m)).toBe(40);
    expect(contarRenglones('中文中文', 40, m)).toBe(1);
    expect(contarRenglones('中文中文', 39.9, m)).toBe(2);
  });

  // A text fits one line at its own width and no narrower, whatever its script.
  it.each([
    ['Latin', 'SEAT Ibiza 1.0 TSI', TITULO],
    ['Chinese', '丰田卡罗拉混合动力', CUERPO],
    ['Japanese among Latin', 'Toyota カローラ Hybrid', CUERPO],
    ['Korean', '현대 아이오닉 5', TITULO],
    ['a pair of surrogates', 'Coche 🚗 eléctrico', CUERPO],
  ])('%s: %s', (_caso, texto, letra) => {
    const ancho = anchoTexto(texto, letra);
    // The count adds word by word and `anchoTexto` letter by letter, so the sums may differ by
    // rounding; 1e-6 absorbs that, and 1e-3 is well above it yet far below a letter's width.
    expect(contarRenglones(texto, ancho + 1e-6, letra)).toBe(1);
    expect(contarRenglones(texto, ancho - 1e-3, letra)).toBe(2);
  });

  it('widens the bolder weights over the semibold table', () => {
    const letra = { tamano: 14, espaciado: 0 } as const;
    const semi = anchoTexto('Documentación', metricaDe({ ...letra, peso: 600 }));
    // Weight 800 reads the semibold widths with the size multiplied by 1.08. The ratio is exact
    // only because the spacing, which is not multiplied, is 0.
    expect(anchoTexto('Documentación', metricaDe({ ...letra, peso: 800 }))).toBeCloseTo(
      semi * 1.08,
    );
  });

  it('builds the widths of a letter once', () => {
    const letra = { peso: 600, tamano: 17.5, espaciado: 0.1 } as const;
    // Two separate copies must give the same object: the cache goes by the values, not by the
    // argument's identity.
    expect(metricaDe({ ...letra })).toBe(metricaDe({ ...letra }));
  });
});
