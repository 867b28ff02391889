'use strict';
// Serves a built web app from a folder on the loopback interface. Addresses that name no file
// (a reloaded /coches/<id>) get index.html, so the app's own router takes them. Text files go
// out as the brotli or gzip copy the build wrote beside them, when the request accepts one.
// CommonJS like the marketplace, so Jest and the .mjs scripts both load it as it is.
const { createReadStream } = require('node:fs');
const { readFile, realpath, stat } = require('node:fs/promises');
const path = require('node:path');
const { pipeline } = require('node:stream');

const { crearServidor } = require('../server/guardia.js');
const { esArchivoPropio } = require('./archivos_propios.js');
const { ARCHIVO_CABECERAS, politicaDePagina } = require('./politica_pagina.js');
const { CODIFICACIONES, comprimible } = require('./precomprimir.js');

/** @type {Record<string, string>} */
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @typedef {{ real: string, tamano: number, cambio: number }} Archivo */

/**
 * The file at `ruta` when its real path, links followed, lies inside the real path of the root and
 * is one of the app's, not one the build keeps for itself.
 * @param {string} ruta @param {string} raizReal
 */
async function archivo(ruta, raizReal) {
  try {
    const real = await realpath(ruta);
    if (!real.startsWith(raizReal + path.sep)) return null;
    if (esArchivoPropio(real.slice(raizReal.length + 1))) return null;
    const datos = await stat(real);
    return datos.isFile() ? { real, tamano: datos.size, cambio: datos.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * The file under `raiz` that a URL path names, or null when the path leaves the folder.
 * @param {string} raiz @param {string} rutaUrl
 */
function rutaEnRaiz(raiz, rutaUrl) {
  let decodificada;
  try {
    decodificada = decodeURIComponent(rutaUrl);
  } catch {
    return null;
  }
  if (decodificada.includes('\0')) return null;
  const completa = path.resolve(raiz, '.' + path.posix.normalize('/' + decodificada));
  return completa === raiz || completa.startsWith(raiz + path.sep) ? completa : null;
}

/** @param {import('node:http').ServerResponse} res @param {number} estado @param {string} texto */
function responder(res, estado, texto) {
  res.writeHead(estado, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(texto);
}

/**
 * The encodings an Accept-Encoding header allows, best first among those the build writes.
 * @param {string | undefined} cabecera
 * @returns {string[]}
 */
function codificacionesAceptadas(cabecera) {
  /** @type {Map<string, number>} */
  const pesos = new Map();
  for (const parte of (cabecera ?? '').split(',')) {
    const [nombre = '', ...parametros] = parte.split(';').map((p) => p.trim().toLowerCase());
    if (nombre === '') continue;
    const q = parametros.find((p) => p.startsWith('q='));
    const peso = q === undefined ? 1 : Number(q.slice(2));
    pesos.set(nombre === 'x-gzip' ? 'gzip' : nombre, Number.isFinite(peso) ? peso : 0);
  }
  const comodin = pesos.get('*') ?? 0;
  return CODIFICACIONES.map(([nombre], orden) => ({
    nombre,
    orden,
    peso: pesos.get(nombre) ?? comodin,
  }))
    .filter((c) => c.peso > 0)
    .sort((a, b) => b.peso - a.peso || a.orden - b.orden)
    .map((c) => c.nombre);
}

/**
 * The file to send for `ruta`: its compressed copy in the best encoding the request accepts, or
 * the file itself.
 * @param {string} ruta @param {Archivo} datos @param {string} raizReal
 * @param {string | undefined} aceptadas
 * @returns {Promise<Archivo & { codificacion: string | null }>}
 */
async function varianteAceptada(ruta, datos, raizReal, aceptadas) {
  if (comprimible(ruta)) {
    for (const nombre of codificacionesAceptadas(aceptadas)) {
      const sufijo = CODIFICACIONES.find(([n]) => n === nombre)?.[1];
      const copia = await archivo(ruta + sufijo, raizReal);
      if (copia) return { ...copia, codificacion: nombre };
    }
  }
  return { ...datos, codificacion: null };
}

/**
 * The headers the build wrote for its page; for a folder without them, a policy made here that
 * lets the page reach its own origin only.
 * @param {string} carpeta @param {string} pagina
 * @returns {Promise<Record<string, string>>}
 */
async function cabecerasPagina(carpeta, pagina) {
  try {
    return JSON.parse(await readFile(path.join(carpeta, ARCHIVO_CABECERAS), 'utf8'));
  } catch {
    return { 'Content-Security-Policy': politicaDePagina(await readFile(pagina, 'utf8'), null) };
  }
}

// Names carrying a content hash (`index-1a2b….js`, `Manrope.8017….woff2`) never change content.
const CON_HUELLA = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** @param {boolean} esPagina @param {string} ruta */
function cacheDe(esPagina, ruta) {
  // The page and the web manifest name the hashed files of their build, so they are asked for
  // again every time.
  if (esPagina || path.extname(ruta) === '.webmanifest') return 'no-cache';
  if (CON_HUELLA.test(path.basename(ruta))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * Starts the server. `puerto` 0 picks a free port; `guardia` changes the guard's limits (tests).
 * @param {{
 *   raiz: string, puerto?: number, host?: string,
 *   guardia?: import('../server/guardia.js').OpcionesGuardia
 * }} opciones
 * @returns {Promise<{ url: string, puerto: number, cerrar: () => Promise<void> }>}
 */
function servirEstatico({ raiz, puerto = 0, host = '127.0.0.1', guardia }) {
  const carpeta = path.resolve(raiz);
  const indice = path.join(carpeta, 'index.html');

  const servidor = crearServidor(async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return responder(res, 405, 'Method Not Allowed');
    }
    const raizReal = await realpath(carpeta).catch(() => null);
    if (raizReal === null) return responder(res, 404, 'Not Found');
    const rutaUrl = url.pathname;
    // Every app address is the page, whatever its id holds (%00, %, %ZZ): the app decides.
    const deLaApp = rutaUrl.startsWith('/coches/');
    const pedida = deLaApp ? null : rutaEnRaiz(carpeta, rutaUrl);
    if (pedida === null && !deLaApp) return responder(res, 404, 'Not Found');

    let datos = pedida === null ? null : await archivo(pedida, raizReal);
    let ruta = pedida ?? indice;
    if (datos === null) {
      // A page address (no extension, or a browser asking for a page) is the app's; a missing
      // script or picture stays a 404 rather than a page of HTML.
      const pagina =
        deLaApp || path.extname(rutaUrl) === '' || (req.headers.accept ?? '').includes('text/html');
      if (!pagina) return responder(res, 404, 'Not Found');
      ruta = indice;
      datos = await archivo(ruta, raizReal);
      if (datos === null) return responder(res, 404, 'Not Found');
    }

    const esPagina = ruta === indice;
    const tipo = TIPOS[path.extname(ruta).toLowerCase()] ?? 'application/octet-stream';
    const variante = await varianteAceptada(ruta, datos, raizReal, req.headers['accept-encoding']);
    // A validator of the very bytes sent, so the page's no-cache costs a 304 when nothing changed.
    const etiqueta = `W/"${variante.tamano.toString(36)}-${Math.floor(variante.cambio).toString(36)}${variante.codificacion ? `-${variante.codificacion}` : ''}"`;
    const comunes = {
      ETag: etiqueta,
      ...(comprimible(ruta) ? { Vary: 'Accept-Encoding' } : {}),
      'Cache-Control': cacheDe(esPagina, ruta),
      ...(esPagina ? await cabecerasPagina(carpeta, datos.real) : {}),
    };
    const validadas = (req.headers['if-none-match'] ?? '').split(',').map((v) => v.trim());
    if (validadas.includes(etiqueta) || validadas.includes('*')) {
      res.writeHead(304, comunes);
      return res.end();
    }
    res.writeHead(200, {
      'Content-Type': tipo,
      'Content-Length': variante.tamano,
      ...(variante.codificacion ? { 'Content-Encoding': variante.codificacion } : {}),
      ...comunes,
    });
    if (req.method === 'HEAD') return res.end();
    // A client gone during the look-ups gets no file opened for it; one that goes while the file
    // is sent closes it (pipeline destroys both ends, which pipe() does not).
    if (res.destroyed || res.socket === null || res.socket.destroyed) return undefined;
    pipeline(createReadStream(variante.real), res, () => {});
    return undefined;
  }, guardia);

  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(puerto, host, () => {
      servidor.off('error', reject);
      const direccion = servidor.address();
      const real = typeof direccion === 'object' && direccion ? direccion.port : puerto;
      resolve({
        url: `http://${host}:${real}`,
        puerto: real,
        cerrar: () =>
          new Promise((fin) => {
            servidor.close(() => fin());
            servidor.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { servirEstatico };
