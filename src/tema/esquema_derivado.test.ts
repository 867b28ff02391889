import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RUTA_ESQUEMA_DERIVADO, fuenteEsquemaDerivado } from '../../scripts/esquema_colores';
import { SEMILLA_ESQUEMA } from './esquema_derivado';
import { verdeMarca } from './paleta';

describe('the shipped colour scheme', () => {
  it('is derived from the brand green', () => {
    expect(SEMILLA_ESQUEMA).toBe(verdeMarca);
  });

  it('is what the derivation writes today (run `npm run esquema` after changing either)', () => {
    const escrito = readFileSync(path.join(__dirname, '..', '..', RUTA_ESQUEMA_DERIVADO), 'utf8');
    expect(escrito).toBe(fuenteEsquemaDerivado(verdeMarca));
  });
});
