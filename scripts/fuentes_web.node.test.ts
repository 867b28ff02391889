import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PESOS_MANROPE, comprimirManrope, woff2Manrope } from './fuentes_web';

const tema = path.join(__dirname, '..', 'src', 'tema');

describe("the web's Manrope files", () => {
  it.each(PESOS_MANROPE)("%s is the font package's TrueType file compressed", async (peso) => {
    const esperado = Buffer.from(await comprimirManrope(peso));
    expect(readFileSync(woff2Manrope(peso)).equals(esperado)).toBe(true);
  });

  it('gives the web the same families as the phone', () => {
    const importados = (archivo: string, patron: RegExp) =>
      [...readFileSync(path.join(tema, archivo), 'utf8').matchAll(patron)].map((m) => m[1]);
    expect(importados('archivos_manrope.ts', /from '@expo-google-fonts\/manrope\/(\w+)'/g)).toEqual(
      PESOS_MANROPE,
    );
    expect(
      importados(
        'archivos_manrope.web.ts',
        /import (\w+) from '[./]+\/assets\/fuentes\/\1\.woff2'/g,
      ),
    ).toEqual(PESOS_MANROPE.map((peso) => `Manrope_${peso}`));
  });
});
