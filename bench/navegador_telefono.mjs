// Start-up as a phone meets it: Chromium with its CPU slowed 4× and a slow link (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms), cold cache, the app's two addresses interleaved with the bare
// react-native-web page served the same way. Navigation to the featured car painted, a sheet's own
// address to its price painted, and the bytes the discovery page took over the wire, fonts included.
// `BENCH_WEB_COMPARADA` adds other builds to the same rounds, as in `navegador_deslizar`.
import { createRequire } from 'node:module';

import { construirPaginaVacia, iniciarEntorno } from '../e2e/arnes.mjs';
import { abrirChromiumDirecto, guion, nuevaPaginaDirecta } from './cdp_directo.mjs';
import {
  mediana,
  ms,
  rondasIntercaladas,
  sitiosComparados,
  vigilarPintado,
} from './navegador_comun.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('../scripts/servidor_estatico.js');

const RONDAS = 7;
const TELEFONO_LENTO = {
  cpu: 4,
  red: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  },
};
export const FICHA = { ruta: '/coches/24817-cupra-formentor', precio: '34.990\u00a0€' };
const OBJETIVOS = { destacado: 2500, precio: 3000, bytes: 300 * 1024 };
// After the last mark, the page may still be fetching what it asked for on the way (a font face, the
// sheet's chunk): counted as start-up bytes until the link has been quiet this long.
const QUIETUD_MS = 1500;

/**
 * One cold page load at the phone's pace: ms from navigation to the mark, the bytes received per
 * resource type until the link went quiet, and with `lista` when the list request left and ended.
 * @param {Awaited<ReturnType<typeof abrirChromiumDirecto>>} cdp
 */
async function cargarComoTelefono(cdp, url, vigilancia, { lista = false } = {}) {
  const pagina = await nuevaPaginaDirecta(cdp, { scripts: [guion(vigilarPintado, vigilancia)] });
  try {
    await pagina.enviar('Network.enable');
    // A Spanish phone, as the browser tests' pages are: the price reads as the sheet writes it.
    const { userAgent } = await cdp.enviar('Browser.getVersion');
    await pagina.enviar('Network.setUserAgentOverride', { userAgent, acceptLanguage: 'es' });
    await pagina.enviar('Emulation.setLocaleOverride', { locale: 'es' });
    await pagina.enviar('Network.emulateNetworkConditions', TELEFONO_LENTO.red);
    await pagina.enviar('Emulation.setCPUThrottlingRate', { rate: TELEFONO_LENTO.cpu });
    /** @type {Map<string, string>} */
    const tipos = new Map();
    /** @type {Record<string, number>} */
    const bytes = {};
    let ultimo = Date.now();
    let marcado;
    const hecho = new Promise((fin) => (marcado = fin));
    cdp.alEvento('Network.responseReceived', (p, s) => {
      if (s === pagina.sesion) tipos.set(p.requestId, p.type);
    });
    cdp.alEvento('Network.loadingFinished', (p, s) => {
      if (s !== pagina.sesion) return;
      const tipo = tipos.get(p.requestId) ?? 'Other';
      bytes[tipo] = (bytes[tipo] ?? 0) + p.encodedDataLength;
      ultimo = Date.now();
    });
    cdp.alEvento('Runtime.consoleAPICalled', (p, s) => {
      if (s === pagina.sesion && p.args[0]?.value === `marca:${vigilancia.nombre}`) marcado();
    });
    await pagina.enviar('Page.navigate', { url });
    await Promise.race([
      hecho,
      new Promise((_, mal) => setTimeout(() => mal(new Error(`no mark at ${url}`)), 60_000)),
    ]);
    while (Date.now() - ultimo < QUIETUD_MS) await new Promise((r) => setTimeout(r, 100));
    const t = await pagina.valor(`window.__marcas[${JSON.stringify(vigilancia.nombre)}]`);
    if (!lista) return { t, bytes };
    const peticion = await pagina.valor(`(() => {
      const r = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/vehicles'));
      return r && { inicio: r.startTime, fin: r.responseEnd };
    })()`);
    return { t, bytes, lista: peticion };
  } finally {
    await pagina.cerrar();
  }
}

const total = (bytes) => Object.values(bytes).reduce((a, b) => a + b, 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

export async function ejecutar() {
  const carpetaVacia = await construirPaginaVacia();
  const entorno = await iniciarEntorno();
  const vacia = await servirEstatico({ raiz: carpetaVacia });
  const cdp = await abrirChromiumDirecto();
  const comparados = await sitiosComparados(entorno);
  try {
    const variantes = [
      {
        nombre: 'bare page',
        clave: 'vacia',
        correr: () =>
          cargarComoTelefono(cdp, `${vacia.url}/`, {
            nombre: 'vacia',
            selector: '[data-testid="pagina-vacia"]',
          }),
      },
      ...comparados.sitios.flatMap((sitio) => [
        {
          nombre: sitio.nombre,
          clave: 'destacado',
          correr: () =>
            cargarComoTelefono(cdp, `${sitio.url}/`, {
              nombre: 'destacado',
              selector: 'h1, div',
              texto: 'Cupra Formentor',
            }),
        },
        {
          nombre: sitio.nombre,
          clave: 'precio',
          correr: () =>
            cargarComoTelefono(cdp, `${sitio.url}${FICHA.ruta}`, {
              nombre: 'precio',
              selector: 'div',
              texto: FICHA.precio,
            }),
        },
      ]),
    ];
    const resultados = await rondasIntercaladas(variantes, RONDAS);
    const t = (k) => mediana(resultados[k].map((r) => r.t));
    const b = (k) => mediana(resultados[k].map((r) => total(r.bytes)));
    const base = t(0);
    const varios = comparados.sitios.length > 1;
    console.log(
      `Chromium as a phone (CPU 4×, 1.6 Mbit/s down, 750 kbit/s up, 150 ms), cold cache, ` +
        `${RONDAS} interleaved rounds, medians; navigation to painted:`,
    );
    console.log(`  bare react-native-web page, its text  ${ms(base)}  (1.00×)`);
    const rotulos = {
      destacado: 'discovery, featured car              ',
      precio: "a sheet's own address, its price     ",
    };
    variantes.forEach((v, k) => {
      if (k === 0) return;
      const rondas = varios
        ? `  (rounds ${resultados[k].map((r) => r.t.toFixed(0)).join('/')})`
        : '';
      console.log(
        `  ${varios ? `${v.nombre}: ` : ''}${rotulos[v.clave]} ${ms(t(k))}  ` +
          `${(t(k) / base).toFixed(2)}×  (goal ≤ ${OBJETIVOS[v.clave]} ms)${rondas}`,
      );
    });
    console.log('Bytes over the wire at start (headers included), medians:');
    variantes.forEach((v, k) => {
      const porTipo = {};
      for (const r of resultados[k])
        for (const [tipo, n] of Object.entries(r.bytes)) (porTipo[tipo] ??= []).push(n);
      const detalle = Object.entries(porTipo)
        .map(([tipo, n]) => `${tipo} ${kib(mediana(n))}`)
        .join(', ');
      const meta = v.clave === 'destacado' ? `  (goal ≤ ${kib(OBJETIVOS.bytes)})` : '';
      const nombre = k === 0 ? 'vacia' : `${varios ? `${v.nombre}: ` : ''}${v.clave}`;
      console.log(`  ${nombre.padEnd(9)} ${kib(b(k))}${meta}: ${detalle}`);
    });
  } finally {
    await comparados.cerrar();
    await cdp.cerrar();
    await vacia.cerrar();
    await entorno.cerrar();
  }
}
