#!/usr/bin/env node
'use strict';
/*
 * Local marketplace: the three read-only resources the buyer app asks for, with Spanish stock, drawn
 * photos, and faults on demand for the tests. Plain Node, no dependencies.
 *
 *   npm run marketplace [-- --port N]       (or MARKETPLACE_PORT; else 8787 when free, else any free
 *                                           port; listens on 127.0.0.1 only)
 *   const { iniciarMercado } = require('./server/marketplace.js');
 *   const m = await iniciarMercado({ puerto: 0 });  // m.url = 'http://127.0.0.1:<port>/api/v1'
 *   ...; await m.cerrar();
 *
 * Resources (base /api/v1; every API answer has Cache-Control: no-store):
 *   GET /vehicles                        list body; declared "charset=iso-8859-1" although the bytes are
 *                                        UTF-8, to prove the client ignores the declared charset
 *   GET /vehicles/{id}                   sheet of one car (id percent-decoded as one segment); 404 if unknown
 *   GET /deals/current?party=BUYER       the buyer's current deal (another party: 400)
 *   GET /fotos/{id}/{n}.png              photo n (1-based) of a car, an 800x500 PNG drawn here
 *   GET /api/v1/alias/...  /fotos/alias/... the same answers, never faulted: where a redirect fault points
 * Any origin may read the resources (Access-Control-Allow-Origin: *); OPTIONS answers 204. Photo
 * addresses name the address the marketplace is bound to, whatever Host a request names.
 *
 * Faults, per resource: "vehicles" (list), "ficha" (a sheet), "expediente" (the deal), "fotos" (photos).
 *   In-process:  m.ponerFallo('vehicles', '500')                    sticky until changed
 *                m.ponerFallo('ficha', { fallo: '404', unaVez: true }) next request only
 *                m.ponerFallo('vehicles', { fallo: 'goteo', ms: 300 }) a trickle that lasts 300 ms
 *                m.ponerFallo('vehicles', null)                      clears; m.quitarFallos() clears all
 *                iniciarMercado({ fallos: { expediente: 'bloqueo' } }) faults from the start
 *   Over HTTP, from this machine only (Host 127.0.0.1 or localhost), no CORS; a change is a POST
 *   with Content-Type application/json, so no page of another origin can make one:
 *                POST /__fallos {"recurso":"vehicles","fallo":"500","una":true,"ms":300}
 *                                          set ("fallo":"ninguno" clears); the answer is the state
 *                GET /__fallos             the faults in force and the counts, as JSON
 *                POST /__fallos/reset {}   clears every fault
 *                GET /__peticiones         requests received per resource, as JSON
 *                POST /__peticiones/reset {}  sets the counts to zero
 *   Fault names:
 *     500            status 500 with the resource's normal, valid JSON body
 *     204            status 204, no body
 *     404            status 404 with a JSON error body
 *     no-utf8        the body in ISO-8859-1 bytes (with an "ñ" in its first text), not valid UTF-8
 *     json-invalido  the body with a trailing comma before its final "}"
 *     precio-real    the first price written with a fraction: "precioCents": 3499000.0
 *                    ("buyerTotalCents" in the deal)
 *     surrogado      a lone surrogate escape in the first "id" ("…\ud83d") and after the first
 *                    "marca" ("Cupra \udc00"); "reference" in the deal
 *     goteo          headers at once, then the body a few bytes at a time over 25 s (or `ms`)
 *     redireccion    302 to the alias path, which serves the normal body
 *     bucle          302 to the request's own path and query on this origin, for ever
 *     bloqueo        never answers: the request stalls before the headers
 *     reset          the connection is reset before any byte of the answer
 *     corte          headers and half the body, then the connection is reset
 *     corto          a Content-Length larger than the body, then the connection is closed
 *     sin-fin        a body that never ends, sent as fast as the client reads: the list repeats its
 *                    cars for ever, any other resource a list of texts
 *     foto-rota      (ficha) the sheet's first photo URL points to a photo that answers 404
 *     404 on "fotos" makes every photo answer 404 (a cached photo may still show: prefer foto-rota).
 */
const { Buffer } = require('node:buffer');
const { COCHES, desglose, expediente } = require('./datos_mercado');
const { dibujarFoto } = require('./fotos');
const { crearServidor } = require('./guardia');

