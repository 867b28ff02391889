// Start-up in Chromium against a bare react-native-web page exported the same way, side by side in
// one run: navigation to the featured car painted, and the web bundle's size, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { construirPaginaVacia, iniciarEntorno, nuevaPagina } from '../e2e/arnes.mjs';
import {
  marcasSinSondear,
  mediana,
  ms,
  rondasIntercaladas,
  vigilarPintado,
} from './navegador_comun.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('../scripts/servidor_estatico.js');

// A cold start varies by 200 ms or more from one page to the next on this machine: enough rounds
// for a steady median.
const RONDAS = 21;

/**
 * The JavaScript of the export: what the page loads at start (the scripts index.html names) and
 * all of it, with the bundles fetched later (the vehicle sheet's).
 */
function tamanoBundle(carpeta) {
  const js = path.join(carpeta, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(carpeta, 'index.html'), 'utf8');
  const medida = { crudo: 0, gzip: 0, todo: 0 };
  for (const nombre of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(js, nombre));
    medida.todo += bytes.length;
    if (!html.includes(nombre)) continue;
    medida.crudo += bytes.length;
    medida.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return medida;
}

/**
 * A fresh context (empty cache, as on a first visit) opened at `url`: ms to the last mark, and to
 * each of the others on the way.
 */
async function arrancar(navegador, url, vigilancias) {
  const { contexto, pagina } = await nuevaPagina(navegador, { escala: 2 });
  try {
    for (const v of vigilancias) await pagina.addInitScript(vigilarPintado, v);
    const puestas = marcasSinSondear(
      pagina,
      vigilancias.map((v) => v.nombre),
    );
    await pagina.goto(url);
    const marcas = await puestas;
    marcas.lista = await pagina.evaluate(
      () =>
        performance.getEntriesByType('resource').find((r) => r.name.endsWith('/vehicles'))
          ?.startTime ?? NaN,
    );
    return marcas;
  } finally {
    await contexto.close();
  }
}

export async function ejecutar() {
  const carpetaVacia = await construirPaginaVacia();
  const entorno = await iniciarEntorno();
  const vacia = await servirEstatico({ raiz: carpetaVacia });
  try {
    const [app, base] = await rondasIntercaladas(
      [
        {
          correr: () =>
            arrancar(entorno.navegador, `${entorno.web.url}/`, [
              { nombre: 'carga', selector: '[role="progressbar"]' },
              { nombre: 'barra', selector: 'div', texto: 'Inicio' },
              { nombre: 'destacado', selector: 'h1, div', texto: 'Cupra Formentor' },
            ]),
        },
        {
          correr: () =>
            arrancar(entorno.navegador, `${vacia.url}/`, [
              { nombre: 'vacia', selector: '[data-testid="pagina-vacia"]' },
            ]),
        },
      ],
      RONDAS,
    );
    const de = (resultados, clave) => mediana(resultados.map((r) => r[clave]));
    const tBase = de(base, 'vacia');
    const tApp = de(app, 'destacado');
    console.log(
      `Chromium, cold cache, ${RONDAS} interleaved rounds, medians; navigation to painted:`,
    );
    console.log(`  bare react-native-web page, its text    ${ms(tBase)}  (1.00×)`);
    console.log(
      `  the app, featured car (list over HTTP)  ${ms(tApp)}  ${(tApp / tBase).toFixed(2)}×  (goal ≤ 2.5×)`,
    );
    console.log(
      `  on the app's way: list request sent at ${ms(de(app, 'lista'))}, ` +
        `loading view painted at ${ms(de(app, 'carga'))}, bar at ${ms(de(app, 'barra'))}`,
    );

    const tApp2 = tamanoBundle(entorno.carpeta);
    const tBase2 = tamanoBundle(carpetaVacia);
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log('Web bundle (the JavaScript the page loads at start):');
    console.log(`  bare page  ${kb(tBase2.crudo)} raw, ${kb(tBase2.gzip)} gzipped  (1.00×)`);
    console.log(
      `  the app    ${kb(tApp2.crudo)} raw, ${kb(tApp2.gzip)} gzipped  ` +
        `(${(tApp2.crudo / tBase2.crudo).toFixed(2)}× raw, ${(tApp2.gzip / tBase2.gzip).toFixed(2)}× gzipped; ` +
        `goal ≤ 900 KiB raw; ${kb(tApp2.todo)} raw with the bundles fetched later)`,
    );
  } finally {
    await vacia.cerrar();
    await entorno.cerrar();
  }
}
