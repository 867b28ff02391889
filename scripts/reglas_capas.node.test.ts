import { ESLint } from 'eslint';
import path from 'node:path';

// Lints texts as if they sat at the given paths, so each layer rule is seen failing on a real
// violation. The config is passed as an object: Jest cannot load a config file through import().
const raiz = path.resolve(__dirname, '..');
const eslint = new ESLint({
  cwd: raiz,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

async function errores(archivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(raiz, archivo) });
  return (resultado?.messages ?? []).filter((m) => m.severity === 2).map((m) => m.ruleId ?? '');
}

describe('the layer rules', () => {
  it.each([
    [
      'src/pantallas/_x.tsx',
      "import { ApiFalsa } from '../pruebas/api_falsa';",
      'import/no-restricted-paths',
    ],
    ['src/main.tsx', "import './pantallas/hitos.test';", 'import/no-restricted-paths'],
    ['src/pantallas/_x.tsx', "import fc from 'fast-check';", 'no-restricted-imports'],
    [
      'src/pantallas/_x.tsx',
      "import { render } from '@testing-library/react-native';",
      'no-restricted-imports',
    ],
    ['src/widgets/_x.tsx', "import { createServer } from 'node:http';", 'import/no-nodejs-modules'],
    ['src/pantallas/_x.tsx', "import { Text } from 'react-native';", 'no-restricted-imports'],
    ['src/datos/_x.ts', "import { useState } from 'react';", 'no-restricted-imports'],
    ['src/datos/_x.ts', "import { Platform } from 'react-native';", 'no-restricted-imports'],
    ['src/datos/_x.ts', "import Constants from 'expo-constants';", 'no-restricted-imports'],
    ['src/datos/_x.ts', "import { mezclar } from '../tema/color';", 'import/no-restricted-paths'],
    ['src/datos/_x.node.test.ts', "import { useState } from 'react';", 'no-restricted-imports'],
    // tema.ts imports color.ts, so color.ts importing tema.ts closes a cycle.
    ['src/tema/color.ts', "import { construirTema } from './tema';", 'import/no-cycle'],
  ])('%s: %s fails %s', async (archivo, importacion, regla) => {
    expect(await errores(archivo, `${importacion}\n`)).toContain(regla);
  });

  it.each([
    ['src/widgets/texto.tsx', "import { Text } from 'react-native';"],
    ['src/pantallas/_x.test.tsx', "import { Text } from 'react-native';"],
    ['src/pantallas/_x.test.tsx', "import { ApiFalsa } from '../pruebas/api_falsa';"],
    ['src/datos/_x.node.test.ts', "import { ApiFalsa } from '../pruebas/api_falsa';"],
    ['src/datos/_x.ts', "import { leerTexto } from './lectura';"],
    ['src/pruebas/_x.ts', "import { createServer } from 'node:http';"],
  ])('%s may %s', async (archivo, importacion) => {
    expect(await errores(archivo, `${importacion}\n`)).toEqual([]);
  });
});
