// `npm run e2e [-- <file name part>...] [-- --test-name-pattern=<re>]`: runs the browser tests in one
// process, so that one browser, one marketplace and one build serve them all. The marketplace
// takes E2E_MARKETPLACE_PORT, or a free port; the build is made for it or reused.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { alParar, seguirHijo } from '../scripts/parada.mjs';
import { mensajeOcupado, ocupado, puertoDe, reservarPuerto } from '../scripts/puertos.mjs';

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
// A port given and taken stops the run here, in one line, rather than in every test file.
try {
  const dado = puertoDe('E2E_MARKETPLACE_PORT', process.env.E2E_MARKETPLACE_PORT);
  if (dado !== undefined && dado !== 0) await (await reservarPuerto(dado)).cerrar();
} catch (e) {
  console.error(
    ocupado(e)
      ? mensajeOcupado(Number(process.env.E2E_MARKETPLACE_PORT), 'E2E_MARKETPLACE_PORT')
      : e instanceof Error
        ? e.message
        : e,
  );
  process.exit(2);
}

const entrada = archivos
  .map((n) => `await import(${JSON.stringify(path.join(carpeta, n))});`)
  .join('\n');
const hijo = seguirHijo(
  spawn(process.execPath, [...opciones, '--input-type=module', '--eval', entrada], {
    stdio: 'inherit',
    detached: true,
  }),
);
// A stop waits for the tests' process, which closes its browser and servers.
alParar(() => undefined);
hijo.once('exit', (codigo, senal) => process.exit(codigo ?? (senal ? 1 : 0)));
