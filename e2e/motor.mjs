// One page API over the three engines, so that one test file runs in each. The engine of a process
// is E2E_MOTOR: 'chromium' (Debian's, through playwright-core), 'firefox' (Firefox ESR through
// puppeteer-core over WebDriver BiDi, no geckodriver) or 'webkit' (WebKitGTK's MiniBrowser through
// WebKitWebDriver, classic WebDriver over HTTP, on an Xvfb display of its own).
//
// In a test file under e2e/motores/ (run in every engine by `npm run e2e`):
//   const e = usarMotor();                 // { mercado, web, motor }, filled before the first test
//   await conPagina(e, { ruta, locale }, async (p) => { ... });   // a fresh page, own cache
// A page `p`, every wait bounded (10 s unless `ms` is given), every point in CSS pixels:
//   p.ir(ruta)  p.ruta()  p.direccion()  p.atras()  p.recargar()  p.esperarRuta(ruta | (r) => bool)
//   p.ver(c, ms) -> box   waits for a visible match of the query `c` and returns its box
//   p.cuantos(c)          how many visible matches there are now
//   p.leer(c, fn, ...a)   fn(element, ...a) run in the page on the first visible match
//   p.tocar(c)            a tap at the centre of the first visible match, scrolled into view
//   p.tocarEn(x, y)  p.teclas('Tab', 'Shift+Tab', 'Enter', ' ', 'ArrowLeft', ...)  p.rueda(x, y, dy)
//   p.evaluar(fn, ...a)   fn(...a) in the page (JSON in and out; a promise is awaited)
//   p.captura(archivo)    a PNG of the viewport
// A query: { rol, nombre } (role and accessible name), { texto } (the innermost element with that
// text) or { prueba } (data-testid), optionally with `dentro: query`; a string matches whole (with
// spaces collapsed), a RegExp as it tests. Back is each engine's own: WebKitWebDriver's applies
// WebKit's rule that skips entries made without a user gesture.
// Pages are 390 × 844; Chromium and Firefox at 3×, WebKit at 1× (its display's density). A script
// outside the test runner takes `abrirMotor({ navegador, escala })` and `abrirPagina(motor, web, …)`
// (as e2e/capturas_motores.mjs). Not in every engine: request interception, emulated contrast or
// motion, other window sizes; such tests stay in the Chromium-only files with Playwright.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, realpathSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { alParar, seguirHijo } from '../scripts/parada.mjs';
import { reservarPuerto } from '../scripts/puertos.mjs';
import { MOTOR, TELEFONO } from './arnes.mjs';
import { entornoComun, esperarQue, usarEntorno } from './ayudas.mjs';

export { MOTOR };

const ESPERA = 10_000;
const dormir = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------------------------------------------------------------------------------------------
// The engines: each gives `nuevaPagina({ locale, ancho, alto, escala })` and `close()`.

