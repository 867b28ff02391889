/*
 * Checks the SVG text built around an icon fragment and the way its stroke width is written.
 */
import { documentoIcono, numeroDecimal } from './documento_icono';

describe('documentoIcono', () => {
  it('wraps the fragment in the kit root with its stroke settings in order', () => {
    // The comparison is on the whole string, so attribute order and spacing count, and the
    // fragment must go in unchanged.
    expect(documentoIcono('<path d="m4.5 12.5 5 5 10-11"/>', 2.6)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
        'stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="m4.5 12.5 5 5 10-11"/></svg>',
    );
  });

  it('writes a whole stroke width with one fractional digit', () => {
    // A plain conversion of 2 would give "2"; the document needs "2.0".
    expect(documentoIcono('<circle cx="11" cy="11" r="7"/>', 2)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
        'stroke-width="2.0" stroke-linecap="round" stroke-linejoin="round">' +
        '<circle cx="11" cy="11" r="7"/></svg>',
    );
  });

  it('gives a different document for a different stroke width only', () => {
    const fragmento = '<path d="m9 5 7 7-7 7"/>';
    expect(documentoIcono(fragmento, 1.75)).toBe(documentoIcono(fragmento, 1.75));
    expect(documentoIcono(fragmento, 1.75)).not.toBe(documentoIcono(fragmento, 2));
  });
});

describe('numeroDecimal', () => {
  // Whole numbers gain ".0", and -0 counts as one but loses its sign. Fractions keep their usual
  // text: 1.75 stays "1.75".
  it.each([
    [2, '2.0'],
    [11, '11.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1.75, '1.75'],
    [2.6, '2.6'],
    [0.5, '0.5'],
    [-1.25, '-1.25'],
  ])('%p is written %p', (valor, texto) => {
    expect(numeroDecimal(valor)).toBe(texto);
  });
});
