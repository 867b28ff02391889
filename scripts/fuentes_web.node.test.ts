import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decompress } from 'wawoff2';

import { FAMILIAS, FAMILIA_WEB, PESOS } from '../src/tema/familias_manrope';
import {
  CARPETA_WEB,
  FAMILIA,
  PAGINA,
  PESOS_MANROPE,
  archivosWeb,
  carasManrope,
  conReglas,
} from './fuentes_web';

const tema = path.join(__dirname, '..', 'src', 'tema');

describe("the web's Manrope", () => {
  let caras: Awaited<ReturnType<typeof carasManrope>>;
  beforeAll(async () => {
    caras = await carasManrope();
  });

  it("holds exactly the parts cut from the font package's TrueType files", () => {
    expect(archivosWeb()).toEqual(caras.map((c) => c.nombre).sort());
    for (const c of caras)
      expect(readFileSync(path.join(CARPETA_WEB, c.nombre)).equals(Buffer.from(c.bytes))).toBe(
        true,
      );
  });

  it('gives each part as a WOFF2 file that unpacks to a TrueType font', async () => {
    for (const c of caras) {
      const ttf = await decompress(c.bytes);
      expect([c.nombre, Buffer.from(ttf.subarray(0, 4)).toString('hex')]).toEqual([
        c.nombre,
        '00010000',
      ]);
    }
  });

  it('declares every part in the page, Latin last, in one family whose faces name their weights', () => {
    const pagina = readFileSync(PAGINA, 'utf8');
    expect(pagina).toBe(conReglas(pagina, caras));
    const reglas = [
      ...pagina.matchAll(
        /font-family: '(\w+)';\s+font-style: normal;\s+font-weight: (\d+);[^}]*\/Manrope_(\d+)\w+-([a-z-]+)\./g,
      ),
    ].map(([, familia, peso, pesoArchivo, parte]) => ({ familia, peso, pesoArchivo, parte }));
    expect(reglas).toHaveLength(caras.length);
    for (const regla of reglas)
      expect(regla).toMatchObject({ familia: FAMILIA_WEB, peso: regla.pesoArchivo });
    expect([...new Set(reglas.map((r) => Number(r.peso)))]).toEqual(PESOS);
    expect(FAMILIA).toBe(FAMILIA_WEB);
    expect(reglas.filter((r) => r.peso === '400').at(-1)?.parte).toBe('latin');
  });

  it('gives the phone the same weights as the web', () => {
    const importados = [
      ...readFileSync(path.join(tema, 'archivos_manrope.ts'), 'utf8').matchAll(
        /from '@expo-google-fonts\/manrope\/(\w+)'/g,
      ),
    ].map((m) => m[1]);
    expect(importados).toEqual(PESOS_MANROPE);
    expect(PESOS.map((peso) => FAMILIAS[peso])).toEqual(
      PESOS_MANROPE.map((peso) => `Manrope_${peso}`),
    );
  });
});
