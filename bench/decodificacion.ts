// Decoding the vehicle list from bytes to records on the engines the app runs on, each against the
// platform's own TextDecoder + JSON.parse of the same bytes, medians of interleaved rounds in one
// run: Node (in several processes, bench/tiempos_node.ts), headless Chromium (warm, and the first call in a fresh page) and the Hermes VM
// (through ApiVoleno, with Expo's JavaScript TextDecoder as on Android). The decoder runs bundled as
// an app bundle is (scripts/paquete_datos.ts).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { empaquetar } from '../scripts/paquete_datos';
import { correrEnHermes } from '../scripts/hermes/vm';
import { mediana, picoDeMemoria } from './medicion';
import {
  ENTRADA,
  prepararNode,
  RONDAS,
  VEHICULOS,
  type PaqueteDatos as Paquete,
  type TiemposNode,
} from './tiempos_node';

const CALENTAMIENTO = 5;
// A fresh page's first call varies more from page to page than warm rounds do.
const PAGINAS_NUEVAS = 25;

const ms = (t: number) => `${t.toFixed(1)} ms`.padStart(9);
const veces = (t: number, base: number) => `${(t / base).toFixed(2)}×`;

export async function ejecutar(): Promise<void> {
  const resultados: string[] = [];
  resultados.push(node());
  resultados.push(await navegador());
  resultados.push(hermes());
  console.log('\nSummary (ratios to the same engine’s TextDecoder + JSON.parse, one run):');
  for (const linea of resultados) console.log(`  ${linea}`);
}

// Separate processes, each with its own interleaved rounds; the median of their ratios.
const PROCESOS_NODE = 5;
const MEDIDAS_HEAP = 5;

function node(): string {
  const corridas: TiemposNode[] = [];
  for (let k = 0; k < PROCESOS_NODE; k++) {
    const salida = execFileSync(
      process.execPath,
      [...process.execArgv, join(__dirname, 'tiempos_node.ts')],
      { encoding: 'utf8' },
    );
    corridas.push(JSON.parse(salida.trim().split('\n').pop() ?? '') as TiemposNode);
  }
  const app = mediana(corridas.map((c) => c.app / c.referencia));
  const estricto = mediana(corridas.map((c) => c.estricto / c.referencia));
  console.log(
    `Node ${process.version}: ${VEHICULOS} vehicles, ${corridas[0]?.bytes} bytes; ` +
      `${PROCESOS_NODE} processes of ${RONDAS} interleaved rounds each`,
  );
  for (const c of corridas) {
    console.log(
      `  TextDecoder + JSON.parse ${ms(c.referencia)}, the app ${ms(c.app)} ${veces(c.app, c.referencia)}, ` +
        `strict reader ${ms(c.estricto)} ${veces(c.estricto, c.referencia)}`,
    );
  }
  console.log(`  median ratios: the app ${app.toFixed(2)}×, strict reader ${estricto.toFixed(2)}×`);

  const { p, bytes } = prepararNode();
  const decodificar = () => p.decodificarCuerpo(bytes, p.decodificarListaVehiculos);
  const referencia = () => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  // The data's peak, not the first calls' compiled code and feedback: both run warm. Where the
  // collections fall in a call moves its peak, so the median of several.
  for (let k = 0; k < CALENTAMIENTO; k++) {
    decodificar();
    referencia();
  }
  const picos = (correr: () => unknown) =>
    mediana(Array.from({ length: MEDIDAS_HEAP }, () => picoDeMemoria(correr)));
  const pico = picos(decodificar);
  const picoBase = picos(referencia);
  console.log(
    `  peak extra heap: the app ${(pico / bytes.length).toFixed(2)}× the body, JSON.parse ${(picoBase / bytes.length).toFixed(2)}× (goal ≤ 3.5×)`,
  );
  return (
    `Node: ${app.toFixed(2)}× (goal ≤ 1.2×); strict reader ${estricto.toFixed(2)}×; ` +
    `peak heap ${(pico / bytes.length).toFixed(2)}× the body (goal ≤ 3.5×)`
  );
}