const BASE = '/api/v1';
const PUERTO_POR_DEFECTO = 8787;
const GOTEO_MS = 25000;
const RECURSOS = ['vehicles', 'ficha', 'expediente', 'fotos'];
const FALLOS = [
  '500',
  '204',
  '404',
  'no-utf8',
  'json-invalido',
  'precio-real',
  'surrogado',
  'goteo',
  'redireccion',
  'bucle',
  'bloqueo',
  'reset',
  'corte',
  'corto',
  'sin-fin',
  'foto-rota',
];
const JSON_UTF8 = 'application/json; charset=utf-8';
const JSON_LATIN1 = 'application/json; charset=iso-8859-1';
const CUERPO_CONTROL_MAXIMO = 4096;

/**
 * The body of `req` as text, or null when it passes `maximo` bytes.
 * @param {import('node:http').IncomingMessage} req @param {number} maximo
 * @returns {Promise<string | null>}
 */
async function leerCuerpo(req, maximo) {
  /** @type {Buffer[]} */
  const trozos = [];
  let total = 0;
  for await (const trozo of req) {
    total += trozo.length;
    if (total > maximo) return null;
    trozos.push(trozo);
  }
  return Buffer.concat(trozos).toString('utf8');
}

/**
 * @typedef {{ fallo: string, unaVez?: boolean, ms?: number }} Fallo
 * @typedef {Record<'vehicles' | 'ficha' | 'expediente' | 'fotos' | 'alias', number>} Peticiones
 * @typedef {{ estado: number, cabeceras: Record<string, string>, cuerpo: Buffer, texto?: string }} Respuesta
 * @typedef {{
 *   url: string, origen: string, puerto: number, peticiones: Peticiones,
 *   ponerFallo: (recurso: string, fallo: string | Fallo | null) => void,
 *   quitarFallos: () => void, cerrar: () => Promise<void>
 * }} Mercado
 */

/** @param {string} recurso @param {string | Fallo | null} fallo @returns {Fallo | null} */
function validarFallo(recurso, fallo) {
  if (!RECURSOS.includes(recurso))
    throw new Error(`unknown resource "${recurso}" (one of ${RECURSOS.join(', ')})`);
  const f = typeof fallo === 'string' ? { fallo } : fallo;
  if (f === null || f.fallo === 'ninguno' || f.fallo === '') return null;
  if (!FALLOS.includes(f.fallo))
    throw new Error(`unknown fault "${f.fallo}" (one of ${FALLOS.join(', ')})`);
  return { fallo: f.fallo, unaVez: f.unaVez === true, ms: f.ms };
}

/** @param {unknown} valor @param {string} [tipo] @returns {Respuesta} */
function json(valor, tipo = JSON_UTF8, estado = 200) {
  const texto = JSON.stringify(valor);
  return {
    estado,
    cabeceras: { 'Content-Type': tipo, 'Cache-Control': 'no-store' },
    cuerpo: Buffer.from(texto, 'utf8'),
    texto,
  };
}

/** @param {number} estado @param {string} codigo @param {string} mensaje */
const error = (estado, codigo, mensaje) =>
  json({ error: codigo, message: mensaje }, JSON_UTF8, estado);

/**
 * @param {import('./datos_mercado').CocheMercado} c @param {number} indice @param {string} origen
 * @param {boolean} fotoRota
 */
function cuerpoFicha(c, indice, origen, fotoRota) {
  const v = c.vehiculo;
  const ruta = `${origen}/fotos/${encodeURIComponent(v.id)}`;
  const imagenes = [];
  for (let n = 1; n <= Math.max(c.fotos, fotoRota ? 1 : 0); n++) {
    /** @type {Record<string, unknown>} */
    const img = { url: fotoRota && n === 1 ? `${ruta}/rota-${n}.png` : `${ruta}/${n}.png` };
    if (indice % 4 !== 3)
      img.alt = n === 2 ? null : `${v.marca} ${v.modelo}, foto ${n} de ${c.fotos}`;
    img.principal = n === 1 ? true : n === 3 ? null : false;
    imagenes.push(img);
  }
  /** @type {Record<string, unknown>} */
  const vehicle = { ...v };
  if (imagenes.length > 0) vehicle.imagenes = imagenes;
  if ('videos' in c) vehicle.videos = c.videos;
  if ('fichaOficial' in c) vehicle.fichaOficial = c.fichaOficial;
  return { vehicle, breakdown: desglose(c) };
}

