// Pieces shared by `npm start` and `npm run dev`: the local marketplace, the Expo command line,
// and the checks on the addresses a local build may talk to.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { RAIZ } from './construir_web.mjs';
import { seguirHijo } from './parada.mjs';
import { abrirEnPuerto, puertoDe } from './puertos.mjs';

const require = createRequire(import.meta.url);
const { iniciarMercado, PUERTO_POR_DEFECTO } = require('../server/marketplace.js');

export { RAIZ };
const CLI_EXPO = require.resolve('expo/bin/cli', { paths: [RAIZ] });

/**
 * Says which port a server took when its usual one was taken.
 * @param {string} que
 * @param {number} usual
 * @param {number} tomado
 * @param {string} ajuste
 */
export function avisarPuerto(que, usual, tomado, ajuste) {
  if (tomado !== usual)
    console.log(
      `Port ${usual} is taken: ${que} uses port ${tomado} (set ${ajuste} to choose one).`,
    );
}

/**
 * Starts the marketplace on 127.0.0.1: on MARKETPLACE_PORT when it is set, else on 8787 when free,
 * else on a free port.
 * @returns {Promise<import('../server/marketplace.js').Mercado>}
 */
export async function arrancarMercado() {
  const dado = puertoDe('MARKETPLACE_PORT', process.env.MARKETPLACE_PORT);
  const mercado = await abrirEnPuerto((puerto) => iniciarMercado({ puerto }), {
    ajuste: 'MARKETPLACE_PORT',
    dado,
    preferidos: [PUERTO_POR_DEFECTO],
  });
  if (dado === undefined)
    avisarPuerto('the marketplace', PUERTO_POR_DEFECTO, mercado.puerto, 'MARKETPLACE_PORT');
  return mercado;
}

/**
 * The environment of an Expo command for an app that talks to the marketplace at `urlApi`.
 * @param {string} urlApi
 * @param {Record<string, string>} [extra]
 */
export function entornoExpo(urlApi, extra = {}) {
  // Plain HTTP only ever to this machine's own marketplace; a real build takes an HTTPS address.
  if (!/^http:\/\/127\.0\.0\.1:\d+\/api\/v1$/.test(urlApi)) {
    throw new Error(`not a local marketplace address: ${urlApi}`);
  }
  return { ...process.env, EXPO_PUBLIC_API_URL: urlApi, ...extra };
}

/**
 * Runs the Expo command line; resolves with its exit code. It stops with this process.
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} entorno
 * @returns {Promise<number>}
 */
export function expo(args, entorno) {
  return new Promise((resolve, reject) => {
    const hijo = seguirHijo(
      spawn(process.execPath, [CLI_EXPO, ...args], {
        cwd: RAIZ,
        env: entorno,
        stdio: 'inherit',
        detached: true,
      }),
    );
    hijo.once('error', reject);
    hijo.once('exit', (codigo, senal) => resolve(codigo ?? (senal ? 1 : 0)));
  });
}
