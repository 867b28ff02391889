// `npm run abuso`: a bounded abuse run against each server the project starts (the marketplace and
// the static server of the web build), each in a process of its own on loopback: odd
// request-targets, 20,000 requests over 50 connections, 200 sockets that send their headers a
// byte a second for 20 s while ordinary requests go on, 2,000 clients that half-close after their
// request, and then at once clients that never read their answers, pipelined floods that are never
// read and bodies that never end. Prints errors, time-outs, and each server's open descriptors and
// memory before and after. About three minutes; not part of CI.
import { Buffer } from 'node:buffer';
import { fork } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';

import { construirWeb, puertosConstruidos } from './construir_web.mjs';

const require = createRequire(import.meta.url);
const ESTE = fileURLToPath(import.meta.url);

const PETICIONES = 20_000;
const CONEXIONES = 50;
const LENTAS = 200;
const LENTAS_MS = 20_000;
const LIMITE_MS = 10_000;
const MEDIO_CERRADAS = 2000;
const SIN_LEER = 100;
const INUNDADAS = 10;
const SIN_FIN = 50;
// The longest the server may take to let go of them all: its idle limit twice over, and the
// request limit for a body that never ends, with a margin.
const AFERRADAS_MS = 45_000;
const DESTINOS = [
  '//',
  '///',
  '//@',
  '//a:b@',
  '//[',
  '//[::1',
  '//a:99999',
  '//a:x',
  'http://[',
  'http://a:99999/',
  'http://',
  '//%00',
  '/%',
  '/%ZZ',
  '/%00',
  '/coches/%00',
  '/coches/%',
  '/coches/%ZZ',
  '/..%2f..%2fetc%2fpasswd',
  '*',
];

/** @param {string[]} argumentos */
function arrancar(argumentos) {
  const hijo = fork(ESTE, ['servidor', ...argumentos], { execArgv: ['--expose-gc'] });
  return new Promise((resolve, reject) => {
    hijo.once('error', reject);
    hijo.once('exit', (c) => reject(new Error(`the server ended with ${c}`)));
    hijo.once('message', (m) => resolve({ hijo, origen: /** @type {any} */ (m).origen }));
  });
}

/** @typedef {{ rss: number, monton: number, descriptores: number }} Medida */

let medidas = 0;

/**
 * The server's heap and buffers after a collection (NaN when it does not say within 3 s), and its
 * resident memory and open descriptors, read here from /proc, so that they are known even of a
 * server that has run out of descriptors (NaN once it has ended).
 * @param {import('node:child_process').ChildProcess} hijo @returns {Promise<Medida>}
 */
