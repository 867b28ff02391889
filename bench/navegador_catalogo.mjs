// The catalogue in Chromium at two sizes of list, side by side in one run: from the list's last
// byte to the first card painted, the cards mounted, and the long tasks while scrolling to the end.
// The cards mix texts of one, two and three lines.
import { Buffer } from 'node:buffer';

import { iniciarEntorno, nuevaPagina } from '../e2e/arnes.mjs';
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
const RONDAS = 7;
// The body is handed over whole, at once, as on loopback: the loopback goal.
const OBJETIVO = 1.6;
const TARJETAS = '[data-testid="lista-catalogo"] [role="button"]';
// Each frame moves the list this far: a fast fling, about six screens a frame.
const PASO_PX = 5000;

/**
 * Opens the app with the catalogue tab chosen while the list is held back, then lets a generated
 * list of `cantidad` cars through. Returns the page, still open, once the first card is painted.
 */
async function abrirCatalogo(entorno, cuerpo) {
  const { contexto, pagina } = await nuevaPagina(entorno.navegador, { escala: 2 });
  await pagina.addInitScript(vigilarTareasLargas);
  await pagina.addInitScript(vigilarPintado, { nombre: 'tarjeta', selector: TARJETAS });
  let soltar = () => {};
  const suelta = new Promise((r) => (soltar = () => r(undefined)));
  await pagina.route('**/api/v1/vehicles', async (ruta) => {
    await suelta;
    await ruta.fulfill({
      status: 200,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      },
      body: cuerpo,
    });
  });
  await pagina.goto(entorno.web.url + '/');
  await pagina.getByRole('tab', { name: 'Comprar', exact: true }).click();
  soltar();
  const pintada = await marca(pagina, 'tarjeta');
  // The app reads the list as a stream: its last byte, in the browser's own resource timing.
  const llegada = await pagina.evaluate(() => {
    const lista = /** @type {PerformanceResourceTiming | undefined} */ (
      performance.getEntriesByType('resource').find((r) => r.name.endsWith('/vehicles'))
    );
    return lista?.responseEnd ?? NaN;
  });
  return { contexto, pagina, primeraTarjeta: pintada - llegada };
}

/** Cards in the page once the list has stopped adding any for half a second. */
async function tarjetasMontadas(pagina) {
  let antes = -1;
  for (;;) {
    const ahora = await pagina.evaluate((s) => document.querySelectorAll(s).length, TARJETAS);
    if (ahora === antes) return ahora;
    antes = ahora;
    await pagina.waitForTimeout(500);
  }
}

/** Scrolls the list frame by frame to its end; returns the long tasks seen meanwhile. */
async function desplazarHastaElFinal(pagina) {
  return pagina.evaluate(
    ({ selector, paso }) =>
      new Promise((resolve) => {
        const lista = document.querySelector(selector);
        const inicio = performance.now();
        let cuadros = 0;
        const avanzar = () => {
          cuadros++;
          lista.scrollTop += paso;
          if (lista.scrollTop + lista.clientHeight < lista.scrollHeight - 1) {
            requestAnimationFrame(avanzar);
            return;
          }
          // A second to let the last window of cards mount and the observer report.
          setTimeout(() => {
            const tareas = window.__tareas.filter((t) => t.inicio >= inicio);
            resolve({
              tareas,
              cuadros,
              duracion: performance.now() - inicio,
              final: lista.scrollTop,
            });
          }, 1000);
        };
        requestAnimationFrame(avanzar);
      }),
    { selector: '[data-testid="lista-catalogo"]', paso: PASO_PX },
  );
}

export async function ejecutar() {
  const entorno = await iniciarEntorno();
  try {
    const cuerpos = {
      [PEQUENA]: cuerpoListaVehiculos(PEQUENA, undefined, { textosLargos: true }),
      [GRANDE]: cuerpoListaVehiculos(GRANDE, undefined, { textosLargos: true }),
    };
    const montadas = { [PEQUENA]: new Set(), [GRANDE]: new Set() };
    const variante = (cantidad) => ({
      correr: async () => {
        const { contexto, pagina, primeraTarjeta } = await abrirCatalogo(
          entorno,
          cuerpos[cantidad],
        );
        montadas[cantidad].add(await tarjetasMontadas(pagina));
        await contexto.close();
        return primeraTarjeta;
      },
    });
    const [pequena, grande] = await rondasIntercaladas(
      [variante(PEQUENA), variante(GRANDE)],
      RONDAS,
    );
    const tPequena = mediana(pequena);
    const tGrande = mediana(grande);
    const mb = (Buffer.byteLength(cuerpos[GRANDE]) / 1e6).toFixed(2);
    console.log(
      `Chromium, ${RONDAS} interleaved rounds, medians; the list's last byte to first card painted:`,
    );
    console.log(`  ${PEQUENA} cars      ${ms(tPequena)}  (1.00×)`);
    console.log(
      `  ${GRANDE} cars   ${ms(tGrande)}  ${(tGrande / tPequena).toFixed(2)}×  (goal ≤ ${OBJETIVO}×; body ${mb} MB)`,
    );
    console.log(
      `Cards mounted once the list settles: ${PEQUENA} cars → ${[...montadas[PEQUENA]].join('/')}, ${GRANDE} cars → ${[...montadas[GRANDE]].join('/')} (goal: the same)`,
    );

    for (const cantidad of [PEQUENA, GRANDE]) {
      const { contexto, pagina } = await abrirCatalogo(entorno, cuerpos[cantidad]);
      await tarjetasMontadas(pagina);
      const antes = await pagina.evaluate(() => window.__tareas.map((t) => t.duracion));
      const r = await desplazarHastaElFinal(pagina);
      if (cantidad === GRANDE) {
        // The floor any decoder pays: the platform's own parser on the same body, in the same page.
        const parse = await pagina.evaluate((texto) => {
          const bytes = new TextEncoder().encode(texto);
          const tiempos = [];
          for (let i = 0; i < 7; i++) {
            const t0 = performance.now();
            JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
            tiempos.push(performance.now() - t0);
          }
          return tiempos.sort((a, b) => a - b)[3];
        }, cuerpos[GRANDE]);
        console.log(
          `  for scale: TextDecoder + JSON.parse of the ${GRANDE}-car body in the page: ${ms(parse)}`,
        );
      }
      await contexto.close();
      const mas = r.tareas.reduce((m, t) => Math.max(m, t.duracion), 0);
      console.log(
        `Scroll to the end, ${cantidad} cars (${r.cuadros} frames, ${ms(r.duracion)}, to y=${Math.round(r.final)}): ` +
          `${r.tareas.length} tasks over 50 ms, longest ${ms(mas)} (goal: none); ` +
          `before scrolling (start-up, decode, first render): ${antes.length}, longest ${ms(Math.max(0, ...antes))}`,
      );
    }
  } finally {
    await entorno.cerrar();
  }
}
