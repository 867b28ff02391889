import { ARCHIVOS_MANROPE } from './archivos_manrope';
import { fuente, type Peso } from './tema';

const PESOS: readonly Peso[] = [400, 600, 700, 800];

describe('Manrope in the browser', () => {
  it.each(PESOS)('draws weight %i in a face that the page loads as WOFF2', (peso) => {
    const [familia = '', ...respaldo] = fuente(peso).split(', ');
    expect(ARCHIVOS_MANROPE[familia as keyof typeof ARCHIVOS_MANROPE]).toBe(`${familia}.woff2`);
    // Before the face is in, or without it, text falls back to a sans rather than a serif.
    expect(respaldo).toEqual(['system-ui', 'sans-serif']);
  });

  it('loads no face that no weight draws', () => {
    const familias = PESOS.map((peso) => fuente(peso).split(', ')[0]);
    expect(Object.keys(ARCHIVOS_MANROPE).sort()).toEqual(familias.sort());
  });
});
