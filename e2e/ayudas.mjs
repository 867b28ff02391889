// What the browser tests share: one environment for the whole run, a fresh context per test, and
// waits on things a person sees.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { iniciarEntorno, nuevaPagina } from './arnes.mjs';

let _entorno = null;
let _enganchado = false;

/** The process's one environment, started by whoever asks first (hooks run side by side). */
export function entornoComun() {
  _entorno ??= iniciarEntorno();
  return _entorno;
}

/**
 * Registers the hooks once per process and returns the environment, filled in before the first
 * test: `{ mercado, web, navegador }`. Each test starts with no faults and zero counts.
 */
export function usarEntorno() {
  const e = /** @type {Awaited<ReturnType<typeof iniciarEntorno>>} */ ({});
  before(async () => {
    Object.assign(e, await entornoComun());
  });
  if (!_enganchado) {
    _enganchado = true;
    beforeEach(async () => {
      const { mercado } = await _entorno;
      mercado.quitarFallos();
      for (const recurso of Object.keys(mercado.peticiones)) mercado.peticiones[recurso] = 0;
    });
    after(async () => (await _entorno)?.cerrar());
  }
  return e;
}

/**
 * Runs `cuerpo` with a new page of the app at `ruta`, then closes its context. An uncaught error
 * in the page fails the test: bad input must never crash the app.
 * @param {{ navegador: import('playwright-core').Browser, web: { url: string } }} e
 * @param {{ locale?: string, ruta?: string, antes?: (pagina: import('playwright-core').Page) => unknown }} opciones
 * @param {(pagina: import('playwright-core').Page) => Promise<void>} cuerpo
 */
export async function conApp(e, { locale = 'es', ruta = '/', antes } = {}, cuerpo) {
  const { contexto, pagina } = await nuevaPagina(e.navegador, { locale });
  const errores = [];
  pagina.on('pageerror', (error) => errores.push(error));
  try {
    await antes?.(pagina);
    await pagina.goto(e.web.url + ruta);
    await cuerpo(pagina);
    assert.deepEqual(errores.map(String), [], 'uncaught errors in the page');
  } finally {
    await contexto.close();
  }
}

/** The visible elements of a locator (hidden tabs and covered screens stay in the page). */
export const visible = (locator) => locator.filter({ visible: true });

/** Waits until the one visible match of `locator` shows, and returns it. */
export async function ver(locator, timeout = 10_000) {
  const uno = visible(locator);
  await uno.waitFor({ state: 'visible', timeout });
  return uno;
}

export const texto = (pagina, t) => ver(pagina.getByText(t, { exact: typeof t === 'string' }));
export const boton = (pagina, nombre) =>
  ver(pagina.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }));

/** Polls `leer` until `cumple` holds for its value (at most `ms`), and returns the last value. */
export async function esperarQue(leer, cumple, ms = 5000) {
  const limite = Date.now() + ms;
  for (;;) {
    const valor = await leer();
    if (cumple(valor) || Date.now() > limite) return valor;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The catalogue's scroll offset, read from its scrolling element. */
export function desplazamientoCatalogo(pagina) {
  return visible(pagina.getByTestId('lista-catalogo')).evaluate((nodo) => nodo.scrollTop);
}

/**
 * In the page: resolves with the scroll offset of `nodo` once it is the same over several frames.
 * @param {Element} nodo
 * @returns {Promise<number>}
 */
export function scrollEnReposo(nodo) {
  return new Promise((listo) => {
    let ultimo = nodo.scrollTop;
    let quietos = 0;
    const mirar = () => {
      const y = nodo.scrollTop;
      quietos = y === ultimo ? quietos + 1 : 0;
      ultimo = y;
      if (quietos >= 5) listo(y);
      else requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  });
}

/**
 * Wheel steps until the scroll moved `px`. Each step waits for its own scroll to land and come to
 * rest, so the offset returned is final.
 * @param {{ rueda: () => Promise<unknown>, desplazamiento: () => Promise<number>, reposo: () => Promise<number> }} m
 * @param {number} px
 */
export async function desplazarConRueda(m, px) {
  const inicio = await m.reposo();
  let y = inicio;
  while (y - inicio < px) {
    await m.rueda();
    const antes = y;
    const movido = await esperarQue(m.desplazamiento, (v) => v !== antes);
    if (movido === antes) throw new Error(`the catalogue stopped at ${antes}, not ${inicio + px}`);
    y = await m.reposo();
  }
  return y;
}

/** Waits until the catalogue's scroll is at rest, and returns the offset. */
export function catalogoEnReposo(pagina) {
  return visible(pagina.getByTestId('lista-catalogo')).evaluate(scrollEnReposo);
}

/** Scrolls the catalogue as a finger would: wheel steps over the list until it moved `px`. */
export async function desplazarCatalogo(pagina, px) {
  const lista = await ver(pagina.getByTestId('lista-catalogo'));
  const caja = await lista.boundingBox();
  await pagina.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  return desplazarConRueda(
    {
      rueda: () => pagina.mouse.wheel(0, 400),
      desplazamiento: () => desplazamientoCatalogo(pagina),
      reposo: () => catalogoEnReposo(pagina),
    },
    px,
  );
}

/** The visible tab (a bar slot or a segment chip) whose name holds `nombre`. */
export const pestana = (pagina, nombre) => ver(pagina.getByRole('tab', { name: nombre }));

/** Whether the bar's slot shows as selected. */
export async function seleccionado(pagina, etiqueta) {
  const hueco = await pestana(pagina, etiqueta);
  return (await hueco.getAttribute('aria-selected')) === 'true';
}

/** The first catalogue card wholly inside the viewport, above the bar. */
export async function tarjetaEnVista(pagina) {
  const tarjetas = visible(pagina.getByTestId('lista-catalogo').getByRole('button'));
  const barra = await (await pestana(pagina, 'Inicio')).boundingBox();
  for (let i = 0; i < (await tarjetas.count()); i++) {
    const caja = await tarjetas.nth(i).boundingBox();
    if (caja && caja.y >= 0 && caja.y + caja.height <= barra.y) return tarjetas.nth(i);
  }
  throw new Error('no card wholly in view');
}
