// `npm run e2e [-- <file part>...] [-- --test-name-pattern=<re>]`: the browser tests. The files in
// e2e/ run in Chromium; those in e2e/motores/ in every engine of E2E_MOTOR (a comma list of
// chromium, firefox and webkit; all three unless set). Each engine runs in a process of its own, side by
// side, with its own marketplace and build; with several, each line of output starts with its
// engine's name. Chromium's marketplace takes E2E_MARKETPLACE_PORT, or a free port; the others a
// free port. A build is made for each marketplace address or reused.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { alParar, seguirHijo } from '../scripts/parada.mjs';
import { mensajeOcupado, ocupado, puertoDe, reservarPuerto } from '../scripts/puertos.mjs';

const carpeta = path.dirname(fileURLToPath(import.meta.url));
const _MOTORES = ['chromium', 'firefox', 'webkit'];
const argumentos = process.argv.slice(2);
const opciones = argumentos.filter((a) => a.startsWith('--'));
const filtros = argumentos.filter((a) => !a.startsWith('--'));
const motores = (process.env.E2E_MOTOR || _MOTORES.join(','))
  .split(',')
  .map((m) => m.trim())
  .filter(Boolean);
const ajenos = motores.filter((m) => !_MOTORES.includes(m));
if (ajenos.length > 0) {
  console.error(`E2E_MOTOR: no engine ${ajenos.join(', ')} (chromium, firefox, webkit)`);
  process.exit(2);
}
/** @param {string} sub */
const pruebasEn = (sub) =>
  readdirSync(path.join(carpeta, sub))
    .filter((n) => n.endsWith('.test.mjs'))
    .map((n) => path.join(sub, n))
    .filter((n) => filtros.length === 0 || filtros.some((f) => n.includes(f)))
    .sort();
const soloChromium = pruebasEn('.');
const todos = pruebasEn('motores');
const tandas = motores
  .map((motor) => ({ motor, archivos: motor === 'chromium' ? [...soloChromium, ...todos] : todos }))
  .filter((t) => t.archivos.length > 0);
if (tandas.length === 0) {
  console.error(`No test file for ${motores.join(', ')} matches ${filtros.join(', ')}`);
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

const conNombre = tandas.length > 1;
// A stop waits for the tests' processes, which close their browsers and servers.
alParar(() => undefined);
const codigos = await Promise.all(
  tandas.map(({ motor, archivos }) => {
    const entrada = archivos
      .map((n) => `await import(${JSON.stringify(path.join(carpeta, n))});`)
      .join('\n');
    /** @type {NodeJS.ProcessEnv} */
    const entorno = { ...process.env, E2E_MOTOR: motor };
    if (motor !== 'chromium') delete entorno.E2E_MARKETPLACE_PORT;
    const hijo = seguirHijo(
      spawn(process.execPath, [...opciones, '--input-type=module', '--eval', entrada], {
        stdio: conNombre ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        detached: true,
        env: entorno,
      }),
    );
    if (conNombre) {
      for (const [flujo, salida] of /** @type {const} */ ([
        [hijo.stdout, process.stdout],
        [hijo.stderr, process.stderr],
      ])) {
        if (!flujo) continue;
        createInterface({ input: flujo, crlfDelay: Infinity }).on('line', (l) =>
          salida.write(`[${motor}] ${l}\n`),
        );
      }
    }
    return new Promise((fin) =>
      hijo.once('close', (codigo, senal) => {
        if (conNombre) console.log(`[${motor}] ${codigo === 0 ? 'passed' : 'FAILED'}`);
        fin(codigo ?? (senal ? 1 : 0));
      }),
    );
  }),
);
process.exit(codigos.find((c) => c !== 0) ?? 0);