/** @param {import('playwright-core').Browser} navegador the harness's Chromium */
function envolverPlaywright(navegador) {
  return {
    close: async () => undefined,
    async nuevaPagina({ locale, ancho, alto, escala }) {
      const contexto = await navegador.newContext({
        viewport: { width: ancho, height: alto },
        deviceScaleFactor: escala,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      const pagina = await contexto.newPage();
      const errores = [];
      pagina.on('pageerror', (error) => errores.push(String(error)));
      return {
        errores,
        ir: (url) => pagina.goto(url).then(() => undefined),
        direccion: async () => pagina.url(),
        atras: () => pagina.goBack().then(() => undefined),
        recargar: () => pagina.reload().then(() => undefined),
        evaluar: (expresion) => pagina.evaluate(expresion),
        tocarEn: (x, y) => pagina.mouse.click(x, y),
        tecla: (t) => pagina.keyboard.press(t),
        async rueda(x, y, dy) {
          await pagina.mouse.move(x, y);
          await pagina.mouse.wheel(0, dy);
        },
        captura: (archivo) => pagina.screenshot({ path: archivo, caret: 'hide' }),
        cerrar: () => contexto.close(),
      };
    },
  };
}

async function abrirPuppeteer() {
  const { default: puppeteer } = await import('puppeteer-core');
  const navegador = await puppeteer.launch({
    browser: 'firefox',
    executablePath: realpathSync(_enPath('firefox-esr', process.env.FIREFOX_PATH, 'FIREFOX_PATH')),
    headless: true,
    // A stop closes it through the harness's own stop, with the servers.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  return {
    close: () => navegador.close(),
    async nuevaPagina({ locale, ancho, alto, escala }) {
      const contexto = await navegador.createBrowserContext();
      const pagina = await contexto.newPage();
      await pagina.setViewport({ width: ancho, height: alto, deviceScaleFactor: escala });
      await pagina.emulateLocale(locale);
      const errores = [];
      pagina.on('pageerror', (error) => errores.push(String(error)));
      return {
        errores,
        ir: (url) => pagina.goto(url).then(() => undefined),
        direccion: async () => pagina.url(),
        // Puppeteer's goBack waits for a load that a same-document step never makes.
        atras: () => pagina.evaluate('void history.back()').then(() => undefined),
        recargar: () => pagina.reload().then(() => undefined),
        evaluar: (expresion) => pagina.evaluate(expresion),
        tocarEn: (x, y) => pagina.mouse.click(x, y),
        async tecla(t) {
          const partes = t.split('+');
          const tecla = partes.pop();
          for (const m of partes) await pagina.keyboard.down(m);
          await pagina.keyboard.press(tecla);
          for (const m of partes.reverse()) await pagina.keyboard.up(m);
        },
        async rueda(x, y, dy) {
          await pagina.mouse.move(x, y);
          await pagina.mouse.wheel({ deltaY: dy });
        },
        captura: (archivo) => pagina.screenshot({ path: archivo }).then(() => undefined),
        cerrar: () => contexto.close(),
      };
    },
  };
}

// WebDriver's key codes for the keys the tests press.
const _TECLAS_WD = {
  Tab: '\uE004',
  Enter: '\uE007',
  Shift: '\uE008',
  Escape: '\uE00C',
  End: '\uE010',
  Home: '\uE011',
  ' ': ' ',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
};

/** @param {{ escala: number }} opciones the display's pixels per CSS pixel, for every page */
async function abrirWebDriver({ escala }) {
  const pantalla = await _abrirXvfb({
    width: TELEFONO.width * escala,
    height: TELEFONO.height * escala,
  });
  const reserva = await reservarPuerto(0);
  const puerto = reserva.puerto;
  await reserva.cerrar();
  const driver = seguirHijo(
    spawn(
      _enPath('WebKitWebDriver', process.env.WEBKITWEBDRIVER_PATH, 'WEBKITWEBDRIVER_PATH'),
      [`--port=${puerto}`],
      {
        env: { ...process.env, DISPLAY: pantalla.display },
        stdio: 'ignore',
        detached: true,
      },
    ),
  );
  const base = `http://127.0.0.1:${puerto}`;
  const pedir = async (metodo, ruta, cuerpo) => {
    const r = await fetch(base + ruta, {
      method: metodo,
      headers: { 'content-type': 'application/json' },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    const { value } = await r.json();
    if (!r.ok) throw new Error(`WebDriver ${metodo} ${ruta}: ${value?.error}: ${value?.message}`);
    return value;
  };
  // The driver listens a moment after it starts.
  for (let i = 0; ; i++) {
    try {
      await pedir('GET', '/status');
      break;
    } catch (e) {
      if (i > 100) throw e;
      await dormir(50);
    }
  }
  return {
    async close() {
      // Its group holds the MiniBrowsers it started.
      _pararGrupo(driver);
      await new Promise((r) => (driver.exitCode !== null ? r(undefined) : driver.once('exit', r)));
      await pantalla.cerrar();
    },
    async nuevaPagina({ locale, ancho, alto, escala: pedida }) {
      if (ancho !== TELEFONO.width || alto !== TELEFONO.height || pedida !== escala)
        throw new Error(`WebKit pages are phone-sized at ${escala}×: its display is the phone`);
      // WebKitGTK takes its languages from the process's locale, made here under that very name.
      const { sessionId } = await pedir('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': {
              binary: '/usr/bin/env',
              args: [
                `LOCPATH=${_localeDe(locale)}`,
                `LC_ALL=${locale.replace('-', '_')}`,
                `GDK_SCALE=${escala}`,
                _minibrowser(),
                '--automation',
                '--full-screen',
              ],
            },
          },
        },
      });
      const s = `/session/${sessionId}`;
      let ruedas = 0;
      const acciones = (lista) => pedir('POST', `${s}/actions`, { actions: lista });
      const ejecutar = (expresion) =>
        pedir('POST', `${s}/execute/sync`, { script: `return ${expresion}`, args: [] });
      await pedir('POST', `${s}/window/rect`, { width: ancho, height: alto });
      const errores = [];
      // Errors before the page's first script cannot be caught here; later ones are.
      const vigilar = async () => {
        const previos = await ejecutar(`(() => {
          const viejos = window.__erroresPagina ?? [];
          window.__erroresPagina = [];
          addEventListener('error', (ev) => window.__erroresPagina.push(String(ev.error ?? ev.message)));
          addEventListener('unhandledrejection', (ev) => window.__erroresPagina.push(String(ev.reason)));
          return viejos;
        })()`);
        errores.push(...previos);
      };
      const leerErrores = async () => {
        errores.push(...(await ejecutar('(window.__erroresPagina ?? []).splice(0)')));
      };
      return {
        errores,
        async ir(url) {
          await pedir('POST', `${s}/url`, { url });
          await vigilar();
        },
        direccion: () => pedir('GET', `${s}/url`),
        atras: () => pedir('POST', `${s}/back`, {}).then(() => undefined),
        async recargar() {
          await leerErrores();
          await pedir('POST', `${s}/refresh`, {});
          await vigilar();
        },
        evaluar: ejecutar,
        tocarEn: (x, y) =>
          acciones([
            {
              type: 'pointer',
              id: 'dedo',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ]),
        tecla(t) {
          const codigos = t.split('+').map((k) => _TECLAS_WD[k] ?? k);
          return acciones([
            {
              type: 'key',
              id: 'teclado',
              actions: [
                ...codigos.map((value) => ({ type: 'keyDown', value })),
                ...codigos.reverse().map((value) => ({ type: 'keyUp', value })),
              ],
            },
          ]);
        },
        // A scroll of no duration is followed by its opposite (the page sees +dy, then -dy), and
        // a wheel source that scrolled once stays where it was: each step takes a new source
        // and a duration.
        rueda: (x, y, dy) =>
          acciones([
            {
              type: 'wheel',
              id: `rueda${++ruedas}`,
              actions: [
                {
                  type: 'scroll',
                  x: Math.round(x),
                  y: Math.round(y),
                  deltaX: 0,
                  deltaY: dy,
                  duration: 100,
                  origin: 'viewport',
                },
              ],
            },
          ]),
        async captura(archivo) {
          writeFileSync(archivo, Buffer.from(await pedir('GET', `${s}/screenshot`), 'base64'));
        },
        async cerrar() {
          try {
            await leerErrores();
          } finally {
            await pedir('DELETE', s);
          }
        },
      };
    },
  };
}

/** An Xvfb display the size of `tamano`, on the first free display number it finds. */
async function _abrirXvfb(tamano) {
  const xvfb = seguirHijo(
    spawn(
      _enPath('Xvfb', process.env.XVFB_PATH, 'XVFB_PATH'),
      [
        '-displayfd',
        '1',
        '-screen',
        '0',
        `${tamano.width}x${tamano.height}x24`,
        '-nolisten',
        'tcp',
      ],
      { stdio: ['ignore', 'pipe', 'ignore'], detached: true },
    ),
  );
  const numero = await new Promise((listo, mal) => {
    let salida = '';
    xvfb.stdout?.on('data', (d) => {
      salida += d;
      if (salida.includes('\n')) listo(salida.trim());
    });
    xvfb.once('exit', () => mal(new Error('Xvfb did not start')));
  });
  return {
    display: `:${numero}`,
    async cerrar() {
      _pararGrupo(xvfb);
      await new Promise((r) => (xvfb.exitCode !== null ? r(undefined) : xvfb.once('exit', r)));
    },
  };
}

function _pararGrupo(hijo) {
  try {
    if (hijo.pid !== undefined) process.kill(-hijo.pid, 'SIGTERM');
  } catch {
    hijo.kill('SIGTERM');
  }
}

/** The folder that holds a locale named after `etiqueta` (es, pt_BR…), compiled once. */
function _localeDe(etiqueta) {
  const carpeta = path.join(
    process.env.XDG_CACHE_HOME ?? path.join(homedir(), '.cache'),
    'voleno',
    'locales',
  );
  const nombre = etiqueta.replace('-', '_');
  if (!existsSync(path.join(carpeta, nombre))) {
    mkdirSync(carpeta, { recursive: true });
    // The browser only reads the locale's name; its data are those of en_US.
    const r = spawnSync('localedef', ['-i', 'en_US', '-f', 'UTF-8', path.join(carpeta, nombre)]);
    if (!existsSync(path.join(carpeta, nombre)))
      throw new Error(`localedef could not make ${nombre}: ${r.stderr}`);
  }
  return carpeta;
}

/** WebKitGTK's MiniBrowser (libwebkit2gtk-4.1-0 puts it under its architecture's folder). */
function _minibrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const arq of readdirSync('/usr/lib')) {
    const ruta = path.join('/usr/lib', arq, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(ruta)) return ruta;
  }
  throw new Error('MiniBrowser not found: install libwebkit2gtk-4.1-0 or set MINIBROWSER_PATH');
}

/**
 * @param {string} programa
 * @param {string | undefined} dado the path a setting gives, which wins
 * @param {string} ajuste that setting's name
 */
function _enPath(programa, dado, ajuste) {
  if (dado) return dado;
  for (const carpeta of (process.env.PATH ?? '').split(path.delimiter)) {
    const ruta = path.join(carpeta, programa);
    if (carpeta && existsSync(ruta)) return ruta;
  }
  throw new Error(`${programa} not found: install it (see .ci/run) or set ${ajuste}`);
}

// ---------------------------------------------------------------------------------------------
// The page API, the same in every engine: queries are answered in the page by one function.

/** @typedef {{ rol?: string, nombre?: string | RegExp, texto?: string | RegExp, prueba?: string, dentro?: Consulta }} Consulta */

const _serializar = (c) =>
  JSON.stringify(c, (_, v) => (v instanceof RegExp ? { re: v.source, flags: v.flags } : v));

/** In the page: the visible elements that match the query, in document order. */
function _buscar(c) {
  const limpio = (t) => (t ?? '').replace(/\s+/g, ' ').trim();
  const cumple = (valor, patron) =>
    patron === undefined ||
    (typeof patron === 'string'
      ? limpio(valor) === limpio(patron)
      : new RegExp(patron.re, patron.flags).test(limpio(valor)));
  const IMPLICITOS = { A: 'link', BUTTON: 'button', IMG: 'img', H1: 'heading', H2: 'heading' };
  const rolDe = (n) =>
    n.getAttribute('role') ??
    (n.tagName === 'A' && !n.hasAttribute('href') ? null : IMPLICITOS[n.tagName]);
  const nombreDe = (n) => {
    const etiqueta = n.getAttribute('aria-label');
    if (etiqueta) return etiqueta;
    const por = n.getAttribute('aria-labelledby');
    if (por)
      return por
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    if (n.tagName === 'IMG') return n.getAttribute('alt') ?? '';
    return n.textContent ?? '';
  };
  const visible = (n) => {
    const caja = n.getBoundingClientRect();
    return caja.width > 0 && caja.height > 0 && n.checkVisibility({ visibilityProperty: true });
  };
  const raices = c.dentro ? _buscar(c.dentro) : [document.body];
  const vistos = new Set();
  const hallados = [];
  for (const raiz of raices) {
    for (const n of raiz.querySelectorAll('*')) {
      if (vistos.has(n)) continue;
      vistos.add(n);
      if (c.prueba !== undefined && n.getAttribute('data-testid') !== c.prueba) continue;
      if (c.rol !== undefined && rolDe(n) !== c.rol) continue;
      if (c.nombre !== undefined && !cumple(nombreDe(n), c.nombre)) continue;
      if (c.texto !== undefined) {
        if (!cumple(n.textContent, c.texto)) continue;
        // The innermost element that holds the text, as a person reads it.
        if ([...n.children].some((h) => cumple(h.textContent, c.texto))) continue;
      }
      if (visible(n)) hallados.push(n);
    }
  }
  return hallados;
}

/** The expression that runs `fn(...args)` in the page. */
const _llamada = (fn, args) => `(${fn})(...${JSON.stringify(args)})`;

/** The expression that runs `fn(element, ...args)` on the first visible match of `c`. */
const _sobre = (c, fn, args) =>
  `(async () => {
    const buscar = ${_buscar};
    const [n] = buscar(${_serializar(c)});
    if (!n) return { falta: true };
    return { valor: await (${fn})(n, ...${JSON.stringify(args)}) };
  })()`;

const _describir = (c) => _serializar(c).replaceAll('"', '');

/** The page API over one engine's page. */
function _pagina(cruda, web) {
  const evaluar = (fn, ...args) => cruda.evaluar(_llamada(fn, args));
  const leer = async (c, fn, ...args) => {
    const r = await cruda.evaluar(_sobre(c, fn, args));
    if (r.falta) throw new Error(`nothing visible matches ${_describir(c)}`);
    return r.valor;
  };
  const caja = (c) =>
    cruda
      .evaluar(
        _sobre(
          c,
          (n) => {
            const r = n.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          },
          [],
        ),
      )
      .then((r) => r.valor ?? null);
  const ver = async (c, ms = ESPERA) => {
    const hallada = await esperarQue(() => caja(c), Boolean, ms);
    if (!hallada) throw new Error(`nothing visible matches ${_describir(c)} after ${ms} ms`);
    return hallada;
  };
  const direccion = () => cruda.direccion();
  const ruta = async () => new URL(await direccion()).pathname;
  return {
    motor: MOTOR,
    errores: cruda.errores,
    ir: (r) => cruda.ir(web.url + r),
    direccion,
    ruta,
    atras: () => cruda.atras(),
    recargar: () => cruda.recargar(),
    evaluar,
    ver,
    leer,
    cuantos: (c) => cruda.evaluar(`(${_buscar})(${_serializar(c)}).length`).then((n) => Number(n)),
    async esperarRuta(esperada, ms = ESPERA) {
      const cumple = typeof esperada === 'string' ? (r) => r === esperada : esperada;
      const final = await esperarQue(ruta, cumple, ms);
      assert.ok(cumple(final), `the address stayed at ${final}`);
    },
    async tocar(c, ms = ESPERA) {
      await ver(c, ms);
      // Into view and still, with nothing over its centre: where a finger would land.
      const punto = await esperarQue(
        () =>
          leer(
            c,
            (n) =>
              new Promise((listo) => {
                const r0 = n.getBoundingClientRect();
                if (r0.top < 0 || r0.bottom > innerHeight || r0.left < 0 || r0.right > innerWidth)
                  n.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => {
                    const r = n.getBoundingClientRect();
                    const x = r.x + r.width / 2;
                    const y = r.y + r.height / 2;
                    const encima = document.elementFromPoint(x, y);
                    const quieto = r.x === r0.x && r.y === r0.y;
                    listo(quieto && encima && n.contains(encima) ? { x, y } : null);
                  }),
                );
              }),
          ),
        Boolean,
        ms,
      );
      if (!punto) throw new Error(`${_describir(c)} is covered or moving`);
      await cruda.tocarEn(punto.x, punto.y);
    },
    tocarEn: (x, y) => cruda.tocarEn(x, y),
    async teclas(...nombres) {
      for (const t of nombres) await cruda.tecla(t);
    },
    rueda: (x, y, dy) => cruda.rueda(x, y, dy),
    captura: (archivo) => cruda.captura(archivo),
  };
}

