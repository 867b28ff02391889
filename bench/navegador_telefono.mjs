// Start-up as a phone meets it: Chromium with its CPU slowed 4× and a slow link (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms), cold cache, the app's two addresses interleaved with the bare
// react-native-web page served the same way. Navigation to the featured car painted, a sheet's own
// address to its price painted, and the bytes the discovery page took over the wire, fonts included.
import { createRequire } from 'node:module';

import { construirPaginaVacia, iniciarEntorno } from '../e2e/arnes.mjs';
import { abrirChromiumDirecto, guion, nuevaPaginaDirecta } from './cdp_directo.mjs';
import { mediana, ms, rondasIntercaladas, vigilarPintado } from './navegador_comun.mjs';

const require = createRequire(import.meta.url);
const { servirEstatico } = require('../scripts/servidor_estatico.js');

const RONDAS = 7;
export const TELEFONO_LENTO = {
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
export async function cargarComoTelefono(cdp, url, vigilancia, { lista = false } = {}) {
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
  try {
    const variantes = {
      vacia: () =>
        cargarComoTelefono(cdp, `${vacia.url}/`, {
          nombre: 'vacia',
          selector: '[data-testid="pagina-vacia"]',
        }),
      destacado: () =>
        cargarComoTelefono(cdp, `${entorno.web.url}/`, {
          nombre: 'destacado',
          selector: 'h1, div',
          texto: 'Cupra Formentor',
        }),
      precio: () =>
        cargarComoTelefono(cdp, `${entorno.web.url}${FICHA.ruta}`, {
          nombre: 'precio',
          selector: 'div',
          texto: FICHA.precio,
        }),
    };
    const nombres = Object.keys(variantes);
    const resultados = await rondasIntercaladas(
      nombres.map((n) => ({ correr: variantes[n] })),
      RONDAS,
    );
    const de = Object.fromEntries(nombres.map((n, k) => [n, resultados[k]]));
    const t = (n) => mediana(de[n].map((r) => r.t));
    const b = (n) => mediana(de[n].map((r) => total(r.bytes)));
    const base = t('vacia');
    console.log(
      `Chromium as a phone (CPU 4×, 1.6 Mbit/s down, 750 kbit/s up, 150 ms), cold cache, ` +
        `${RONDAS} interleaved rounds, medians; navigation to painted:`,
    );
    console.log(`  bare react-native-web page, its text  ${ms(base)}  (1.00×)`);
    console.log(
      `  discovery, featured car               ${ms(t('destacado'))}  ` +
        `${(t('destacado') / base).toFixed(2)}×  (goal ≤ ${OBJETIVOS.destacado} ms)`,
    );
    console.log(
      `  a sheet's own address, its price      ${ms(t('precio'))}  ` +
        `${(t('precio') / base).toFixed(2)}×  (goal ≤ ${OBJETIVOS.precio} ms)`,
    );
    console.log('Bytes over the wire at start (headers included), medians:');
    for (const n of nombres) {
      const porTipo = {};
      for (const r of de[n])
        for (const [tipo, v] of Object.entries(r.bytes)) (porTipo[tipo] ??= []).push(v);
      const detalle = Object.entries(porTipo)
        .map(([tipo, v]) => `${tipo} ${kib(mediana(v))}`)
        .join(', ');
      const meta = n === 'destacado' ? `  (goal ≤ ${kib(OBJETIVOS.bytes)})` : '';
      console.log(`  ${n.padEnd(9)} ${kib(b(n))}${meta}: ${detalle}`);
    }
  } finally {
    await cdp.cerrar();
    await vacia.cerrar();
    await entorno.cerrar();
  }
}
