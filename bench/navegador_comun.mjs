// What the browser benchmarks share: marks taken inside the page, and medians of interleaved rounds.

/**
 * Page script: records in `window.__marcas[nombre]` the time (ms since navigation) at which the first
 * element matching `selector` (and, when given, with exactly `texto` as its text) is laid out with
 * a size and then painted: the frame after it appears, once that frame's paint has run.
 */
export function vigilarPintado({ nombre, selector, texto }) {
  window.__marcas ??= {};
  const hay = () => {
    for (const nodo of document.querySelectorAll(selector)) {
      if (texto !== undefined && nodo.textContent !== texto) continue;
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
        window.__marcas[nombre] ??= performance.now();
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
