import { existsSync } from 'node:fs';
import path from 'node:path';

const raiz = path.resolve(__dirname, '..');

/** The transform options the app's Metro config gives a bundle for `platform`. */
async function opcionesDe(platform: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  const config = require('../metro.config.js');
  const { transform } = await config.transformer.getTransformOptions(
    [path.join(raiz, 'index.ts')],
    { dev: false, hot: false, platform },
    async () => [],
  );
  return transform;
}

describe('the Metro setting of the web build', () => {
  it("binds the imports of the files the list's decode runs through, and of no file elsewhere", async () => {
    const { inlineRequires } = await opcionesDe('web');
    const enlazados = Object.keys(inlineRequires.blockList);
    const decodificacion = [
      'api.ts',
      'lista_en_flujo.ts',
      'decodificacion.ts',
      'utf8.ts',
      'motor.ts',
      'vehiculo.ts',
      'lectura.ts',
      'objeto_json.ts',
      'errores.ts',
      'formato.ts',
    ].map((archivo) => path.join(raiz, 'src', 'datos', archivo));
    expect(enlazados).toEqual(expect.arrayContaining(decodificacion));
    for (const ruta of enlazados) {
      expect(path.relative(path.join(raiz, 'src', 'datos'), ruta)).not.toMatch(/^\.\.|\.test\./);
      expect(existsSync(ruta)).toBe(true);
    }
  });

  it('leaves the other platforms as Expo sets them', async () => {
    expect((await opcionesDe('android')).inlineRequires).toBe(false);
  });
});
