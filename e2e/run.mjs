// `npm run e2e [-- <file name part>...] [-- --test-name-pattern=<re>]`: builds the web app once, then
// runs the browser tests in one process, so that one browser and one marketplace serve them all.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { construirApp } from './arnes.mjs';

const carpeta = path.dirname(fileURLToPath(import.meta.url));
const argumentos = process.argv.slice(2);
const opciones = argumentos.filter((a) => a.startsWith('--'));
const filtros = argumentos.filter((a) => !a.startsWith('--'));
const archivos = readdirSync(carpeta)
  .filter((n) => n.endsWith('.test.mjs'))
  .filter((n) => filtros.length === 0 || filtros.some((f) => n.includes(f)))
  .sort();
if (archivos.length === 0) {
  console.error(`No test file matches ${filtros.join(', ')}`);
  process.exit(2);
}

await construirApp();

// The child imports every chosen file; the build just made is reused as it is.
const entrada = archivos
  .map((n) => `await import(${JSON.stringify(path.join(carpeta, n))});`)
  .join('\n');
const hijo = spawn(process.execPath, [...opciones, '--input-type=module', '--eval', entrada], {
  stdio: 'inherit',
  env: { ...process.env, E2E_REUSE_BUILD: '1' },
});
hijo.once('exit', (codigo, senal) => process.exit(codigo ?? (senal ? 1 : 0)));