// In the page: the bundled decoder as `Paquete`, the body's bytes as `__bytes`.
function _prepararPagina(): void {
  const w = window as unknown as { Paquete: Paquete; __bytes: Uint8Array };
  w.__bytes = new TextEncoder().encode(w.Paquete.cuerpoListaVehiculos(10_000));
}

function _unaVez(cual: 'app' | 'ref'): number {
  const w = window as unknown as { Paquete: Paquete; __bytes: Uint8Array };
  const p = w.Paquete;
  const bytes = w.__bytes;
  const inicio = performance.now();
  if (cual === 'app') p.decodificarCuerpo(bytes, p.decodificarListaVehiculos);
  else JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  return performance.now() - inicio;
}

async function navegador(): Promise<string> {
  const { abrirChromium } = (await import('../e2e/arnes.mjs')) as {
    abrirChromium(): Promise<import('playwright-core').Browser>;
  };
  const paquete = empaquetar(ENTRADA, 'navegador');
  const html = `<!doctype html><meta charset="utf-8"><script>${paquete.replace(/<\/script/g, '<\\/script')}</script>`;
  const navegador = await abrirChromium();
  try {
    const version = navegador.version();
    const abrir = async () => {
      const pagina = await navegador.newPage();
      await pagina.setContent(html);
      await pagina.evaluate(_prepararPagina);
      return pagina;
    };
    // Warm: interleaved rounds in one page.
    const pagina = await abrir();
    const calientes: Record<'app' | 'ref', number[]> = { app: [], ref: [] };
    for (let r = -CALENTAMIENTO; r < RONDAS; r++) {
      for (const cual of r % 2 === 0 ? (['app', 'ref'] as const) : (['ref', 'app'] as const)) {
        const t = await pagina.evaluate(_unaVez, cual);
        if (r >= 0) calientes[cual].push(t);
      }
    }
    await pagina.close();
    // Cold: the first call in a fresh page, each kind in pages of its own, alternating.
    const frias: Record<'app' | 'ref', number[]> = { app: [], ref: [] };
    for (let r = 0; r < PAGINAS_NUEVAS; r++) {
      for (const cual of r % 2 === 0 ? (['app', 'ref'] as const) : (['ref', 'app'] as const)) {
        const nueva = await abrir();
        frias[cual].push(await nueva.evaluate(_unaVez, cual));
        await nueva.close();
      }
    }
    const [ca, cr, fa, fr] = [calientes.app, calientes.ref, frias.app, frias.ref].map(mediana);
    console.log(`Chromium ${version} headless`);
    console.log(`  warm: the app ${ms(ca ?? NaN)}, TextDecoder + JSON.parse ${ms(cr ?? NaN)}`);
    console.log(
      `  first call in a fresh page: the app ${ms(fa ?? NaN)}, reference ${ms(fr ?? NaN)}`,
    );
    return `Chromium: warm ${veces(ca ?? NaN, cr ?? NaN)} (goal ≤ 1.4×), first call ${veces(fa ?? NaN, fr ?? NaN)} (goal ≤ 1.8×)`;
  } finally {
    await navegador.close();
  }
}