/**
 * A path and query as a redirect target that stays on this origin: never the request-target as
 * sent (an absolute-form one names any host), and one leading slash, so never "//host/…".
 * @param {string} rutaYConsulta
 */
function enEsteOrigen(rutaYConsulta) {
  return `/${rutaYConsulta.replace(/^[/\\]+/, '')}`;
}

/**
 * The start of a body that never ends, and the piece repeated after it: the list's own cars, so
 * that a client decodes them as they come, or texts in a list for any other answer.
 * @param {Respuesta} r
 */
function piezasSinFin(r) {
  const lista = r.texto === undefined ? -1 : r.texto.indexOf('"vehicles":[');
  if (r.texto !== undefined && lista >= 0) {
    const fin = r.texto.lastIndexOf(']');
    const abre = r.texto.slice(0, lista + 12);
    return { abre, pieza: Buffer.from(`${r.texto.slice(lista + 12, fin)},`, 'utf8') };
  }
  return { abre: '{"relleno":[', pieza: Buffer.from(`"${'x'.repeat(8190)}",`, 'latin1') };
}

/** @param {string} texto */
function enLatin1ConEnye(texto) {
  const i = texto.indexOf('":"');
  const conEnye = i < 0 ? `${texto} ` : `${texto.slice(0, i + 3)}ñ${texto.slice(i + 3)}`;
  return Buffer.from(conEnye, 'latin1');
}

/**
 * Starts the marketplace on 127.0.0.1.
 * @param {{
 *   puerto?: number, fallos?: Record<string, string | Fallo>, goteoMs?: number,
 *   guardia?: import('./guardia').OpcionesGuardia
 * }} [opciones] `guardia` changes the guard's limits (tests)
 * @returns {Promise<Mercado>}
 */
