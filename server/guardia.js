'use strict';
// The one guard around every HTTP server the project runs (the marketplace, the static server of
// `npm start` and of the browser harness): a request-target that does not parse gets 400, a fault
// in the handler 500, and the server goes on serving. Routes need no try/catch of their own. Every
// answer, Node's own included, carries the common headers, and a peer that stops reading or
// writing is let go within the time limits below.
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
 * @typedef {{
 *   registro?: (linea: string) => void, cabecerasMs?: number, inactividadMs?: number,
 *   peticionesPorConexion?: number
 * }} OpcionesGuardia
 */

/** Headers that take longer than this to arrive end the connection (408), checked every second. */
const CABECERAS_MS = 10_000;
/**
 * A connection on which no byte moves either way for this long is closed: a client that reads
 * nothing of its answer, or one that stops sending. Node's socket time-out lets a write that was
 * still going when it last looked have one more period, so a client that stops reading in the
 * middle of an answer is closed after one to two periods.
 */
const INACTIVIDAD_MS = 15_000;
/** Node's default, written out: an idle keep-alive connection is closed after this long. */
const ESPERA_MS = 5_000;
/**
 * Requests one connection may carry; Node answers those past it 503, and stops reading a
 * connection whose answers pile up unsent. So a pipelined flood that is never read holds this many
 * waiting requests and a few hundred 503s, none of which has started any work (see `enSuTurno`),
 * about 3 MB, until the idle limit closes it.
 */
const PETICIONES_POR_CONEXION = 1000;

/** Node's answer object with the common headers set from the start, for the answers Node writes. */
class RespuestaComun extends http.ServerResponse {
  /** @param {http.IncomingMessage} req @param {object} [opciones] */
  constructor(req, opciones) {
    // @ts-expect-error Node passes its write options too, which the types leave out.
    super(req, opciones);
    for (const [nombre, valor] of Object.entries(CABECERAS_COMUNES)) this.setHeader(nombre, valor);
  }
}

/**
 * Calls `seguir` once `res` may be written, that is once the answers pipelined before it are out;
 * never when the connection closes first. Nothing is opened or buffered for a waiting request.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {() => void} seguir
 */
function enSuTurno(req, res, seguir) {
  if (res.socket) return seguir();
  const alCerrar = () => res.off('socket', alTurno);
  const alTurno = () => {
    req.off('close', alCerrar);
    seguir();
  };
  res.once('socket', alTurno);
  req.once('close', alCerrar);
  return undefined;
}

/**
 * An HTTP server whose handler runs behind the guard; it receives the parsed target.
 * @param {Manejador} manejar
 * @param {OpcionesGuardia} [opciones]
 */
function crearServidor(
  manejar,
  {
    registro = (l) => process.stderr.write(`${l}\n`),
    cabecerasMs = CABECERAS_MS,
    inactividadMs = INACTIVIDAD_MS,
    peticionesPorConexion = PETICIONES_POR_CONEXION,
  } = {},
) {
  /** @param {http.ServerResponse} res @param {unknown} e */
  const fallo = (res, e) => {
    registro(`request failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    if (!res.headersSent) responderError(res, 500);
    else res.destroy();
  };

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  const atender = (req, res) => {
    // Node's own 400 is turned off to send this one, with the common headers.
    if (req.httpVersion === '1.1' && req.headers.host === undefined) {
      res.setHeader('Connection', 'close');
      return responderError(res, 400);
    }
    const url = leerDestino(req.url);
    if (url === null) return responderError(res, 400);
    try {
      const resultado = manejar(req, res, url);
      if (resultado instanceof Promise) resultado.catch((e) => fallo(res, e));
    } catch (e) {
      fallo(res, e);
    }
    return undefined;
  };

  const servidor = http.createServer(
    {
      ServerResponse: RespuestaComun,
      requireHostHeader: false,
      headersTimeout: cabecerasMs,
      requestTimeout: 3 * cabecerasMs,
      keepAliveTimeout: Math.min(ESPERA_MS, inactividadMs),
      connectionsCheckingInterval: Math.min(1000, cabecerasMs / 4),
    },
    (req, res) => enSuTurno(req, res, () => atender(req, res)),
  );
  // A client that half-closes after its request still gets its answer (a setting Node reads but
  // its types leave out).
  /** @type {{ httpAllowHalfOpen: boolean }} */ (
    /** @type {unknown} */ (servidor)
  ).httpAllowHalfOpen = true;
  servidor.timeout = inactividadMs;
  servidor.maxRequestsPerSocket = peticionesPorConexion;
  servidor.on('checkExpectation', (_req, res) => responderError(res, 417));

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

module.exports = { crearServidor };