// Runs on the VM: interleaved rounds of ApiVoleno.vehiculos() over a client that hands the bytes
// at once, over one that streams them in pieces of 64 KiB as expo/fetch does, and Expo's
// TextDecoder + JSON.parse; prints the medians as JSON. This VM fires every timer at once, so the
// client's time limit is kept from firing while the streamed decode gives way between slices.
const _PROGRAMA_HERMES = `
var P = Paquete;
var ponerTemporizador = setTimeout, quitarTemporizador = clearTimeout;
setTimeout = function (f, ms) { return ms > 1000 ? -1 : ponerTemporizador(f, ms); };
clearTimeout = function (id) { if (id !== -1) quitarTemporizador(id); };
var latin1 = unescape(encodeURIComponent(P.cuerpoListaVehiculos(${VEHICULOS})));
var bytes = new Uint8Array(latin1.length);
for (var i = 0; i < latin1.length; i++) bytes[i] = latin1.charCodeAt(i);
function cliente(enFlujo) {
  return function () {
    var k = 0;
    var cuerpo = { getReader: function () { return { read: function () {
      if (k >= bytes.length) return Promise.resolve({ done: true });
      var pieza = bytes.subarray(k, k + 65536);
      k += 65536;
      return Promise.resolve({ done: false, value: pieza });
    } }; } };
    return Promise.resolve({
      status: 200,
      body: enFlujo ? cuerpo : undefined,
      arrayBuffer: function () { return Promise.resolve(bytes.buffer); },
    });
  };
}
var apis = {
  app: new P.ApiVoleno('https://voleno.invalid/api/v1', cliente(false)),
  flujo: new P.ApiVoleno('https://voleno.invalid/api/v1', cliente(true)),
};
var tiempos = { app: [], flujo: [], ref: [] };
var rondas = 15, calentamiento = 2, r = -calentamiento;
function mediana(v) { var o = v.slice().sort(function (a, b) { return a - b; }); return o[o.length >> 1]; }
function ref() {
  var t = Date.now();
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (r >= 0) tiempos.ref.push(Date.now() - t);
}
function medir(cual) {
  var t = Date.now();
  return apis[cual].vehiculos().then(function (lista) {
    if (lista.length !== ${VEHICULOS}) throw new Error('bad decode');
    if (r >= 0) tiempos[cual].push(Date.now() - t);
  });
}
function ronda() {
  if (r >= rondas) {
    print(JSON.stringify({ app: mediana(tiempos.app), flujo: mediana(tiempos.flujo), ref: mediana(tiempos.ref) }));
    return;
  }
  var antes = r % 2 === 0;
  if (antes) ref();
  medir(antes ? 'app' : 'flujo')
    .then(function () { return medir(antes ? 'flujo' : 'app'); })
    .then(function () {
      if (!antes) ref();
      r++;
      ronda();
    }, function (e) { print('error ' + e); });
}
ronda();
`;

// The VM's rounds vary by a fifth from one to the next (its collector): the median ratio of a few
// VM processes, as for Node.
const PROCESOS_HERMES = 3;

function hermes(): string {
  const codigo = `${empaquetar(ENTRADA, 'hermes')}\n${_PROGRAMA_HERMES}`;
  const corridas: { app: number; flujo: number; ref: number }[] = [];
  for (let k = 0; k < PROCESOS_HERMES; k++) {
    const linea = correrEnHermes(codigo).trim().split('\n').pop() ?? '';
    corridas.push(JSON.parse(linea) as { app: number; flujo: number; ref: number });
  }
  console.log(
    `Hermes VM (hermes-engine-cli 0.12, Expo’s TextDecoder), ${PROCESOS_HERMES} processes`,
  );
  for (const { app, flujo, ref } of corridas) {
    console.log(
      `  ApiVoleno.vehiculos(), body at once ${ms(app)} ${veces(app, ref)}; ` +
        `streamed in pieces of 64 KiB ${ms(flujo)} ${veces(flujo, ref)}; ` +
        `TextDecoder + JSON.parse ${ms(ref)}`,
    );
  }
  const app = mediana(corridas.map((c) => c.app / c.ref));
  const flujo = mediana(corridas.map((c) => c.flujo / c.ref));
  console.log(`  median ratios: body at once ${app.toFixed(2)}×, streamed ${flujo.toFixed(2)}×`);
  return `Hermes VM: ${app.toFixed(2)}× (goal ≤ 1.2×); streamed ${flujo.toFixed(2)}×`;
}
