// `npm run dev`: the local marketplace and Expo's development server (Metro) for the web, with
// reload on save, both on the loopback. PORT chooses Metro's port (default 8081 when free),
// MARKETPLACE_PORT the marketplace's. Extra arguments go to `expo start`.
// `npm run dev -- --android`: the same servers for a phone or an emulator that adb lists: both
// ports reversed onto it (its 127.0.0.1 is then this machine's), and a development build made,
// installed and opened on it by `expo run:android`. Needs the Android SDK (ANDROID_HOME).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { alParar } from './parada.mjs';
import { arrancarMercado, avisarPuerto, entornoExpo, expo } from './arranque.mjs';
import { abrirEnPuerto, puertoDe, reservarPuerto } from './puertos.mjs';

const PUERTO_METRO = 8081;

/** The SDK's adb, else the one on PATH. */
function rutaAdb() {
  const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
  return sdk ? path.join(sdk, 'platform-tools', 'adb') : 'adb';
}

/**
 * `adb reverse tcp:N tcp:N`: the device's loopback port N reaches this machine's. Rejects with
 * what to do when adb is missing or no device answers.
 * @param {number} puerto
 */
function invertirPuerto(puerto) {
  const adb = rutaAdb();
  const orden = `adb reverse tcp:${puerto} tcp:${puerto}`;
  return new Promise((resolve, reject) => {
    const hijo = spawn(adb, ['reverse', `tcp:${puerto}`, `tcp:${puerto}`], { stdio: 'inherit' });
    hijo.once('error', () =>
      reject(new Error(`${adb} not found: --android needs the Android SDK (set ANDROID_HOME)`)),
    );
    hijo.once('exit', (codigo) =>
      codigo === 0
        ? resolve(undefined)
        : reject(new Error(`${orden} failed: connect a phone or start an emulator (adb devices)`)),
    );
  });
}

async function principal() {
  const android = process.argv.includes('--android');
  const argumentos = process.argv.slice(2).filter((a) => a !== '--android');
  if (argumentos.some((a) => a === '--port' || a.startsWith('--port=') || a === '-p')) {
    throw new Error('set PORT to choose the port of the development server, not --port');
  }
  const dado = puertoDe('PORT', process.env.PORT);
  const mercado = await arrancarMercado();
  alParar(() => mercado.cerrar(), { salida: 0 });
  // Metro takes the port itself a moment later; checked here so a taken one stops us at once.
  const prueba = await abrirEnPuerto(reservarPuerto, {
    ajuste: 'PORT',
    dado,
    preferidos: [PUERTO_METRO],
  }).catch(async (e) => {
    await mercado.cerrar();
    throw e;
  });
  await prueba.cerrar();
  if (dado === undefined)
    avisarPuerto('the development server', PUERTO_METRO, prueba.puerto, 'PORT');
  console.log(`Marketplace: ${mercado.url}`);
  console.log(`Development server: http://127.0.0.1:${prueba.puerto}`);

  // Before Metro starts, so a missing SDK or device stops us at once.
  if (android) {
    await invertirPuerto(mercado.puerto)
      .then(() => invertirPuerto(prueba.puerto))
      .catch(async (e) => {
        await mercado.cerrar();
        throw e;
      });
  }

  // Offline: versions are pinned by the lock file, and the app needs nothing online.
  const entorno = entornoExpo(mercado.url, { EXPO_OFFLINE: '1' });
  const metro = expo(
    // "localhost" is Expo's loopback-only choice; without it Metro listens on every interface.
    [
      'start',
      ...(android ? [] : ['--web']),
      '--host',
      'localhost',
      '--port',
      String(prueba.puerto),
      ...argumentos,
    ],
    entorno,
  );
  if (android) {
    // Builds, installs and opens the development build; Metro, already running, serves it.
    const construida = await expo(
      ['run:android', '--no-bundler', '--port', String(prueba.puerto)],
      entorno,
    );
    if (construida !== 0) {
      console.error(`expo run:android ended with code ${construida}`);
      await mercado.cerrar();
      process.exit(1);
    }
  }
  const codigo = await metro;
  await mercado.cerrar();
  process.exit(codigo);
}

principal().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
