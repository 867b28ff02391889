// Flings over the catalogue on a phone's CPU: Chromium at 4× CPU throttling, three touch flings
// (CDP's Input.dispatchTouchEvent, so the browser's own fling carries the list on) over lists of
// 100 and of 10,000 cars of one- to three-line cards, in interleaved rounds. The frames come from
// a requestAnimationFrame loop in the page: an interval over 50 ms is a frame the buyer sees
// stall, and the vsync intervals an interval spans beyond its own are frames dropped.
// `BENCH_WEB_COMPARADA=<web build folder>[:<folder>…]` interleaves other builds of the app (copies
// of node_modules/.cache/voleno-web/*/web made for the same marketplace) with this one.
import { iniciarEntorno, nuevaPagina, TELEFONO } from '../e2e/arnes.mjs';
import { cuerpoListaVehiculos } from './cuerpo_vehiculos.ts';
import {
  mediana,
  rondasIntercaladas,
  sitiosComparados,
  vigilarTareasLargas,
} from './navegador_comun.mjs';

const CANTIDADES = [100, 10_000];
const RONDAS = 7;
const CPU = 4;
const FLINGS = 3;
const OBJETIVO = { largos: 0, perdidos: 5 };
const VSYNC_MS = 1000 / 60;
const LARGO_MS = 50;
const TARJETAS = '[data-testid="lista-catalogo"] [role="button"]';
const LISTA = '[data-testid="lista-catalogo"]';

/** Page script: every animation frame's time from `window.__cuadros.empezar()` on. */
function vigilarCuadros() {
  const tiempos = [];
  let activo = false;
  const cuadro = (t) => {
    if (!activo) return;
    tiempos.push(t);
    requestAnimationFrame(cuadro);
  };
  window.__cuadros = {
    empezar() {
      tiempos.length = 0;
      activo = true;
      requestAnimationFrame(cuadro);
    },
    parar() {
      activo = false;
      return tiempos.slice();
    },
  };
}

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One finger's fling up the list: down near the bottom, a stroke of 550 px in 5 moves a frame
 * apart (6,600 px/s), and up; with the browser's fling the list moves about 3,100 px in all.
 */
async function fling(cdp) {
  const x = TELEFONO.width / 2;
  const desde = TELEFONO.height - 150;
  const pasos = 5;
  const recorrido = 550;
  const intervalo = VSYNC_MS;
  // The stroke's own clock, so that its speed does not hang on when each event gets through.
  const inicio = Date.now() / 1000;
  const toque = (type, i, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 0 }],
      timestamp: inicio + (i * intervalo) / 1000,
    });
  await toque('touchStart', 0, desde);
  for (let i = 1; i <= pasos; i++) {
    await esperar(intervalo);
    await toque('touchMove', i, desde - (recorrido * i) / pasos);
  }
  await toque('touchEnd', pasos);
}

/** Resolves, once the list's scroll has not moved for `quieto` ms, with the time it last moved. */
function quieta(pagina, quieto = 600) {
  return pagina.evaluate(
    ({ selector, quieto }) =>
      new Promise((resolve) => {
        const lista = document.querySelector(selector);
        let y = lista.scrollTop;
        let desde = performance.now();
        const mirar = () => {
          if (lista.scrollTop !== y) {
            y = lista.scrollTop;
            desde = performance.now();
          }
          if (performance.now() - desde >= quieto) resolve(desde);
          else setTimeout(mirar, 50);
        };
        mirar();
      }),
    { selector: LISTA, quieto },
  );
}

/** Waits until the page has gone a second without a main-thread task over 50 ms. */
async function enCalma(pagina) {
  await pagina.waitForFunction(
    () => {
      const ultima = window.__tareas.at(-1);
      return ultima === undefined || performance.now() - (ultima.inicio + ultima.duracion) > 1000;
    },
    null,
    { polling: 200, timeout: 60_000 },
  );
}

