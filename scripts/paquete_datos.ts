// One file of JavaScript from an entry of the data layer, as an engine other than Jest's runs it:
// bundled by esbuild like an app bundle (imports joined into one scope), and for the Hermes VM of
// npm's hermes-engine-cli lowered by Babel as far as that older interpreter needs (it has no
// classes and scopes `let` like `var`).
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

export type Motor = 'node' | 'navegador' | 'hermes';

/** The bundled entry as an IIFE that assigns its exports to the global `nombreGlobal`. */
export function empaquetar(entrada: string, motor: Motor, nombreGlobal = 'Paquete'): string {
  const resultado = buildSync({
    entryPoints: [entrada],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: nombreGlobal,
    platform: 'neutral',
    // esbuild lowers private fields, `??=` and the like; Babel then lowers classes and scopes.
    target: motor === 'hermes' ? 'es2019' : 'es2022',
    minify: false,
    legalComments: 'none',
    // What Expo inlines at build time.
    define: {
      'process.env.EXPO_PUBLIC_API_URL': 'undefined',
      'process.env.NODE_ENV': '"production"',
    },
    // As Babel's TypeScript transform in the app's build: a field declared without a value is a
    // type only, not a property defined on every new object.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    logLevel: 'error',
  });
  const codigo = resultado.outputFiles[0]?.text ?? '';
  if (motor !== 'hermes') return codigo;
  const bajado = transformSync(codigo, {
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'script',
    assumptions: { setPublicClassFields: true, superIsCallableConstructor: true },
    plugins: [
      ['@babel/plugin-transform-classes', { loose: true }],
      '@babel/plugin-transform-block-scoping',
      ['@babel/plugin-transform-async-to-generator'],
    ],
  });
  if (bajado?.code == null) throw new Error('Babel gave no code');
  return bajado.code;
}
