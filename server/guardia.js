'use strict';
// The one guard around every HTTP server the project runs (the marketplace, the static server of
// `npm start` and of the browser harness): a request-target that does not parse gets 400, a fault
// in the handler 500, and the server goes on serving. Routes need no try/catch of their own.
const { Buffer } = require('node:buffer');
const http = require('node:http');

/** Sent on every answer, errors included. */
const CABECERAS_COMUNES = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
});

/**
 * The URL a request-target names, or null when it does not parse. An origin-form target is read as
 * a path ("//a:99999" is the path "//a:99999", not a host), an absolute-form one only as http(s).
 * @param {string | undefined} destino
 * @returns {URL | null}
 */
function leerDestino(destino) {
  if (!destino) return null;
  try {
    if (destino.startsWith('/')) return new URL(`http://servidor${destino}`);
    const url = new URL(destino);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** @param {http.ServerResponse} res @param {number} estado */
function responderError(res, estado) {
  const texto = `${http.STATUS_CODES[estado] ?? 'Error'}\n`;
  res.writeHead(estado, {
    ...CABECERAS_COMUNES,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(texto),
    'Cache-Control': 'no-store',
  });
  res.end(texto);
}

/**
 * @typedef {(req: http.IncomingMessage, res: http.ServerResponse, url: URL) => unknown} Manejador
 * @typedef {{ registro?: (linea: string) => void, cabecerasMs?: number }} OpcionesGuardia
 */

/** Headers that take longer than this to arrive end the connection (408), checked every second. */
const CABECERAS_MS = 10_000;

/**
 * An HTTP server whose handler runs behind the guard; it receives the parsed target.
 * @param {Manejador} manejar
 * @param {OpcionesGuardia} [opciones]
 */
function crearServidor(
  manejar,
  { registro = (l) => process.stderr.write(`${l}\n`), cabecerasMs = CABECERAS_MS } = {},
) {
  /** @param {http.ServerResponse} res @param {unknown} e */
  const fallo = (res, e) => {
    registro(`request failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    if (!res.headersSent) responderError(res, 500);
    else res.destroy();
  };

  const opciones = {
    headersTimeout: cabecerasMs,
    requestTimeout: 3 * cabecerasMs,
    connectionsCheckingInterval: Math.min(1000, cabecerasMs / 4),
  };
  const servidor = http.createServer(opciones, (req, res) => {
    for (const [nombre, valor] of Object.entries(CABECERAS_COMUNES)) res.setHeader(nombre, valor);
    const url = leerDestino(req.url);
    if (url === null) return responderError(res, 400);
    try {
      const resultado = manejar(req, res, url);
      if (resultado instanceof Promise) resultado.catch((e) => fallo(res, e));
    } catch (e) {
      fallo(res, e);
    }
    return undefined;
  });

  // Node's own answer to a request it cannot read, with the common headers.
  servidor.on('clientError', (e, socket) => {
    const enCurso = /** @type {{ _httpMessage?: unknown }} */ (socket)._httpMessage;
    if (!socket.writable || enCurso || /** @type {any} */ (e).code === 'ECONNRESET')
      return socket.destroy();
    const codigo = /** @type {any} */ (e).code;
    const estado =
      codigo === 'HPE_HEADER_OVERFLOW' ? 431 : codigo === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const cabeceras = Object.entries(CABECERAS_COMUNES)
      .map(([n, v]) => `${n}: ${v}\r\n`)
      .join('');
    socket.end(
      `HTTP/1.1 ${estado} ${http.STATUS_CODES[estado]}\r\n${cabeceras}` +
        'Content-Length: 0\r\nConnection: close\r\n\r\n',
    );
    return undefined;
  });
  return servidor;
}

module.exports = { crearServidor, leerDestino, responderError, CABECERAS_COMUNES };