function iniciarMercado({ puerto = 0, fallos = {}, goteoMs = GOTEO_MS, guardia } = {}) {
  /** @type {Map<string, Fallo>} */
  const vigentes = new Map();
  /** @type {Peticiones} */
  const peticiones = { vehicles: 0, ficha: 0, expediente: 0, fotos: 0, alias: 0 };
  /** @type {Map<string, Buffer>} */
  const fotosHechas = new Map();
  /** @type {Set<NodeJS.Timeout>} */
  const temporizadores = new Set();

  /** @param {string} recurso @param {string | Fallo | null} fallo */
  const ponerFallo = (recurso, fallo) => {
    const f = validarFallo(recurso, fallo);
    if (f) vigentes.set(recurso, f);
    else vigentes.delete(recurso);
  };
  const quitarFallos = () => vigentes.clear();
  for (const [recurso, fallo] of Object.entries(fallos)) ponerFallo(recurso, fallo);

  /** @param {string} recurso */
  const tomarFallo = (recurso) => {
    const f = vigentes.get(recurso);
    if (f?.unaVez) vigentes.delete(recurso);
    return f ?? null;
  };

  /** @param {() => void} fn @param {number} ms */
  const temporizar = (fn, ms) => {
    const t = setTimeout(() => {
      temporizadores.delete(t);
      fn();
    }, ms);
    temporizadores.add(t);
    return t;
  };

  /**
   * The test controls. Reading is a GET; a change is a POST with a JSON body, which a page of
   * another origin cannot send without a preflight, and no answer here carries CORS headers.
   * @param {import('node:http').IncomingMessage} req @param {URL} url
   * @returns {Promise<Respuesta>}
   */
  async function control(req, url) {
    const estado = () => json({ fallos: Object.fromEntries(vigentes), peticiones });
    const rutas = ['/__fallos', '/__fallos/reset', '/__peticiones', '/__peticiones/reset'];
    if (!rutas.includes(url.pathname)) return error(404, 'not_found', 'No existe ese recurso');
    // A page on a rebound name reaches this port with its own Host.
    const propios = [`127.0.0.1:${puertoReal}`, `localhost:${puertoReal}`];
    if (!propios.includes(req.headers.host ?? ''))
      return error(403, 'forbidden', 'Solo desde esta máquina');
    const lectura = url.pathname === '/__fallos' || url.pathname === '/__peticiones';
    // A query asks for a change, which a GET never makes.
    if ((req.method === 'GET' || req.method === 'HEAD') && lectura && url.search === '')
      return estado();
    if (req.method !== 'POST') {
      const r = error(405, 'method_not_allowed', 'Solo POST con un cuerpo JSON');
      return { ...r, cabeceras: { ...r.cabeceras, Allow: lectura ? 'GET, HEAD, POST' : 'POST' } };
    }
    const tipo = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (tipo !== 'application/json')
      return error(415, 'unsupported_media_type', 'El cuerpo debe ser application/json');
    const texto = await leerCuerpo(req, CUERPO_CONTROL_MAXIMO);
    if (texto === null) return error(413, 'too_large', 'Cuerpo demasiado grande');
    /** @type {unknown} */
    let pedido;
    try {
      pedido = JSON.parse(texto);
    } catch {
      return error(400, 'bad_request', 'El cuerpo no es JSON');
    }
    if (typeof pedido !== 'object' || pedido === null || Array.isArray(pedido))
      return error(400, 'bad_request', 'El cuerpo debe ser un objeto JSON');
    const p = /** @type {Record<string, unknown>} */ (pedido);
    if (url.pathname === '/__fallos/reset') quitarFallos();
    else if (url.pathname === '/__peticiones/reset')
      for (const k of /** @type {(keyof Peticiones)[]} */ (Object.keys(peticiones)))
        peticiones[k] = 0;
    else if (url.pathname === '/__fallos' && ('recurso' in p || 'fallo' in p)) {
      try {
        ponerFallo(String(p.recurso ?? ''), {
          fallo: String(p.fallo ?? ''),
          unaVez: p.una === true,
          ms: typeof p.ms === 'number' ? p.ms : undefined,
        });
      } catch (e) {
        return error(400, 'bad_fault', e instanceof Error ? e.message : String(e));
      }
    }
    return estado();
  }

  /**
   * The normal answer to a request, and the resource it counts under.
   * @param {string} ruta @param {URL} url @param {string} origen
   * @param {(recurso: 'vehicles' | 'ficha' | 'expediente' | 'fotos') => Fallo | null} tomar counts
   *   the request and takes its fault
   * @returns {{ recurso: string | null, respuesta: Respuesta }}
   */
  function resolver(ruta, url, origen, tomar) {
    if (ruta === `${BASE}/vehicles`) {
      tomar('vehicles');
      return {
        recurso: 'vehicles',
        respuesta: json(
          { total: COCHES.length, vehicles: COCHES.map((c) => c.vehiculo) },
          JSON_LATIN1,
        ),
      };
    }
    if (ruta.startsWith(`${BASE}/vehicles/`) && !ruta.slice(BASE.length + 10).includes('/')) {
      const f = tomar('ficha');
      let id;
      try {
        id = decodeURIComponent(ruta.slice(BASE.length + 10));
      } catch {
        return {
          recurso: 'ficha',
          respuesta: error(400, 'bad_request', 'Identificador mal codificado'),
        };
      }
      const indice = COCHES.findIndex((c) => c.vehiculo.id === id);
      if (indice < 0)
        return { recurso: 'ficha', respuesta: error(404, 'not_found', 'Vehículo no encontrado') };
      return {
        recurso: 'ficha',
        respuesta: json(cuerpoFicha(COCHES[indice], indice, origen, f?.fallo === 'foto-rota')),
      };
    }
    if (ruta === `${BASE}/deals/current`) {
      tomar('expediente');
      if (url.searchParams.get('party') !== 'BUYER') {
        return {
          recurso: 'expediente',
          respuesta: error(400, 'bad_request', 'El parámetro party debe ser BUYER'),
        };
      }
      return { recurso: 'expediente', respuesta: json(expediente()) };
    }
    const foto = /^\/fotos\/([^/]+)\/(\d+)\.png$/.exec(ruta);
    if (foto || ruta.startsWith('/fotos/')) {
      tomar('fotos');
      let id = '';
      try {
        id = decodeURIComponent(foto?.[1] ?? '');
      } catch {
        // falls through to 404
      }
      const indice = COCHES.findIndex((c) => c.vehiculo.id === id);
      const n = Number(foto?.[2] ?? 0);
      const c = COCHES[indice];
      if (!c || n < 1 || n > c.fotos)
        return { recurso: 'fotos', respuesta: error(404, 'not_found', 'Foto no encontrada') };
      const clave = `${id}/${n}`;
      let png = fotosHechas.get(clave);
      if (!png) {
        png = dibujarFoto({ color: c.color, segmento: c.vehiculo.segmento, semilla: indice }, n);
        fotosHechas.set(clave, png);
      }
      return {
        recurso: 'fotos',
        respuesta: {
          estado: 200,
          cabeceras: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
          cuerpo: png,
        },
      };
    }
    return { recurso: null, respuesta: error(404, 'not_found', 'No existe ese recurso') };
  }

  /** @param {import('node:http').ServerResponse} res @param {Respuesta} r */
  function enviar(res, r) {
    res.writeHead(r.estado, { ...r.cabeceras, 'Content-Length': String(r.cuerpo.length) });
    res.end(r.cuerpo);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res @param {Respuesta} r
   * @param {Fallo} f @param {string} alias where the normal answer can be fetched
   * @param {string} propia the request's own path and query
   */
  function fallar(req, res, r, f, alias, propia) {
    const socket = req.socket;
    const cortar = () =>
      typeof socket.resetAndDestroy === 'function' ? socket.resetAndDestroy() : socket.destroy();
    switch (f.fallo) {
      case '500':
        return enviar(res, { ...r, estado: 500 });
      case '204':
        res.writeHead(204, { 'Cache-Control': 'no-store' });
        return res.end();
      case '404':
        return enviar(res, error(404, 'not_found', 'No existe ese recurso'));
      case 'no-utf8':
        return enviar(res, r.texto === undefined ? r : { ...r, cuerpo: enLatin1ConEnye(r.texto) });
      case 'json-invalido':
        return enviar(
          res,
          r.texto === undefined
            ? r
            : { ...r, cuerpo: Buffer.from(`${r.texto.slice(0, -1)},}`, 'utf8') },
        );
      case 'precio-real': {
        const texto = r.texto?.replace(/"(precioCents|buyerTotalCents)":(-?\d+)/, '"$1":$2.0');
        return enviar(res, texto === undefined ? r : { ...r, cuerpo: Buffer.from(texto, 'utf8') });
      }
      case 'surrogado': {
        const texto = r.texto
          ?.replace(/"id":"([^"\\]*)"/, '"id":"$1\\ud83d"')
          .replace(/"marca":"([^"\\]*)"/, '"marca":"$1 \\udc00"')
          .replace(/"reference":"([^"\\]*)"/, '"reference":"$1\\udc00"');
        return enviar(res, texto === undefined ? r : { ...r, cuerpo: Buffer.from(texto, 'utf8') });
      }
      case 'redireccion':
      case 'bucle':
        res.writeHead(302, {
          Location: enEsteOrigen(f.fallo === 'bucle' ? propia : alias),
          'Cache-Control': 'no-store',
          'Content-Length': '0',
        });
        return res.end();
      case 'bloqueo':
        // Stalls for ever, whatever the guard's idle limit: the client's own limit must end it.
        // The socket is destroyed when the marketplace closes.
        socket.setTimeout(0);
        return undefined;
      case 'reset':
        return cortar();
      case 'corte':
        res.writeHead(r.estado, { ...r.cabeceras, 'Content-Length': String(r.cuerpo.length) });
        res.write(r.cuerpo.subarray(0, Math.floor(r.cuerpo.length / 2)));
        temporizar(cortar, 50);
        return undefined;
      case 'corto':
        res.writeHead(r.estado, { ...r.cabeceras, 'Content-Length': String(r.cuerpo.length + 64) });
        res.write(r.cuerpo, () => socket.end());
        return undefined;
      case 'sin-fin': {
        const { abre, pieza } = piezasSinFin(r);
        res.writeHead(200, { 'Content-Type': r.cabeceras['Content-Type'] ?? JSON_UTF8 });
        res.write(abre);
        const seguir = () => {
          while (!res.destroyed && res.write(pieza));
        };
        res.on('drain', seguir);
        seguir();
        return undefined;
      }
      case 'goteo': {
        res.writeHead(r.estado, { ...r.cabeceras, 'Content-Length': String(r.cuerpo.length) });
        const trozos = Math.min(r.cuerpo.length, 100);
        const paso = (f.ms ?? goteoMs) / trozos;
        let enviado = 0;
        /** @param {number} i */
        const siguiente = (i) => {
          if (res.destroyed || res.writableEnded) return;
          const hasta = Math.round((r.cuerpo.length * (i + 1)) / trozos);
          const trozo = r.cuerpo.subarray(enviado, hasta);
          enviado = hasta;
          if (i + 1 >= trozos) res.end(trozo);
          else {
            res.write(trozo);
            temporizar(() => siguiente(i + 1), paso);
          }
        };
        temporizar(() => siguiente(0), paso);
        return undefined;
      }
      default: // foto-rota changes the sheet itself
        return enviar(res, r);
    }
  }

  const servidor = crearServidor(async (req, res, url) => {
    if (url.pathname.startsWith('/__')) return enviar(res, await control(req, url));
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return enviar(res, error(405, 'method_not_allowed', 'Solo GET'));
    }
    let ruta = url.pathname;
    let alias = false;
    for (const prefijo of [BASE, '/fotos']) {
      if (ruta.startsWith(`${prefijo}/alias/`)) {
        ruta = prefijo + ruta.slice(prefijo.length + 6);
        alias = true;
      }
    }
    /** @type {Fallo | null} */
    let fallo = null;
    /** @param {keyof Peticiones} recurso */
    const tomar = (recurso) => {
      if (alias) peticiones.alias++;
      else {
        peticiones[recurso]++;
        fallo = tomarFallo(recurso);
      }
      return fallo;
    };
    // Photo addresses name the address bound, never the request's Host.
    const { respuesta } = resolver(ruta, url, `http://127.0.0.1:${puertoReal}`, tomar);
    if (!fallo) return enviar(res, respuesta);
    const prefijo = ruta.startsWith('/fotos/') ? '/fotos' : BASE;
    return fallar(
      req,
      res,
      respuesta,
      fallo,
      `${prefijo}/alias${ruta.slice(prefijo.length)}${url.search}`,
      `${url.pathname}${url.search}`,
    );
  }, guardia);

  let puertoReal = 0;
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(puerto, '127.0.0.1', () => {
      servidor.off('error', reject);
      const direccion = servidor.address();
      puertoReal = typeof direccion === 'object' && direccion ? direccion.port : puerto;
      const origen = `http://127.0.0.1:${puertoReal}`;
      resolve({
        url: origen + BASE,
        origen,
        puerto: puertoReal,
        peticiones,
        ponerFallo,
        quitarFallos,
        cerrar: () =>
          new Promise((fin) => {
            for (const t of temporizadores) clearTimeout(t);
            temporizadores.clear();
            servidor.close(() => fin());
            servidor.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * The port asked for with `--port N` (or MARKETPLACE_PORT), as [setting, port]; none when unset.
 * @param {string[]} argv
 * @returns {[string, number] | null}
 */
function puertoPedido(argv) {
  const i = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  const [ajuste, texto] =
    i < 0
      ? ['MARKETPLACE_PORT', process.env.MARKETPLACE_PORT]
      : ['--port', argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1]];
  if (texto === undefined || texto === '') return null;
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${ajuste} must be a port number from 0 to 65535, not "${texto}"`);
  }
  return [ajuste, n];
}

/** On the port asked for, else on the usual one when free, else on any free one. */
async function principal() {
  const pedido = puertoPedido(process.argv.slice(2));
  let m;
  try {
    m = await iniciarMercado({ puerto: pedido ? pedido[1] : PUERTO_POR_DEFECTO });
  } catch (e) {
    if (!(e instanceof Error && 'code' in e && e.code === 'EADDRINUSE')) throw e;
    if (pedido) {
      throw new Error(
        `port ${pedido[1]} is taken: stop whatever uses it, or set ${pedido[0]} to another port`,
      );
    }
    m = await iniciarMercado({ puerto: 0 });
    process.stdout.write(
      `Port ${PUERTO_POR_DEFECTO} is taken (set MARKETPLACE_PORT to choose one).\n`,
    );
  }
  process.stdout.write(`Local marketplace at ${m.url}\n`);
  const mercado = m;
  const parar = () => mercado.cerrar().then(() => process.exit(0));
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

if (require.main === module) {
  principal().catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
}

module.exports = { iniciarMercado, RECURSOS, FALLOS, BASE, PUERTO_POR_DEFECTO };
