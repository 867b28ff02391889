// Pieces shared by `npm start`, `npm run dev` and the browser tests: the local marketplace,
// the Expo command line, and a clean stop on Ctrl-C.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { iniciarMercado, PUERTO_POR_DEFECTO } = require('../server/marketplace.js');

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CLI_EXPO = require.resolve('expo/bin/cli', { paths: [RAIZ] });

/** The port that the setting `nombre` holds as `texto`, or `porDefecto` when it is unset. */
export function puertoDe(nombre, texto, porDefecto) {
  if (texto === undefined || texto === '') return porDefecto;
  const puerto = Number(texto);
  if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
    throw new Error(`${nombre} must be a port number from 0 to 65535, not "${texto}"`);
  }
  return puerto;
}

/** Starts the marketplace on 127.0.0.1 (MARKETPLACE_PORT, default 8787). */
export async function arrancarMercado() {
  const puerto = puertoDe('MARKETPLACE_PORT', process.env.MARKETPLACE_PORT, PUERTO_POR_DEFECTO);
  try {
    return await iniciarMercado({ puerto });
  } catch (e) {
    if (e && e.code === 'EADDRINUSE') {
      throw new Error(
        `port ${puerto} is taken: stop whatever uses it, or set MARKETPLACE_PORT to another port`,
      );
    }
    throw e;
  }
}

/** The environment of an Expo command for an app that talks to the marketplace at `urlApi`. */
export function entornoExpo(urlApi, extra = {}) {
  // Plain HTTP only ever to this machine's own marketplace; a real build takes an HTTPS address.
  if (!/^http:\/\/127\.0\.0\.1:\d+\/api\/v1$/.test(urlApi)) {
    throw new Error(`not a local marketplace address: ${urlApi}`);
  }
  return { ...process.env, EXPO_PUBLIC_API_URL: urlApi, ...extra };
}

/** Runs the Expo command line; resolves with its exit code. */
export function expo(args, entorno, { alArrancar } = {}) {
  return new Promise((resolve, reject) => {
    const hijo = spawn(process.execPath, [CLI_EXPO, ...args], {
      cwd: RAIZ,
      env: entorno,
      stdio: 'inherit',
    });
    alArrancar?.(hijo);
    hijo.once('error', reject);
    hijo.once('exit', (codigo, senal) => resolve(codigo ?? (senal ? 1 : 0)));
  });
}

/** Runs `parar` once on Ctrl-C or a termination request, then exits. */
export function alInterrumpir(parar) {
  let parando = false;
  const manejar = () => {
    if (parando) return;
    parando = true;
    Promise.resolve(parar()).finally(() => process.exit(0));
  };
  process.on('SIGINT', manejar);
  process.on('SIGTERM', manejar);
}