/** @typedef {ReturnType<typeof _pagina>} Pagina */

/**
 * Starts this process's engine; `escala` is WebKit's pixels per CSS pixel, the same for all its
 * pages (Chromium's and Firefox's pages take theirs each).
 * @param {{ navegador?: import('playwright-core').Browser, escala?: number }} [opciones]
 */
export function abrirMotor({ navegador, escala = 1 } = {}) {
  if (MOTOR === 'chromium') {
    if (!navegador) throw new Error("Chromium's pages come from the harness's browser");
    return Promise.resolve(envolverPlaywright(navegador));
  }
  return MOTOR === 'firefox' ? abrirPuppeteer() : abrirWebDriver({ escala });
}

/**
 * A new page of the app at `ruta` in `motor`, at the phone's size (a fresh profile or context).
 * @param {any} motor
 * @param {{ url: string }} web
 * @param {{ locale?: string, ruta?: string, escala?: number }} [opciones]
 */
export async function abrirPagina(motor, web, { locale = 'es', ruta = '/', escala } = {}) {
  const cruda = await motor.nuevaPagina({
    locale,
    ancho: TELEFONO.width,
    alto: TELEFONO.height,
    escala: escala ?? (MOTOR === 'webkit' ? 1 : 3),
  });
  const pagina = _pagina(cruda, web);
  try {
    await pagina.ir(ruta);
  } catch (error) {
    await cruda.cerrar().catch(() => undefined);
    throw error;
  }
  return {
    pagina,
    async cerrar() {
      await cruda.cerrar();
      return cruda.errores;
    },
  };
}

