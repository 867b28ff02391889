/*
 * Holds the plural rules to make-plural in two ways: their source text must equal what the
 * generator gives, and each supported language's function must choose the same category over a
 * range of counts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as todas from 'make-plural/cardinals';

import { RUTA_REGLAS_PLURALES, fuenteReglasPlurales } from '../../scripts/plurales_cldr';
import { IDIOMAS_SOPORTADOS } from './idiomas';
import * as reglas from './reglas_plurales';

type Reglas = Readonly<Record<string, (n: number) => string>>;

function _porIdioma(modulo: Reglas, idioma: string): (n: number) => string {
  const regla = modulo[idioma];
  if (regla === undefined) throw new Error(`no rule for ${idioma}`);
  return regla;
}

describe('the shipped plural rules', () => {
  it('are what make-plural gives today (run `npm run plurales` after an update)', () => {
    const escrito = readFileSync(path.join(__dirname, '..', '..', RUTA_REGLAS_PLURALES), 'utf8');
    expect(escrito).toBe(fuenteReglasPlurales());
  });

  it.each(IDIOMAS_SOPORTADOS)('choose the category make-plural chooses in %s', (idioma) => {
    const nuestra = _porIdioma(reglas, idioma);
    const suya = _porIdioma(todas, idioma);
    // Takes every count from 0 to 300, then roughly doubles: 601, 1203, 2407 and so on, ending at
    // 616447.
    for (let n = 0; n <= 1_000_200; n = n < 300 ? n + 1 : n * 2 + 1) {
      expect(nuestra(n)).toBe(suya(n));
    }
  });
});
