// The browser harness shared by the end-to-end tests, the screenshots and the browser benchmarks:
// the local marketplace on a free loopback port, the web app built for it (or its earlier build,
// reused) served on another, and Debian's Chromium driven through playwright-core (never
// Playwright's own browser download).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { construirWeb, puertosConstruidos, RAIZ } from '../scripts/construir_web.mjs';
import { alParar } from '../scripts/parada.mjs';
import { abrirEnPuerto, puertoDe } from '../scripts/puertos.mjs';

const require = createRequire(import.meta.url);
const { iniciarMercado, PUERTO_POR_DEFECTO } = require('../server/marketplace.js');
const { servirEstatico } = require('../scripts/servidor_estatico.js');

export { construirWeb, RAIZ };
const PROYECTO_VACIO = path.join(RAIZ, 'bench', 'pagina_vacia');

/** The engines the browser tests run in; E2E_MOTOR names this process's (Chromium by default). */
const _MOTORES = /** @type {const} */ (['chromium', 'firefox', 'webkit']);
/** @type {(typeof _MOTORES)[number]} */
export const MOTOR = /** @type {any} */ (process.env.E2E_MOTOR || 'chromium');
if (!_MOTORES.includes(MOTOR)) throw new Error(`E2E_MOTOR must be one of ${_MOTORES.join(', ')}`);

/** A phone in portrait: the size of the screenshots and the tests. */
export const TELEFONO = { width: 390, height: 844 };

/**
 * The app's web build for the marketplace at `urlApi`, made or reused; resolves with its folder.
 * Only the run holding that marketplace's port may ask for it (iniciarEntorno does).
 * @param {string} urlApi
 */
function construirApp(urlApi) {
  if (!urlApi)
    throw new Error('construirApp needs the marketplace address: iniciarEntorno builds the app');
  return construirWeb({ variables: { EXPO_PUBLIC_API_URL: urlApi } });
}

/** The bare react-native-web page, exported by the same command and settings. */
export function construirPaginaVacia() {
  return construirWeb({ proyecto: PROYECTO_VACIO });
}

/**
 * The tests' marketplace, in process so that its counts and faults are at hand: on
 * E2E_MARKETPLACE_PORT when set, else on the port of an earlier build when free (so that build is
 * reused), else on a free port.
 */
function arrancarMercadoPruebas() {
  return abrirEnPuerto((puerto) => iniciarMercado({ puerto }), {
    ajuste: 'E2E_MARKETPLACE_PORT',
    dado: puertoDe('E2E_MARKETPLACE_PORT', process.env.E2E_MARKETPLACE_PORT),
    // Never `npm start`'s usual port, which a person may be about to want.
    preferidos: puertosConstruidos().filter((p) => p !== PUERTO_POR_DEFECTO),
  });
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
  return chromium.launch({
    executablePath: rutaChromium(),
    headless: true,
    chromiumSandbox: !_root(),
    args: argumentosChromium(),
  });
}

const _root = () => process.getuid?.() === 0;

/** The switches of every Chromium the tests and benchmarks start. */
export function argumentosChromium() {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(_root() ? ['--no-sandbox'] : []),
  ];
}

/**
 * Everything a test needs: the marketplace, the app built for it and served, and one Chromium for
 * all tests (none in a process of another engine, which e2e/motor.mjs starts). `carpeta` serves a
 * build of one's own instead.
 * @param {{ carpeta?: string }} [opciones]
 */
export async function iniciarEntorno({ carpeta } = {}) {
  const mercado = await arrancarMercadoPruebas();
  const cerrarMercado = alParar(() => mercado.cerrar());
  try {
    const raiz = carpeta ?? (await construirApp(mercado.url));
    const web = await servirEstatico({ raiz });
    // Only Chromium's tests use it: typed as always there.
    const navegador = /** @type {import('playwright-core').Browser} */ (
      MOTOR === 'chromium' ? await abrirChromium() : null
    );
    console.log(`Browser harness: the app at ${web.url}, the marketplace at ${mercado.url}`);
    cerrarMercado();
    const entorno = {
      mercado,
      web,
      navegador,
      carpeta: raiz,
      async cerrar() {
        quitar();
        await navegador?.close();
        await web.cerrar();
        await mercado.cerrar();
      },
    };
    const quitar = alParar(() => entorno.cerrar());
    return entorno;
  } catch (e) {
    cerrarMercado();
    await mercado.cerrar();
    throw e;
  }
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

/**
 * In the page: resolves once it is still, with no change to the page for several frames and no
 * finite animation running (a spinner's endless turn does not count), so fades and press feedback
 * have settled.
 */
export function quietud() {
  return new Promise((listo) => {
    let quietos = 0;
    const observador = new MutationObserver(() => (quietos = 0));
    observador.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const mirar = () => {
      const animando = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      quietos = animando ? 0 : quietos + 1;
      if (quietos >= 5) {
        observador.disconnect();
        listo(undefined);
      } else requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

/** Waits until the page is still (see `quietud`). */
export const pantallaQuieta = (pagina) => pagina.evaluate(quietud);
