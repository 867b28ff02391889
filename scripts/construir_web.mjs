// Web builds shared by `npm start`, the browser tests, the screenshots and the benchmarks. The
// build bakes in the marketplace's address, so each address has its own entry in a cache under
// node_modules: a run reuses its entry while nothing the build reads has changed. Only the run
// that holds the address's port writes or removes that entry, so two runs never touch each
// other's files; a build goes to a scratch folder and takes the entry's place once complete.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { borrarAlSalir, seguirHijo } from './parada.mjs';
import { ocupado, reservarPuerto } from './puertos.mjs';

const require = createRequire(import.meta.url);
const { ARCHIVO_SELLO } = require('./archivos_propios.js');
const { API_POR_DEFECTO, escribirCabecerasPagina } = require('./politica_pagina.js');
const { conPreconexion } = require('./preconexion.js');
const { precomprimir } = require('./precomprimir.js');

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CLI_EXPO = require.resolve('expo/bin/cli', { paths: [RAIZ] });
/** Ignored by git and by the linter. */
export const CACHE = path.join(RAIZ, 'node_modules', '.cache', 'voleno-web');
/** Entries made for a marketplace address beyond the newest few are removed when free. */
const ENTRADAS_CONSERVADAS = 4;
const IGNORADAS = new Set(['node_modules', '.expo', '.git', 'dist']);

/**
 * @typedef {{ huella: string, fuentes: number, hecha: number, url?: string }} Sello
 * @typedef {{ proyecto?: string, variables?: Record<string, string> }} Pedido
 */

/**
 * The newest change among the files and folders a build reads (a removed file changes its folder).
 * @param {string[]} entradas
 */
function masReciente(entradas) {
  let max = 0;
  /** @param {string} ruta */
  const visitar = (ruta) => {
    if (!existsSync(ruta)) return;
    const datos = statSync(ruta);
    if (datos.isDirectory()) {
      max = Math.max(max, datos.mtimeMs);
      for (const hijo of readdirSync(ruta))
        if (!IGNORADAS.has(hijo)) visitar(path.join(ruta, hijo));
    } else if (!/\.test\.tsx?$/.test(ruta)) max = Math.max(max, datos.mtimeMs);
  };
  entradas.forEach(visitar);
  return max;
}

/** @param {string} proyecto */
function fuentesDe(proyecto) {
  const propias = [
    // The export settings every Expo command reads.
    '.env',
    'index.ts',
    'index.js',
    'app.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
    'src',
    'plugins',
    'assets',
    'public',
  ];
  return masReciente([
    ...propias.map((n) => path.join(proyecto, n)),
    path.join(RAIZ, 'package-lock.json'),
    // The Metro settings both projects share.
    path.join(RAIZ, 'scripts', 'evaluar_al_usar.js'),
    path.join(RAIZ, 'scripts', 'compilar_al_cargar.js'),
    // What the build writes after the export.
    path.join(RAIZ, 'scripts', 'politica_pagina.js'),
    path.join(RAIZ, 'scripts', 'precomprimir.js'),
    path.join(RAIZ, 'scripts', 'preconexion.js'),
    // npm rewrites it on every install that changes node_modules.
    path.join(RAIZ, 'node_modules', '.package-lock.json'),
  ]);
}

/**
 * What the build inlines: the given variables and every public one in the environment.
 * @param {Record<string, string>} variables
 */
function publicas(variables) {
  /** @type {Record<string, string>} */
  const todas = {};
  for (const [k, v] of Object.entries({ ...process.env, ...variables }))
    if (k.startsWith('EXPO_PUBLIC_') && v !== undefined) todas[k] = v;
  return Object.fromEntries(Object.entries(todas).sort());
}

/**
 * The cache entry for a build: its folder and the fingerprint of what it is made for.
 * @param {Pedido} pedido
 */
export function entradaWeb({ proyecto = RAIZ, variables = {} } = {}) {
  const huella = JSON.stringify({
    proyecto: path.relative(RAIZ, proyecto),
    ...publicas(variables),
  });
  const clave = createHash('sha1').update(huella).digest('hex').slice(0, 12);
  const carpeta = path.join(CACHE, clave);
  return { huella, carpeta, web: path.join(carpeta, 'web'), metro: path.join(carpeta, 'metro') };
}

/**
 * @param {string} web
 * @returns {Sello | null}
 */
