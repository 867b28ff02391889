/*
 * Compares the generated colour files on disk with the text their generators return now, so a
 * palette or script change that was not followed by a regeneration fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RUTA_SOMBRAS_CONTRASTE, fuenteSombrasContraste } from '../../scripts/contraste_colores';
import { RUTA_ESQUEMA_DERIVADO, fuenteEsquemaDerivado } from '../../scripts/esquema_colores';
import { SEMILLA_ESQUEMA } from './esquema_derivado';
import { verdeMarca } from './paleta';

/**
 * Paths are given from the project root, two folders above this one.
 */
const escrito = (ruta: string) => readFileSync(path.join(__dirname, '..', '..', ruta), 'utf8');

describe('the shipped colours', () => {
  it('derive the scheme from the brand green', () => {
    expect(SEMILLA_ESQUEMA).toBe(verdeMarca);
  });

  it.each([
    ['the colour scheme', RUTA_ESQUEMA_DERIVADO, () => fuenteEsquemaDerivado(verdeMarca)],
    ['the higher-contrast shades', RUTA_SOMBRAS_CONTRASTE, fuenteSombrasContraste],
  ])(
    'are what the derivation writes today: %s (run `npm run esquema` after a change)',
    (_c, ruta, fuente) => {
      expect(escrito(ruta)).toBe(fuente());
    },
  );
});