/**
 * Frames over 50 ms and the share of frames dropped while the list moved: the frame intervals
 * that end inside one of `tramos` ([start, end] in page time).
 */
function resumirCuadros(tiempos, tramos) {
  let largos = 0;
  let esperados = 0;
  let perdidos = 0;
  for (let i = 1; i < tiempos.length; i++) {
    const t = tiempos[i];
    if (!tramos.some(([desde, hasta]) => t > desde && t <= hasta)) continue;
    const d = t - tiempos[i - 1];
    if (d > LARGO_MS) largos++;
    const vsyncs = Math.max(1, Math.round(d / VSYNC_MS));
    esperados += vsyncs;
    perdidos += vsyncs - 1;
  }
  return { largos, perdidos: esperados > 0 ? (100 * perdidos) / esperados : NaN };
}

/** Three flings over a list of `cuerpo` in the app at `url`: their frames and how far they went. */
async function medir(navegador, url, cuerpo) {
  const { contexto, pagina } = await nuevaPagina(navegador, { escala: 2 });
  try {
    await pagina.addInitScript(vigilarTareasLargas);
    await pagina.addInitScript(vigilarCuadros);
    await pagina.route('**/api/v1/vehicles', (ruta) =>
      ruta.fulfill({
        status: 200,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        },
        body: cuerpo,
      }),
    );
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await pagina.goto(url + '/');
    await pagina.getByRole('tab', { name: 'Comprar', exact: true }).click();
    await pagina.locator(TARJETAS).first().waitFor({ timeout: 60_000 });
    await enCalma(pagina);
    await pagina.evaluate(() => window.__cuadros.empezar());
    const tramos = [];
    for (let i = 0; i < FLINGS; i++) {
      const desde = await pagina.evaluate(() => performance.now());
      await fling(cdp);
      tramos.push([desde, await quieta(pagina)]);
    }
    const tiempos = await pagina.evaluate(() => window.__cuadros.parar());
    const y = await pagina.evaluate((s) => document.querySelector(s).scrollTop, LISTA);
    return { ...resumirCuadros(tiempos, tramos), y };
  } finally {
    await contexto.close();
  }
}

export async function ejecutar() {
  const entorno = await iniciarEntorno();
  const comparados = await sitiosComparados(entorno).catch(async (e) => {
    await entorno.cerrar();
    throw e;
  });
  const { sitios } = comparados;
  try {
    const cuerpos = Object.fromEntries(
      CANTIDADES.map((n) => [n, cuerpoListaVehiculos(n, undefined, { textosLargos: true })]),
    );
    const variantes = sitios.flatMap((sitio) =>
      CANTIDADES.map((n) => ({
        sitio,
        n,
        correr: () => medir(entorno.navegador, sitio.url, cuerpos[n]),
      })),
    );
    const resultados = await rondasIntercaladas(variantes, RONDAS);
    console.log(
      `Chromium at ${CPU}× CPU, ${FLINGS} touch flings, ${RONDAS} interleaved rounds, medians ` +
        `(goal: ${OBJETIVO.largos} frames over ${LARGO_MS} ms, ≤ ${OBJETIVO.perdidos} % dropped):`,
    );
    variantes.forEach((v, i) => {
      const r = resultados[i];
      const largos = mediana(r.map((x) => x.largos));
      const perdidos = mediana(r.map((x) => x.perdidos));
      const y = mediana(r.map((x) => x.y));
      console.log(
        `  ${v.sitio.nombre}, ${String(v.n).padStart(6)} cars: ${largos} frames over ${LARGO_MS} ms ` +
          `(rounds ${r.map((x) => x.largos).join('/')}), ${perdidos.toFixed(1)} % dropped ` +
          `(rounds ${r.map((x) => x.perdidos.toFixed(1)).join('/')}), flung to y=${Math.round(y)}`,
      );
    });
  } finally {
    await comparados.cerrar();
    await entorno.cerrar();
  }
}
