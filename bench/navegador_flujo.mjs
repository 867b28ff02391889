// The catalogue in Chromium while the list streams in from a server of our own, at two sizes side
// by side in one run: paced at 10 Mbit/s and at loopback speed, and at loopback speed again in a
// browser driven without DevTools' Network domain (see cdp_directo.mjs); and without the Network
// domain, paced and at loopback speed, with the CPU slowed four times, as a phone's (with the
// domain on, DevTools decodes its copy of the body on the page's main thread, a task four times
// as long too). The body holds keys that the
// app does not read before and after the list, as the service may send. From the list's last byte
// (the browser's own resource timing) to the first card painted, and the longest main-thread task
// from the list's first byte to that card.
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { iniciarEntorno, nuevaPagina } from '../e2e/arnes.mjs';
import { abrirChromiumDirecto, guion, nuevaPaginaDirecta } from './cdp_directo.mjs';
import { cuerpoListaVehiculos } from './cuerpo_vehiculos.ts';
import {
  marca,
  mediana,
  ms,
  rondasIntercaladas,
  vigilarPintado,
  vigilarTareasLargas,
} from './navegador_comun.mjs';

const PEQUENA = 100;
const GRANDE = 10_000;
// The ratios rest on differences of tens of milliseconds: enough rounds for a steady median.
const RONDAS = 11;
const MBIT_S = 10;
const RITMOS = ['pausada', 'local', 'directa', 'pausada_telefono', 'directa_telefono'];
const OBJETIVOS = {
  pausada: 1.2,
  local: 1.6,
  directa: 1.6,
  pausada_telefono: 1.2,
  directa_telefono: 1.6,
};
const NOMBRES = {
  pausada: `paced at ${MBIT_S} Mbit/s`,
  local: 'loopback, unpaced',
  directa: "loopback, unpaced, DevTools' Network domain off (as in a buyer's browser)",
  pausada_telefono: `paced at ${MBIT_S} Mbit/s, DevTools' Network domain off, CPU slowed 4×`,
  directa_telefono: "loopback, unpaced, DevTools' Network domain off, CPU slowed 4×",
};
// A phone's CPU against this machine's, as DevTools' CPU throttling gives it.
const CPU_TELEFONO = 4;
const TAREA_MAXIMA_MS = 50;
const TARJETAS = '[data-testid="lista-catalogo"] [role="button"]';
// What a paced answer writes at a time: about a TCP window's worth at this rate.
const TRAMO = 16 * 1024;

/**
 * Serves `cuerpos[n]` at `/n/pausada` at MBIT_S or at `/n/local` whole at once, with the headers
 * the app's requests need across origins (and resource timing details for the page).
 * @param {Record<string, Buffer>} cuerpos
 * @returns {Promise<{ origen: string, cerrar: () => Promise<void> }>}
 */
function servirListas(cuerpos) {
  const servidor = http.createServer((req, res) => {
    const [, cantidad = '', ritmo] = /^\/(\d+)\/(\w+)/.exec(req.url ?? '') ?? [];
    const cuerpo = cuerpos[cantidad];
    if (cuerpo === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.socket?.setNoDelay(true);
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': cuerpo.length,
      'Access-Control-Allow-Origin': '*',
      'Timing-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    if (ritmo !== 'pausada') {
      res.end(cuerpo);
      return;
    }
    const bytesPorMs = (MBIT_S * 1e6) / 8 / 1000;
    const inicio = performance.now();
    let enviados = 0;
    const seguir = () => {
      const debidos = Math.min(
        cuerpo.length,
        Math.floor((performance.now() - inicio) * bytesPorMs),
      );
      while (enviados + TRAMO <= debidos || (debidos === cuerpo.length && enviados < debidos)) {
        const fin = Math.min(enviados + TRAMO, cuerpo.length);
        res.write(cuerpo.subarray(enviados, fin));
        enviados = fin;
      }
      if (enviados < cuerpo.length) setTimeout(seguir, 2);
      else res.end();
    };
    seguir();
  });
  return new Promise((listo) =>
    servidor.listen(0, '127.0.0.1', () => {
      const direccion = servidor.address();
      const puerto = typeof direccion === 'object' && direccion !== null ? direccion.port : 0;
      listo({
        origen: `http://127.0.0.1:${puerto}`,
        cerrar: () => new Promise((fin) => servidor.close(() => fin(undefined))),
      });
    }),
  );
}

/**
 * Opens the app on the catalogue tab while the list is held back, then lets the list come from
 * `url`. Returns ms from the list's last byte to the first card painted, and the longest task
 * between the list's first byte and that card.
 */
async function medir(entorno, url) {
  const { contexto, pagina } = await nuevaPagina(entorno.navegador, { escala: 2 });
  try {
    await pagina.addInitScript(vigilarTareasLargas);
    await pagina.addInitScript(vigilarPintado, { nombre: 'tarjeta', selector: TARJETAS });
    let soltar = () => {};
    const suelta = new Promise((r) => (soltar = () => r(undefined)));
    await pagina.route('**/api/v1/vehicles', async (ruta) => {
      await suelta;
      await ruta.continue({ url });
    });
    await pagina.goto(entorno.web.url + '/');
    await pagina.getByRole('tab', { name: 'Comprar', exact: true }).click();
    soltar();
    const tarjeta = await marca(pagina, 'tarjeta');
    return await pagina.evaluate(resultado, tarjeta);
  } finally {
    await contexto.close();
  }
}