async function medir(hijo) {
  const pedida = ++medidas;
  const monton = await new Promise((resolve) => {
    /** @param {any} m */
    const alResponder = (m) => {
      if (m?.medida !== pedida) return;
      clearTimeout(fin);
      hijo.off('message', alResponder);
      resolve(m.monton);
    };
    const fin = setTimeout(() => {
      hijo.off('message', alResponder);
      resolve(Number.NaN);
    }, 3000);
    hijo.on('message', alResponder);
    if (hijo.connected) hijo.send({ medida: pedida });
  });
  const leer = (/** @type {() => number} */ f) => {
    try {
      return f();
    } catch {
      return Number.NaN;
    }
  };
  const descriptores = leer(() => readdirSync(`/proc/${hijo.pid}/fd`).length);
  const rss = leer(
    () =>
      1024 *
      Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${hijo.pid}/status`, 'utf8'))?.[1]),
  );
  return { rss, monton: /** @type {number} */ (monton), descriptores };
}

const esperar = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/** The larger of two figures, either of which may be missing (NaN). */
const mayor = (/** @type {number} */ a, /** @type {number} */ b) =>
  Number.isNaN(a) ? b : Number.isNaN(b) ? a : Math.max(a, b);

/**
 * One GET; resolves with its status, or 'tiempo' / 'error'.
 * @param {string} url @param {http.Agent} [agente]
 * @returns {Promise<number | 'tiempo' | 'error'>}
 */
function pedir(url, agente) {
  return new Promise((resolve) => {
    const req = http.get(
      url,
      { agent: agente, headers: { 'accept-encoding': 'br, gzip' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', () => resolve('error'));
      },
    );
    req.setTimeout(LIMITE_MS, () => {
      req.destroy();
      resolve('tiempo');
    });
    req.on('error', () => resolve('error'));
  });
}

/**
 * A request-target sent as it is; resolves with the status line's code, or 0 with no answer.
 * @param {number} puerto @param {string} destino @returns {Promise<number>}
 */
function crudo(puerto, destino) {
  return new Promise((resolve) => {
    const socket = net.connect(puerto, '127.0.0.1');
    let respuesta = '';
    socket.setEncoding('latin1');
    socket.setTimeout(LIMITE_MS, () => socket.destroy());
    socket.on('data', (t) => (respuesta += t));
    socket.on('error', () => {});
    socket.on('close', () => resolve(Number(respuesta.slice(9, 12)) || 0));
    socket.write(`GET ${destino} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/** @param {string} origen @param {string[]} rutas */
async function inundar(origen, rutas) {
  const agente = new http.Agent({ keepAlive: true, maxSockets: CONEXIONES });
  const cuenta = { ok: 0, errores: 0, tiempo: 0 };
  let siguiente = 0;
  const inicio = performance.now();
  const obrero = async () => {
    while (siguiente < PETICIONES) {
      const r = await pedir(origen + rutas[siguiente++ % rutas.length], agente);
      if (r === 'tiempo') cuenta.tiempo++;
      else if (r === 'error' || r >= 400) cuenta.errores++;
      else cuenta.ok++;
    }
  };
  await Promise.all(Array.from({ length: CONEXIONES }, obrero));
  agente.destroy();
  return { ...cuenta, segundos: (performance.now() - inicio) / 1000 };
}

/**
 * 200 sockets trickling headers for 20 s, with an ordinary request every 250 ms meanwhile.
 * @param {string} origen @param {string} ruta
 */
async function lentas(origen, ruta) {
  const { port } = new URL(origen);
  let cerradasPorElServidor = 0;
  /** @type {number[]} */
  const cierres = [];
  const inicio = Date.now();
  const sockets = Array.from({ length: LENTAS }, () => {
    const s = net.connect(Number(port), '127.0.0.1');
    s.on('error', () => {});
    // Read, or the server's answer and close would never be seen.
    s.resume();
    s.on('close', () => {
      cerradasPorElServidor++;
      cierres.push(Date.now() - inicio);
    });
    s.write(`GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
    return s;
  });
  const goteo = setInterval(() => {
    for (const s of sockets) if (!s.destroyed) s.write('X');
  }, 1000);
  const ordinarias = { ok: 0, fallidas: 0 };
  const fin = Date.now() + LENTAS_MS;
  while (Date.now() < fin) {
    const r = await pedir(origen + ruta);
    if (typeof r === 'number' && r < 400) ordinarias.ok++;
    else ordinarias.fallidas++;
    await new Promise((r) => setTimeout(r, 250));
  }
  clearInterval(goteo);
  const abiertas = LENTAS - cerradasPorElServidor;
  for (const s of sockets) s.destroy();
  cierres.sort((a, b) => a - b);
  return { ...ordinarias, abiertas, ultimoCierre: cierres.at(-1) ?? null };
}

/**
 * 2,000 clients that send their request and half-close at once, 100 at a time: how many got
 * their answer.
 * @param {number} puerto @param {string} ruta
 */
async function medioCerradas(puerto, ruta) {
  let respondidas = 0;
  const una = () =>
    new Promise((resolve) => {
      const s = net.connect(puerto, '127.0.0.1');
      let respuesta = '';
      s.setEncoding('latin1');
      s.setTimeout(LIMITE_MS, () => s.destroy());
      s.on('data', (t) => (respuesta += t));
      s.on('error', () => {});
      s.on('close', () => {
        if (respuesta.startsWith('HTTP/1.1 200')) respondidas++;
        resolve(undefined);
      });
      s.end(`GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    });
  for (let hechas = 0; hechas < MEDIO_CERRADAS; hechas += 100)
    await Promise.all(Array.from({ length: 100 }, una));
  return respondidas;
}

/**
 * At once: clients that ask for about 5 MB of answers and never read them, connections flooded with
 * pipelined requests that are never read, and requests whose body never ends, with ordinary
 * requests every 250 ms meanwhile. Follows the server until it holds no more descriptors than
 * before (or `AFERRADAS_MS` pass).
 * @param {import('node:child_process').ChildProcess} hijo @param {string} origen
 * @param {string} ruta @param {string} grande requests for about 5 MB of answers
 * @param {Medida} antes
 */
async function aferradas(hijo, origen, ruta, grande, antes) {
  const puerto = Number(new URL(origen).port);
  const inicio = Date.now();
  /** @param {boolean} pausar */
  const abrir = (pausar) => {
    const s = net.connect(puerto, '127.0.0.1');
    if (pausar) s.pause();
    s.on('error', () => {});
    return s;
  };

  const sinLeer = Array.from({ length: SIN_LEER }, () => {
    const s = abrir(true);
    s.write(grande);
    return s;
  });

  const rafaga = Buffer.from(`GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(1000));
  let pedidasEnInundacion = 0;
  const inundadas = Array.from({ length: INUNDADAS }, () => {
    const s = abrir(true);
    const seguir = () => {
      while (!s.destroyed && s.write(rafaga)) pedidasEnInundacion += 1000;
    };
    s.on('drain', seguir);
    s.on('connect', seguir);
    return s;
  });

  /** @type {number[]} */
  const finesSinFin = [];
  const trozo = `4000\r\n${'x'.repeat(0x4000)}\r\n`;
  const sinFin = Array.from({ length: SIN_FIN }, () => {
    const s = abrir(false);
    s.resume();
    s.write(
      `POST ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        'Transfer-Encoding: chunked\r\n\r\n',
    );
    const goteo = setInterval(() => s.writable && s.write(trozo), 20);
    s.on('close', () => {
      clearInterval(goteo);
      finesSinFin.push(Date.now() - inicio);
    });
    return s;
  });

  const ordinarias = { ok: 0, fallidas: 0 };
  let pico = antes;
  let libre = null;
  while (Date.now() - inicio < AFERRADAS_MS) {
    const r = await pedir(origen + ruta);
    if (typeof r === 'number' && r < 400) ordinarias.ok++;
    else ordinarias.fallidas++;
    const ahora = await medir(hijo);
    pico = {
      rss: mayor(pico.rss, ahora.rss),
      monton: mayor(pico.monton, ahora.monton),
      descriptores: mayor(pico.descriptores, ahora.descriptores),
    };
    // Held by the server: its own descriptors, less the one of an ordinary keep-alive socket.
    if (ahora.descriptores <= antes.descriptores + 1 && finesSinFin.length === SIN_FIN) {
      libre = Date.now() - inicio;
      break;
    }
    await esperar(250);
  }

  // Closed by the server: the end comes at once when read now. Kept, they would take their whole
  // answers first, and then stay open on keep-alive.
  let cortadas = 0;
  await Promise.all(
    sinLeer.map(
      (s) =>
        new Promise((resolve) => {
          s.on('end', () => {
            cortadas++;
            resolve(undefined);
          });
          setTimeout(resolve, 2000);
          s.resume();
        }),
    ),
  );
  for (const s of sinLeer) s.destroy();
  for (const s of [...inundadas, ...sinFin]) s.destroy();
  finesSinFin.sort((a, b) => a - b);
  return {
    ordinarias,
    pico,
    libre,
    cortadas,
    pedidasEnInundacion,
    sinFinCerradas: finesSinFin.length,
    ultimoSinFin: finesSinFin.at(-1) ?? null,
  };
}

/**
 * @param {string} nombre @param {string[]} argumentos @param {string[]} rutas
 * @param {string} grande requests for about 5 MB of answers
 */
async function abusar(nombre, argumentos, rutas, grande) {
  const { hijo, origen } = await arrancar(argumentos);
  try {
    const antes = await medir(hijo);
    const { port } = new URL(origen);
    let sinRespuesta = 0;
    let ordinariasFallidas = 0;
    /** @type {Record<number, number>} */
    const estados = {};
    for (const destino of DESTINOS) {
      const estado = await crudo(Number(port), destino);
      if (estado === 0) sinRespuesta++;
      estados[estado] = (estados[estado] ?? 0) + 1;
      const r = await pedir(origen + rutas[0]);
      if (r !== 200) ordinariasFallidas++;
    }
    const inundacion = await inundar(origen, rutas);
    const lento = await lentas(origen, rutas[0]);
    const trasLentas = await medir(hijo);
    const respondidas = await medioCerradas(Number(port), rutas[0]);
    const trasMedioCerradas = await medir(hijo);
    const aferrado = await aferradas(hijo, origen, rutas[0], grande, trasMedioCerradas);
    const despues = await medir(hijo);
    const vivo = (await pedir(origen + rutas[0])) === 200;
    return {
      nombre,
      antes,
      trasLentas,
      respondidas,
      trasMedioCerradas,
      aferrado,
      despues,
      sinRespuesta,
      ordinariasFallidas,
      estados,
      inundacion,
      lento,
      vivo,
    };
  } finally {
    hijo.removeAllListeners('exit');
    hijo.kill();
  }
}

/** @param {number} b */
const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;

async function principal() {
  // On the port of an earlier build when one is free, so that build is reused.
  let mercado;
  for (const puerto of [...puertosConstruidos().filter((p) => p !== 8787), 0]) {
    mercado = await arrancar(['mercado', String(puerto)]).catch(() => null);
    if (mercado) break;
  }
  if (!mercado) throw new Error('the marketplace did not start');
  let web;
  try {
    web = await construirWeb({ variables: { EXPO_PUBLIC_API_URL: `${mercado.origen}/api/v1` } });
  } finally {
    mercado.hijo.removeAllListeners('exit');
    mercado.hijo.kill();
  }
  const peticion = (/** @type {string} */ ruta) =>
    `GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  // The start bundle, as it is (about 670 kB), eight times over.
  const carpeta = path.join(web, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(carpeta).find((n) => /^index-.*\.js$/.test(n));
  if (!bundle) throw new Error(`no start bundle in ${carpeta}`);
  const filas = [
    await abusar(
      'marketplace',
      ['mercado'],
      [
        '/api/v1/vehicles',
        '/api/v1/vehicles/24817-cupra-formentor',
        '/api/v1/deals/current?party=BUYER',
        '/fotos/24817-cupra-formentor/1.png',
      ],
      peticion('/api/v1/vehicles').repeat(500),
    ),
    await abusar(
      'static server',
      ['estatico', web],
      ['/', '/coches/24817-cupra-formentor', '/metadata.json'],
      peticion(`/_expo/static/js/web/${bundle}`).repeat(8),
    ),
  ];
  console.log('');
  for (const f of filas) {
    const i = f.inundacion;
    console.log(`${f.nombre}:`);
    console.log(
      `  ${DESTINOS.length} odd targets: ${f.sinRespuesta} unanswered, statuses ${JSON.stringify(f.estados)}; ` +
        `${f.ordinariasFallidas} of the ordinary requests after them failed`,
    );
    console.log(
      `  ${PETICIONES} requests over ${CONEXIONES} connections: ${i.ok} ok, ${i.errores} errors, ` +
        `${i.tiempo} time-outs in ${i.segundos.toFixed(1)} s (${Math.round(PETICIONES / i.segundos)}/s)`,
    );
    console.log(
      `  ${LENTAS} slow sockets for ${LENTAS_MS / 1000} s: ordinary requests meanwhile ${f.lento.ok} ok, ` +
        `${f.lento.fallidas} failed; ${f.lento.abiertas} slow sockets still open at the end` +
        (f.lento.ultimoCierre === null
          ? ''
          : ` (the last closed by the server after ${(f.lento.ultimoCierre / 1000).toFixed(1)} s)`),
    );
    const a = f.aferrado;
    console.log(
      `  ${MEDIO_CERRADAS} clients that half-close after their request: ${f.respondidas} answered; ` +
        `descriptors ${f.trasLentas.descriptores} before, ${f.trasMedioCerradas.descriptores} after`,
    );
    console.log(
      `  at once ${SIN_LEER} clients asking for about 5 MB that never read, ${INUNDADAS} pipelined ` +
        `floods never read (${a.pedidasEnInundacion} requests written, most into the sockets' buffers, ` +
        'before the server stopped reading), ' +
        `${SIN_FIN} bodies that never end: ordinary requests meanwhile ${a.ordinarias.ok} ok, ` +
        `${a.ordinarias.fallidas} failed`,
    );
    console.log(
      `    peak ${a.pico.descriptores} descriptors, RSS ${mb(a.pico.rss)}, heap ${mb(a.pico.monton)}; ` +
        (a.libre === null
          ? `still holding them after ${AFERRADAS_MS / 1000} s`
          : `back to ${f.trasMedioCerradas.descriptores} descriptors after ${(a.libre / 1000).toFixed(1)} s`) +
        `; ${a.cortadas} of ${SIN_LEER} that never read closed by the server; ` +
        `${a.sinFinCerradas} of ${SIN_FIN} endless bodies closed` +
        (a.ultimoSinFin === null ? '' : `, the last after ${(a.ultimoSinFin / 1000).toFixed(1)} s`),
    );
    console.log(
      `  descriptors ${f.antes.descriptores} before, ${f.despues.descriptores} after; ` +
        `RSS ${mb(f.antes.rss)} before, ${mb(f.despues.rss)} after; heap ${mb(f.antes.monton)} ` +
        `before, ${mb(f.despues.monton)} after; serving at the end: ${f.vivo}`,
    );
  }
}

// The server side: started by the run with `servidor <kind> [folder]`, it reports its address and
// answers requests for its memory over IPC.
if (process.argv[2] === 'servidor') {
  const tipo = process.argv[3];
  const servidor =
    tipo === 'mercado'
      ? await require('../server/marketplace.js').iniciarMercado({
          puerto: Number(process.argv[4] ?? 0),
        })
      : await require('./servidor_estatico.js').servirEstatico({ raiz: process.argv[4] });
  process.on('message', (m) => {
    const medida = /** @type {any} */ (m)?.medida;
    if (typeof medida === 'number') {
      globalThis.gc?.();
      // Not process.memoryUsage(), which fails once the process has no descriptor left.
      const estadisticas = v8.getHeapStatistics();
      process.send?.({
        medida,
        monton: estadisticas.used_heap_size + estadisticas.external_memory,
      });
    }
  });
  process.send?.({ origen: tipo === 'mercado' ? servidor.origen : servidor.url });
} else {
  await principal();
}