function leerSello(web) {
  try {
    return JSON.parse(readFileSync(path.join(web, ARCHIVO_SELLO), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * @param {string} orden
 * @param {string[]} argumentos
 * @param {import('node:child_process').SpawnOptions} opciones
 * @returns {Promise<void>}
 */
function ejecutar(orden, argumentos, opciones) {
  return new Promise((resolve, reject) => {
    const hijo = seguirHijo(
      spawn(orden, argumentos, {
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: true,
        ...opciones,
      }),
    );
    hijo.once('error', reject);
    hijo.once('exit', (codigo, senal) =>
      codigo === 0 ? resolve() : reject(new Error(`the web build ended with ${codigo ?? senal}`)),
    );
  });
}

/**
 * The web export of `proyecto` with the given public variables, made or reused; resolves with
 * the folder to serve. A build for a marketplace address must be asked for by the run that holds
 * that address's port.
 * @param {Pedido & { registro?: (linea: string) => void }} pedido
 */
export async function construirWeb({
  proyecto = RAIZ,
  variables = {},
  registro = console.log,
} = {}) {
  const { huella, web, metro } = entradaWeb({ proyecto, variables });
  const fuentes = fuentesDe(proyecto);
  const sello = leerSello(web);
  const nombre = path.relative(RAIZ, proyecto) || 'the app';
  const para = variables.EXPO_PUBLIC_API_URL
    ? ` (marketplace ${variables.EXPO_PUBLIC_API_URL})`
    : '';
  if (
    sello &&
    sello.huella === huella &&
    sello.fuentes >= fuentes &&
    existsSync(path.join(web, 'index.html'))
  ) {
    registro(`Reusing the web build of ${nombre}${para}: nothing it reads has changed.`);
    return web;
  }
  await mkdir(metro, { recursive: true });
  const temporal = `${web}.${process.pid}-${Date.now()}`;
  const conservar = borrarAlSalir(temporal);
  registro(`Building ${nombre} for the web${para} ...`);
  try {
    await ejecutar(
      process.execPath,
      [CLI_EXPO, 'export', '--platform', 'web', '--output-dir', temporal],
      {
        cwd: proyecto,
        env: {
          ...process.env,
          ...variables,
          // Metro keeps its cache in TMPDIR: one per entry, as the address is inlined.
          TMPDIR: metro,
          CI: '1',
          EXPO_OFFLINE: '1',
          NODE_ENV: 'production',
        },
      },
    );
    const api =
      publicas(variables).EXPO_PUBLIC_API_URL || (proyecto === RAIZ ? API_POR_DEFECTO : null);
    if (api !== null) {
      const pagina = path.join(temporal, 'index.html');
      writeFileSync(pagina, conPreconexion(readFileSync(pagina, 'utf8'), api));
    }
    // Once the page is as it will be served: the policy hashes its inline scripts, and the
    // compressed copies are of the files as sent.
    escribirCabecerasPagina(temporal, api);
    await precomprimir(temporal);
    /** @type {Sello} */
    const nuevo = {
      huella,
      fuentes,
      hecha: Date.now(),
      ...(variables.EXPO_PUBLIC_API_URL ? { url: variables.EXPO_PUBLIC_API_URL } : {}),
    };
    writeFileSync(path.join(temporal, ARCHIVO_SELLO), JSON.stringify(nuevo));
    // A build without an address (no port to hold) may have been made meanwhile by another run.
    const otro = leerSello(web);
    if (otro && otro.huella === huella && otro.fuentes >= fuentes) return web;
    await rm(web, { recursive: true, force: true });
    renameSync(temporal, web);
  } finally {
    await rm(temporal, { recursive: true, force: true });
    conservar();
  }
  await podar();
  return web;
}

/** @param {string} url */
const puertoDeUrl = (url) => Number(new URL(url).port);

/** The cache's entries made for a marketplace address, newest first. */
function entradasConDireccion() {
  if (!existsSync(CACHE)) return [];
  /** @type {{ carpeta: string, sello: Sello & { url: string } }[]} */
  const lista = [];
  for (const clave of readdirSync(CACHE)) {
    const carpeta = path.join(CACHE, clave);
    const sello = leerSello(path.join(carpeta, 'web'));
    if (sello?.url) lista.push({ carpeta, sello: { ...sello, url: sello.url } });
  }
  return lista.sort((a, b) => b.sello.hecha - a.sello.hecha);
}

/**
 * The marketplace ports of the cached builds of `proyecto`, newest first: taking one of them when it
 * is free lets a run reuse its build.
 * @param {string} [proyecto]
 */
export function puertosConstruidos(proyecto = RAIZ) {
  const relativo = path.relative(RAIZ, proyecto);
  return entradasConDireccion()
    .filter((e) => JSON.parse(e.sello.huella).proyecto === relativo)
    .map((e) => puertoDeUrl(e.sello.url));
}

/** Removes the older entries whose port no run holds; holding the port meanwhile keeps it so. */
async function podar() {
  for (const { carpeta, sello } of entradasConDireccion().slice(ENTRADAS_CONSERVADAS)) {
    let reserva;
    try {
      reserva = await reservarPuerto(puertoDeUrl(sello.url));
    } catch (e) {
      if (ocupado(e)) continue;
      throw e;
    }
    try {
      await rm(carpeta, { recursive: true, force: true });
    } finally {
      await reserva.cerrar();
    }
  }
}