/** Page function: the figures of one run, given the time the first card was painted. */
function resultado(tarjeta) {
  const lista = /** @type {PerformanceResourceTiming} */ (
    performance.getEntriesByType('resource').find((r) => r.name.endsWith('/vehicles'))
  );
  const desde = lista.responseStart;
  const tareas = window.__tareas.filter((t) => t.inicio + t.duracion > desde && t.inicio < tarjeta);
  return {
    primeraTarjeta: tarjeta - lista.responseEnd,
    // Long tasks are reported from 50 ms on: 0 means none was seen.
    tareaMasLarga: tareas.reduce((m, t) => Math.max(m, t.duracion), 0),
  };
}

/**
 * `medir` in a browser driven over its own pipe: the list is held back and sent on through the
 * Fetch domain as `route` does, the tab is tapped with the mouse, and the Network domain stays off.
 */
async function medirDirecto(cdp, entorno, url, cpu = 1) {
  const pagina = await nuevaPaginaDirecta(cdp, {
    scripts: [
      guion(vigilarTareasLargas),
      guion(vigilarPintado, { nombre: 'tarjeta', selector: TARJETAS }),
    ],
  });
  try {
    if (cpu > 1) await pagina.enviar('Emulation.setCPUThrottlingRate', { rate: cpu });
    let soltar = () => {};
    const suelta = new Promise((r) => (soltar = () => r(undefined)));
    cdp.alEvento('Fetch.requestPaused', async ({ requestId }, sesion) => {
      await suelta;
      await cdp.enviar('Fetch.continueRequest', { requestId, url }, sesion);
    });
    await pagina.enviar('Fetch.enable', {
      patterns: [{ urlPattern: '*/api/v1/vehicles', requestStage: 'Request' }],
    });
    await pagina.enviar('Page.navigate', { url: entorno.web.url + '/' });
    const centro = await esperarValor(
      pagina,
      `(() => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find(
          (e) => e.textContent.trim() === 'Comprar' && e.checkVisibility({ visibilityProperty: true }),
        );
        const caja = tab?.getBoundingClientRect();
        return caja && caja.width > 0 ? { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 } : null;
      })()`,
    );
    for (const type of ['mousePressed', 'mouseReleased'])
      await pagina.enviar('Input.dispatchMouseEvent', {
        type,
        ...centro,
        button: 'left',
        clickCount: 1,
      });
    soltar();
    const tarjeta = await esperarValor(pagina, 'window.__marcas?.tarjeta ?? null');
    return await pagina.valor(`(${resultado})(${tarjeta})`);
  } finally {
    await pagina.cerrar();
  }
}

/** Polls the expression in the page, as `waitForFunction` does, until it gives a value. */
async function esperarValor(pagina, expresion, timeout = 60_000) {
  const limite = performance.now() + timeout;
  for (;;) {
    const valor = await pagina.valor(expresion);
    if (valor !== null && valor !== undefined) return valor;
    if (performance.now() > limite) throw new Error(`timed out waiting for ${expresion}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function ejecutar() {
  const cuerpos = {
    [PEQUENA]: Buffer.from(cuerpoListaVehiculos(PEQUENA, undefined, { otrasClaves: true })),
    [GRANDE]: Buffer.from(cuerpoListaVehiculos(GRANDE, undefined, { otrasClaves: true })),
  };
  const entorno = await iniciarEntorno();
  const listas = await servirListas(cuerpos);
  const cdp = await abrirChromiumDirecto();
  try {
    const variantes = [];
    for (const ritmo of RITMOS)
      for (const cantidad of [PEQUENA, GRANDE])
        variantes.push({
          ritmo,
          cantidad,
          correr: () => {
            const cpu = ritmo.endsWith('_telefono') ? CPU_TELEFONO : 1;
            if (ritmo === 'pausada' || ritmo === 'local')
              return medir(entorno, `${listas.origen}/${cantidad}/${ritmo}`);
            const servida = ritmo.startsWith('pausada') ? 'pausada' : 'local';
            return medirDirecto(cdp, entorno, `${listas.origen}/${cantidad}/${servida}`, cpu);
          },
        });
    const resultados = await rondasIntercaladas(variantes, RONDAS);
    const mb = (cuerpos[GRANDE].length / 1e6).toFixed(2);
    console.log(
      `Chromium, ${RONDAS} interleaved rounds, medians; the list's last byte to the first card painted (body of ${GRANDE} cars: ${mb} MB):`,
    );
    for (const ritmo of RITMOS) {
      const de = (cantidad) =>
        resultados[variantes.findIndex((v) => v.ritmo === ritmo && v.cantidad === cantidad)];
      const pequena = mediana(de(PEQUENA).map((r) => r.primeraTarjeta));
      const grande = mediana(de(GRANDE).map((r) => r.primeraTarjeta));
      const tareas = de(GRANDE).map((r) => r.tareaMasLarga);
      console.log(`  ${NOMBRES[ritmo]}:`);
      console.log(`    ${PEQUENA} cars      ${ms(pequena)}  (1.00×)`);
      console.log(
        `    ${GRANDE} cars   ${ms(grande)}  ${(grande / pequena).toFixed(2)}×  (goal ≤ ${OBJETIVOS[ritmo]}×)`,
      );
      const largas = tareas.filter((t) => t > 0);
      console.log(
        `    longest task from the list's first byte to the first card, ${GRANDE} cars: ` +
          (largas.length === 0
            ? `none of ${TAREA_MAXIMA_MS} ms or more in ${tareas.length} runs`
            : `median ${ms(mediana(tareas))}, worst ${ms(Math.max(...tareas))}`) +
          ` (goal < ${TAREA_MAXIMA_MS} ms)`,
      );
    }
  } finally {
    await cdp.cerrar();
    await listas.cerrar();
    await entorno.cerrar();
  }
}
