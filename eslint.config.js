const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers. ESLint replaces a rule's options when a later block sets the same rule, so each
// block below lists every restriction that applies to its files.
const pruebas = ['src/**/*.test.*', 'src/pruebas/**'];
const codigoApp = ['index.ts', 'src/**/*.{js,ts,tsx}'];

const soloTexto = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text'],
      message: "Draw text with Texto from 'widgets/texto', which applies the theme's type roles.",
    },
  ],
};

const sinBibliotecasDePrueba = {
  patterns: [
    {
      group: [
        'jest',
        '@jest/*',
        '@testing-library/*',
        'react-test-renderer',
        'fast-check',
        'playwright',
        'playwright-core',
        'lossless-json',
        'tsx',
      ],
      message: 'Test libraries belong to tests and src/pruebas/, never to app code.',
    },
  ],
};

const datosSinVistas = {
  patterns: [
    {
      group: [
        'react',
        'react/*',
        'react-dom',
        'react-native',
        'react-native-*',
        'react-native/*',
        '@react-native/*',
        '@react-navigation/*',
        'expo',
        'expo/*',
        'expo-*',
        '@expo/*',
        '@expo-google-fonts/*',
      ],
      message: 'src/datos/ runs in plain Node: no React, React Native or Expo.',
    },
  ],
};

const zonaApp = {
  target: './src',
  from: pruebas,
  message: 'App code imports no test module (src/pruebas/, *.test.*).',
};
const zonaVistasComunes = {
  target: './src/widgets',
  from: './src/pantallas',
  message: 'src/widgets/ holds views shared by the screens: it imports no screen (src/pantallas/).',
};
const zonaDatos = {
  target: './src/datos',
  from: './src',
  except: ['./datos', './pruebas'],
  message: 'src/datos/ imports only from src/datos/ (its tests also from src/pruebas/).',
};

function restringir(...grupos) {
  return [
    'error',
    {
      paths: grupos.flatMap((g) => g.paths ?? []),
      patterns: grupos.flatMap((g) => g.patterns ?? []),
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'docs/*',
      '.expo/*',
      'android/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    // Measured on this tree, the rule's strongly-connected-components pass doubled its cost; the
    // plain search finds the same cycles.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // A record declares its fields once, in the type its constructor takes, and the class takes
    // them over through an interface of the same name (src/datos/vehiculo.ts).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: codigoApp,
    ignores: pruebas,
    rules: {
      'no-restricted-imports': restringir(soloTexto, sinBibliotecasDePrueba),
      // The app runs on Hermes and in the browser: no Node modules, with or without `node:`.
      'import/no-nodejs-modules': 'error',
      'import/no-restricted-paths': ['error', { zones: [zonaApp, zonaVistasComunes] }],
    },
  },
  {
    // A name private to its file begins with "_"; an exported name or a local never does. Hooks
    // keep their "use" names, by which React's lint finds them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.*'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: ['variable', 'function'], format: null, leadingUnderscore: 'forbid' },
        {
          selector: ['variable', 'function'],
          modifiers: ['global'],
          format: null,
          leadingUnderscore: 'require',
        },
        {
          selector: ['variable', 'function'],
          modifiers: ['global', 'exported'],
          format: null,
          leadingUnderscore: 'forbid',
        },
        {
          selector: ['variable', 'function'],
          modifiers: ['global'],
          filter: { regex: '^use[A-Z0-9]', match: true },
          format: null,
        },
        { selector: 'parameter', format: null, leadingUnderscore: 'forbid' },
        // A class's members the same way: "_" marks the private ones (`private _x`). A `#` field
        // stays where the privacy must hold at run time (MapaSoloLectura).
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          format: null,
          leadingUnderscore: 'forbid',
        },
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          modifiers: ['private'],
          format: null,
          leadingUnderscore: 'require',
        },
      ],
    },
  },
  {
    files: ['src/widgets/texto.tsx'],
    rules: { 'no-restricted-imports': restringir(sinBibliotecasDePrueba) },
  },
  {
    files: ['src/datos/**'],
    ignores: pruebas,
    rules: {
      'no-restricted-imports': restringir(soloTexto, sinBibliotecasDePrueba, datosSinVistas),
      'import/no-restricted-paths': ['error', { zones: [zonaApp, zonaDatos] }],
    },
  },
  {
    files: ['src/datos/**/*.test.*'],
    rules: {
      'no-restricted-imports': restringir(datosSinVistas),
      'import/no-restricted-paths': ['error', { zones: [zonaDatos] }],
    },
  },
]);
