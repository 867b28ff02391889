// The browser harness shared by the end-to-end tests, the screenshots and the browser benchmarks:
// builds the web app once, serves it and the local marketplace on loopback, and drives Debian's
// Chromium through playwright-core (never Playwright's own browser download).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { iniciarMercado } = require('../server/marketplace.js');
const { servirEstatico } = require('../scripts/servidor_estatico.js');

export const RAIZ = fileURLToPath(new URL('..', import.meta.url));
/**
 * The build bakes the marketplace's address in, so the tests' marketplace has a fixed port
 * (E2E_MARKETPLACE_PORT when that one is taken; the build is then made again for the new one).
 */
export const PUERTO_MERCADO = Number(process.env.E2E_MARKETPLACE_PORT || 38787);
export const URL_API = `http://127.0.0.1:${PUERTO_MERCADO}/api/v1`;
// Under node_modules: ignored by git and by the linter, kept between runs for E2E_REUSE_BUILD.
const CACHE = path.join(RAIZ, 'node_modules', '.cache', 'voleno-e2e');
export const CARPETA_APP = path.join(CACHE, 'web');
export const CARPETA_VACIA = path.join(CACHE, 'pagina_vacia');
export const PROYECTO_VACIO = path.join(RAIZ, 'bench', 'pagina_vacia');

/** A phone in portrait: the size of the screenshots and the tests. */
export const TELEFONO = { width: 390, height: 844 };

const SELLO = 'sello-e2e.json';
const IGNORADAS = new Set(['node_modules', '.expo', '.git', 'dist']);

/** The newest modification time among the files a build reads. */
function masReciente(entradas) {
  let max = 0;
  const visitar = (ruta) => {
    if (!existsSync(ruta)) return;
    const datos = statSync(ruta);
    if (datos.isDirectory()) {
      for (const hijo of readdirSync(ruta))
        if (!IGNORADAS.has(hijo)) visitar(path.join(ruta, hijo));
    } else if (!/\.test\.tsx?$/.test(ruta)) max = Math.max(max, datos.mtimeMs);
  };
  entradas.forEach(visitar);
  return max;
}

function entradasDe(proyecto) {
  const propias = [
    'index.ts',
    'index.js',
    'app.json',
    'package.json',
    'babel.config.js',
    'src',
    'plugins',
  ];
  return [...propias.map((n) => path.join(proyecto, n)), path.join(RAIZ, 'package-lock.json')];
}

function ejecutar(orden, argumentos, opciones) {
  return new Promise((resolve, reject) => {
    const hijo = spawn(orden, argumentos, { stdio: ['ignore', 'inherit', 'inherit'], ...opciones });
    hijo.once('error', reject);
    hijo.once('exit', (codigo, senal) =>
      codigo === 0
        ? resolve()
        : reject(new Error(`${orden} ${argumentos.join(' ')} ended with ${codigo ?? senal}`)),
    );
  });
}

/**
 * Exports a project for the web into `salida` with the given public variables. With
 * E2E_REUSE_BUILD=1 an existing build newer than every source it was made from is kept.
 */
export async function construirWeb({ proyecto, salida, variables = {} }) {
  const huella = JSON.stringify(variables);
  const selloRuta = path.join(salida, SELLO);
  if (
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(selloRuta) &&
    existsSync(path.join(salida, 'index.html'))
  ) {
    const sello = JSON.parse(readFileSync(selloRuta, 'utf8'));
    if (sello.huella === huella && sello.fuentes >= masReciente(entradasDe(proyecto)))
      return salida;
  }
  const fuentes = masReciente(entradasDe(proyecto));
  await rm(salida, { recursive: true, force: true });
  await mkdir(path.dirname(salida), { recursive: true });
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: a build for another address
  // would inline a stale one, so each set of variables keeps its own cache (Metro uses TMPDIR).
  const temporal = path.join(
    CACHE,
    `metro-${createHash('sha1')
      .update(proyecto + huella)
      .digest('hex')
      .slice(0, 12)}`,
  );
  await mkdir(temporal, { recursive: true });
  const expo = path.join(RAIZ, 'node_modules', '.bin', 'expo');
  console.log(
    `Building ${path.relative(RAIZ, proyecto) || 'the app'} for the web into ${path.relative(RAIZ, salida)}`,
  );
  await ejecutar(expo, ['export', '--platform', 'web', '--output-dir', salida], {
    cwd: proyecto,
    env: {
      ...process.env,
      ...variables,
      TMPDIR: temporal,
      CI: '1',
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
    },
  });
  writeFileSync(selloRuta, JSON.stringify({ huella, fuentes }));
  return salida;
}

/** The app's web build, pointed at the tests' marketplace. */
export function construirApp() {
  return construirWeb({
    proyecto: RAIZ,
    salida: CARPETA_APP,
    variables: { EXPO_PUBLIC_API_URL: URL_API },
  });
}

/** The bare react-native-web page, exported by the same command and settings. */
export function construirPaginaVacia() {
  return construirWeb({ proyecto: PROYECTO_VACIO, salida: CARPETA_VACIA });
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function rutaChromium() {
  const dada = process.env.CHROMIUM_PATH;
  if (dada) return dada;
  for (const carpeta of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!carpeta) continue;
    const ruta = path.join(carpeta, 'chromium');
    if (existsSync(ruta)) return ruta;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Launches headless Chromium with a fresh profile (Playwright makes a new user-data-dir per launch
 * and already passes --no-first-run, --disable-background-networking and --disable-component-update).
 * The sandbox is dropped only for root, where Chromium refuses to start with it.
 */
export function abrirChromium() {
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: rutaChromium(),
    headless: true,
    chromiumSandbox: !root,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(root ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Everything a test needs: the marketplace (in process, so its counts and faults are at hand),
 * the served build and one browser for all tests.
 */
export async function iniciarEntorno({ carpeta = CARPETA_APP } = {}) {
  const mercado = await iniciarMercado({ puerto: PUERTO_MERCADO });
  const web = await servirEstatico({ raiz: carpeta });
  const navegador = await abrirChromium();
  return {
    mercado,
    web,
    navegador,
    async cerrar() {
      await navegador.close();
      await web.cerrar();
      await mercado.cerrar();
    },
  };
}

/** A new context (own cache, own locale) and page at the phone's size. */
export async function nuevaPagina(navegador, { locale = 'es', escala = 3 } = {}) {
  const contexto = await navegador.newContext({
    viewport: TELEFONO,
    deviceScaleFactor: escala,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const pagina = await contexto.newPage();
  return { contexto, pagina };
}
