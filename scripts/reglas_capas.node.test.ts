/*
 * Lints short texts with the project's own ESLint config under chosen paths and compares the ids
 * of the rules that report errors. Each table of failures has its opposite: imports that must fail
 * and imports that may pass, then names that must fail and names that may pass. All cases go
 * through errores, which shares one ESLint instance, so the config is read once.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// Lints texts as if they sat at the given paths, so each layer rule is seen failing on a real
// violation. The config is passed as an object: Jest cannot load a config file through import().
const raiz = path.resolve(__dirname, '..');
/**
 * With overrideConfigFile true ESLint looks for no config file, so the project's rules come from
 * the object in overrideConfig.
 */
const eslint = new ESLint({
  cwd: raiz,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The text is linted from memory, and filePath decides which parts of the config apply to it.
 * Severity 2 is an error, so warnings are dropped. A syntax error has no rule id and becomes '',
 * which keeps a text that does not parse from passing as an empty list.
 */
async function errores(archivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: path.join(raiz, archivo) });
  return (resultado?.messages ?? []).filter((m) => m.severity === 2).map((m) => m.ruleId ?? '');
}

describe('the layer rules', () => {
  // The same import can fail or pass by path alone: Text from react-native fails in
  // src/pantallas/_x.tsx here and passes in src/widgets/texto.tsx and src/pantallas/_x.test.tsx
  // below.
  it.each([
    [
      'src/pantallas/_x.tsx',
      "import { ApiFalsa } from '../pruebas/api_falsa';",
      'import/no-restricted-paths',
    ],
    ['src/main.tsx', "import './pantallas/hitos.test';", 'import/no-restricted-paths'],
    [
      'src/widgets/_x.tsx',
      "import { medidasTarjeta } from '../pantallas/medidas_tarjeta';",
      'import/no-restricted-paths',
    ],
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
    // The imported name is never used in these texts, so other rules may report as well; toContain
    // asks only for the layer rule.
    expect(await errores(archivo, `${importacion}\n`)).toContain(regla);
  });

  it.each([
    ['src/widgets/texto.tsx', "import { Text } from 'react-native';"],
    ['src/pantallas/_x.test.tsx', "import { Text } from 'react-native';"],
    ['src/pantallas/_x.test.tsx', "import { ApiFalsa } from '../pruebas/api_falsa';"],
    ['src/datos/_x.node.test.ts', "import { ApiFalsa } from '../pruebas/api_falsa';"],
    ['src/datos/_x.ts', "import { leerTexto } from './lectura';"],
    ['src/widgets/_x.tsx', "import { metricaDe } from '../medida_texto/medida_texto';"],
    ['src/pruebas/_x.ts', "import { createServer } from 'node:http';"],
  ])('%s may %s', async (archivo, importacion) => {
    // An empty list asks for more than the absence of a layer rule: an error from any rule fails
    // the case.
    expect(await errores(archivo, `${importacion}\n`)).toEqual([]);
  });
});

describe('the naming rule', () => {
  it.each([
    ['a file-private constant without "_"', 'const LIMITE = 4;\nexport const doble = LIMITE * 2;'],
    ['a file-private function without "_"', 'function ayuda() {}\nexport const usar = ayuda;'],
    ['an exported name with "_"', 'export const _LIMITE = 4;'],
    ['a local with "_"', 'export function f() {\n  const _y = 1;\n  return _y;\n}'],
    ['a parameter with "_"', 'export const f = (_a: number) => 1;'],
    [
      'a private member without "_"',
      'export class A {\n  private x = 1;\n  y() {\n    return this.x;\n  }\n}',
    ],
    ['a public member with "_"', 'export class A {\n  _x = 1;\n}'],
  ])('fails %s', async (caso, codigo) => {
    expect(await errores('src/widgets/_x.tsx', `${codigo}\n`)).toContain(
      '@typescript-eslint/naming-convention',
    );
  });

  // The last case is the same text as the first failing one above, LIMITE and doble; only the
  // .test.tsx path makes it pass.
  it.each([
    [
      'a file-private constant with "_"',
      'src/widgets/_x.tsx',
      'const _LIMITE = 4;\nexport const doble = _LIMITE * 2;',
    ],
    [
      'private members with "_", and a field private at run time',
      'src/widgets/_x.tsx',
      'export class A {\n  readonly #y = 2;\n  constructor(private readonly _x: number) {}\n  z() {\n    return this._x + this.#y;\n  }\n}',
    ],
    // React's lint knows a hook by its "use" name.
    [
      'a file-private hook without "_"',
      'src/widgets/_x.tsx',
      'function useAlgo() {\n  return 1;\n}\nexport const algo = useAlgo;',
    ],
    [
      'a test\'s own helper without "_"',
      'src/widgets/_x.test.tsx',
      'const LIMITE = 4;\nexport const doble = LIMITE * 2;',
    ],
  ])('passes %s', async (caso, archivo, codigo) => {
    expect(await errores(archivo, `${codigo}\n`)).toEqual([]);
  });
});
