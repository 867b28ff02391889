// What the browser benchmarks share: marks taken inside the page, and medians of interleaved rounds.
import { createRequire } from 'node:module';
import path from 'node:path';

const { servirEstatico } = createRequire(import.meta.url)('../scripts/servidor_estatico.js');

/**
 * Page script: records in `window.__marcas[nombre]` the time (ms since navigation) at which the first
 * element matching `selector` (and, when given, with exactly `texto` as its text) is laid out with
 * a size and then painted: the frame after it appears, once that frame's paint has run.
 */
export function vigilarPintado({ nombre, selector, texto }) {
  window.__marcas ??= {};
  // The elements whose whole text is `texto`, reached from their text nodes: reading the text of
  // every element on each change costs the page more the larger it grows.
  const conTexto = () => {
    const elementos = new Set();
    const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = recorrido.nextNode(); t !== null; t = recorrido.nextNode()) {
      const dato = t.nodeValue ?? '';
      if (dato === '' || !texto.includes(dato)) continue;
      for (let e = t.parentElement; e !== null; e = e.parentElement) {
        const suyo = e.textContent;
        if (!texto.includes(suyo)) break;
        if (suyo === texto && e.matches(selector)) elementos.add(e);
      }
    }
    return elementos;
  };
  const hay = () => {
    const candidatos = texto === undefined ? document.querySelectorAll(selector) : conTexto();
    for (const nodo of candidatos) {
      // Text laid out beneath the loading view, hidden until the fonts are in, is not painted.
      if (!nodo.checkVisibility({ visibilityProperty: true })) continue;
      const caja = nodo.getBoundingClientRect();
      if (caja.width > 0 && caja.height > 0) return true;
    }
    return false;
  };
  const marcar = () =>
    requestAnimationFrame(() => {
      // A message posted from a frame callback is handled after that frame has been painted.
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        if (window.__marcas[nombre] !== undefined) return;
        window.__marcas[nombre] = performance.now();
        // Told to the bench without it evaluating anything in the page (see `marcasSinSondear`).
        console.debug(`marca:${nombre}`);
      };
      canal.port2.postMessage(0);
    });
  const observador = new MutationObserver(() => {
    if (hay()) {
      observador.disconnect();
      marcar();
    }
  });
  observador.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}

/** Page script: main-thread tasks longer than 50 ms, from the start of the page. */
export function vigilarTareasLargas() {
  window.__tareas = [];
  new PerformanceObserver((lista) => {
    for (const t of lista.getEntries())
      window.__tareas.push({ inicio: t.startTime, duracion: t.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Waits for the marks set by `vigilarPintado` without evaluating anything in the page until they
 * are all set: Playwright's first evaluation in a page loads its own script there, about 30 ms of
 * the page's main thread, which would fall on the way of a page still starting. Call it before
 * the navigation; it resolves with each mark's time.
 */
export function marcasSinSondear(pagina, nombres, timeout = 60_000) {
  const faltan = new Set(nombres);
  let avisar;
  const todas = new Promise((resolve) => (avisar = resolve));
  const alMensaje = (mensaje) => {
    const texto = mensaje.text();
    if (mensaje.type() === 'debug' && texto.startsWith('marca:')) faltan.delete(texto.slice(6));
    if (faltan.size === 0) avisar();
  };
  pagina.on('console', alMensaje);
  let reloj;
  const vencida = new Promise((_, reject) => {
    reloj = setTimeout(
      () => reject(new Error(`no mark ${[...faltan].join(', ')} within ${timeout} ms`)),
      timeout,
    );
  });
  return Promise.race([todas, vencida])
    .finally(() => {
      clearTimeout(reloj);
      pagina.off('console', alMensaje);
    })
    .then(() => pagina.evaluate((n) => n.map((m) => window.__marcas[m]), nombres))
    .then((tiempos) => Object.fromEntries(nombres.map((n, i) => [n, tiempos[i]])));
}

/** Waits for a mark set by `vigilarPintado`. */
export async function marca(pagina, nombre, timeout = 60_000) {
  await pagina.waitForFunction((n) => window.__marcas?.[n] !== undefined, nombre, {
    timeout,
    polling: 50,
  });
  return pagina.evaluate((n) => window.__marcas[n], nombre);
}

export function mediana(valores) {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = orden.length >> 1;
  return orden.length % 2 === 1 ? orden[mitad] : (orden[mitad - 1] + orden[mitad]) / 2;
}

/**
 * Runs each variant once per round, rotating which goes first, and returns every variant's
 * results: drift of the machine falls on all variants alike.
 */
export async function rondasIntercaladas(variantes, rondas, calentamiento = 1) {
  const resultados = variantes.map(() => []);
  for (let r = -calentamiento; r < rondas; r++) {
    for (let k = 0; k < variantes.length; k++) {
      const j = (k + Math.max(r, 0)) % variantes.length;
      const valor = await variantes[j].correr();
      if (r >= 0) resultados[j].push(valor);
    }
  }
  return resultados;
}

export const ms = (t) => `${t.toFixed(1)} ms`;

// The build under test and the builds named by `BENCH_WEB_COMPARADA=<folder>[:<folder>…]` (copies of
// node_modules/.cache/voleno-web/*/web made for the same marketplace), each served on a port of its
// own, so that a change's before and after are measured in the same interleaved rounds.
export async function sitiosComparados(entorno) {
  const otras = (process.env.BENCH_WEB_COMPARADA ?? '').split(path.delimiter).filter(Boolean);
  const servidas = [];
  const sitios = [{ nombre: 'this build', url: entorno.web.url }];
  try {
    for (const carpeta of otras) {
      const web = await servirEstatico({ raiz: path.resolve(carpeta) });
      servidas.push(web);
      sitios.push({ nombre: path.basename(path.resolve(carpeta)), url: web.url });
    }
  } catch (e) {
    for (const web of servidas) await web.cerrar();
    throw e;
  }
  return {
    sitios,
    async cerrar() {
      for (const web of servidas) await web.cerrar();
    },
  };
}
