// `npm run abuso`: a bounded abuse run against each server the project starts (the marketplace and
// the static server of the web build), each in a process of its own on loopback: odd
// request-targets, 20,000 requests over 50 connections, and 200 sockets that send their headers a
// byte a second for 20 s while ordinary requests go on. Prints errors, time-outs and each
// server's memory (RSS) before and after. About a minute and a half; not part of CI.
import { fork } from 'node:child_process';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

import { construirWeb, puertosConstruidos } from './construir_web.mjs';

const require = createRequire(import.meta.url);
const ESTE = fileURLToPath(import.meta.url);

const PETICIONES = 20_000;
const CONEXIONES = 50;
const LENTAS = 200;
const LENTAS_MS = 20_000;
const LIMITE_MS = 10_000;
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

/** @param {import('node:child_process').ChildProcess} hijo @returns {Promise<number>} */
function rss(hijo) {
  return new Promise((resolve) => {
    hijo.once('message', (m) => resolve(/** @type {any} */ (m).rss));
    hijo.send('rss');
  });
}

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

/** @param {string} nombre @param {string[]} argumentos @param {string[]} rutas */
async function abusar(nombre, argumentos, rutas) {
  const { hijo, origen } = await arrancar(argumentos);
  try {
    const antes = await rss(hijo);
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
    const despues = await rss(hijo);
    const vivo = (await pedir(origen + rutas[0])) === 200;
    return {
      nombre,
      antes,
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
    ),
    await abusar(
      'static server',
      ['estatico', web],
      ['/', '/coches/24817-cupra-formentor', '/favicon.ico'],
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
    console.log(
      `  RSS ${mb(f.antes)} before, ${mb(f.despues)} after; serving at the end: ${f.vivo}`,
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
    if (m === 'rss') {
      globalThis.gc?.();
      process.send?.({ rss: process.memoryUsage().rss });
    }
  });
  process.send?.({ origen: tipo === 'mercado' ? servidor.origen : servidor.url });
} else {
  await principal();
}
