'use strict';
// Serves a built web app from a folder on the loopback interface. Addresses that name no file
// (a reloaded /coches/<id>) get index.html, so the app's own router takes them.
// CommonJS like the marketplace, so Jest and the .mjs scripts both load it as it is.
const { createReadStream } = require('node:fs');
const { stat } = require('node:fs/promises');
const path = require('node:path');

const { crearServidor } = require('../server/guardia.js');

/** @type {Record<string, string>} */
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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

/** @param {string} ruta */
async function archivo(ruta) {
  try {
    const datos = await stat(ruta);
    return datos.isFile() ? datos : null;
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
 * Starts the server. `puerto` 0 picks a free port.
 * @param {{ raiz: string, puerto?: number, host?: string }} opciones
 * @returns {Promise<{ url: string, puerto: number, cerrar: () => Promise<void> }>}
 */
function servirEstatico({ raiz, puerto = 0, host = '127.0.0.1' }) {
  const carpeta = path.resolve(raiz);
  const indice = path.join(carpeta, 'index.html');

  const servidor = crearServidor(async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return responder(res, 405, 'Method Not Allowed');
    }
    const rutaUrl = url.pathname;
    const pedida = rutaEnRaiz(carpeta, rutaUrl);
    if (pedida === null) return responder(res, 404, 'Not Found');

    let ruta = pedida;
    let datos = await archivo(ruta);
    if (datos === null) {
      // A page address (no extension, or a browser asking for a page) is the app's; a missing
      // script or picture stays a 404 rather than a page of HTML.
      const pagina =
        path.extname(rutaUrl) === '' || (req.headers.accept ?? '').includes('text/html');
      if (!pagina) return responder(res, 404, 'Not Found');
      ruta = indice;
      datos = await archivo(ruta);
      if (datos === null) return responder(res, 404, 'Not Found');
    }

    const tipo = TIPOS[path.extname(ruta).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': tipo,
      'Content-Length': datos.size,
      'X-Content-Type-Options': 'nosniff',
      // The page names hashed bundles; it must be asked for again after every build.
      'Cache-Control': ruta === indice ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(ruta)
      .on('error', () => res.destroy())
      .pipe(res);
  });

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

module.exports = { servirEstatico, rutaEnRaiz, TIPOS };