let _motor = null;

/**
 * The environment of a test file run in every engine: `usarEntorno`'s marketplace and web
 * server, and `motor`, this process's engine, started once and closed when the run ends.
 */
export function usarMotor() {
  const e = /** @type {ReturnType<typeof usarEntorno> & { motor: any }} */ (usarEntorno());
  if (!_motor) {
    _motor = entornoComun().then((comun) => abrirMotor({ navegador: comun.navegador }));
    const motor = _motor;
    const quitar = alParar(async () => (await motor).close());
    after(async () => {
      quitar();
      await (await motor).close();
    });
  }
  const motor = _motor;
  before(async () => {
    Object.assign(e, await entornoComun());
    e.motor = await motor;
  });
  return e;
}

/**
 * Runs `cuerpo` with a new page of the app at `ruta` (a fresh profile or context), then closes it.
 * An uncaught error in the page fails the test.
 * @param {{ motor: any, web: { url: string } }} e
 * @param {{ locale?: string, ruta?: string }} opciones
 * @param {(pagina: Pagina) => Promise<void>} cuerpo
 */
export async function conPagina(e, { locale = 'es', ruta = '/' } = {}, cuerpo) {
  const { pagina, cerrar } = await abrirPagina(e.motor, e.web, { locale, ruta });
  try {
    await cuerpo(pagina);
  } catch (error) {
    await cerrar().catch(() => undefined);
    throw error;
  }
  assert.deepEqual(await cerrar(), [], 'uncaught errors in the page');
}

// Queries for what the tests look for most.
export const texto = (t) => ({ texto: t });
export const boton = (nombre) => ({ rol: 'button', nombre });
/** A bar slot or a segment chip, by the start of its name ("Reservas" is "Reservas, 1"). */
export const pestana = (nombre) => ({
  rol: 'tab',
  nombre: new RegExp(`^${nombre.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
});
export const prueba = (id) => ({ prueba: id });
