/*
 * Talks raw HTTP over plain sockets to the marketplace, the static server and small servers made
 * with crearServidor, to show that malformed targets, oversized or slow headers and failing
 * handlers get a proper answer and do not stop the server. Plain sockets are needed because an
 * HTTP client would normalise or refuse many of these targets. The marketplace and the static
 * server are started once and shared by the table of targets, so each case ends with an ordinary
 * request that must still get 200.
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { servirEstatico } from '../scripts/servidor_estatico';
import { crearServidor } from './guardia';
import { iniciarMercado } from './marketplace';

/** Sends `peticion` as it is on a connection of its own; resolves with the whole answer. */
function crudo(puerto: number, peticion: string): Promise<string> {
  // Settles only when the connection ends, so a request must make the server close it. An 'error'
  // comes before 'close' and rejects first; the later resolve then has no effect.
  return new Promise((resolve, reject) => {
    const socket = net.connect(puerto, '127.0.0.1');
    let respuesta = '';
    // One character per byte, so slices count bytes and no character is split between two chunks.
    socket.setEncoding('latin1');
    socket.on('data', (trozo: string) => (respuesta += trozo));
    socket.on('error', reject);
    socket.on('close', () => resolve(respuesta));
    socket.write(peticion);
  });
}

/**
 * `cabeceras` goes in as it is between two header lines, so each line in it must end in \r\n.
 */
const pedirCrudo = (puerto: number, destino: string, cabeceras = '') =>
  crudo(
    puerto,
    `GET ${destino} HTTP/1.1\r\nHost: 127.0.0.1\r\n${cabeceras}Connection: close\r\n\r\n`,
  );

/**
 * "HTTP/1.1 " takes nine characters, so "HTTP/1.1 404 Not Found" gives 404; an empty answer gives
 * 0, which matches no expected status.
 */
const estadoDe = (respuesta: string) => Number(respuesta.slice(9, 12));

/**
 * Looks only above the first blank line, so text in the body cannot pass for a header.
 */
const cabecera = (respuesta: string, nombre: string) =>
  new RegExp(`^${nombre}: (.*)$`, 'im').exec(respuesta.split('\r\n\r\n')[0] ?? '')?.[1];

// Targets browsers, scanners and hand-typed addresses send; twelve of them once stopped a server.
// Those that parse as a path are served as one ("//" is the page, not a host); the rest get 400.
const DESTINOS: [string, number, number][] = [
  // target, the marketplace's status, the static server's status
  ['//', 404, 200],
  ['///', 404, 200],
  ['//@', 404, 200],
  ['//a:b@', 404, 200],
  ['//[', 404, 200],
  ['//[::1', 404, 200],
  ['//a:99999', 404, 200],
  ['//a:x', 404, 200],
  ['//%00', 404, 404],
  ['http://[', 400, 400],
  ['http://a:99999/', 400, 400],
  ['http://', 400, 400],
  ['ftp://a/', 400, 400],
  ['*', 400, 400],
  ['sin-barra', 400, 400],
];

let raiz: string;
let mercado: Awaited<ReturnType<typeof iniciarMercado>>;
let estatico: Awaited<ReturnType<typeof servirEstatico>>;

beforeAll(async () => {
  raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-guardia-'));
  fs.writeFileSync(path.join(raiz, 'index.html'), '<!doctype html><title>Voleno</title>');
  mercado = await iniciarMercado({ puerto: 0 });
  estatico = await servirEstatico({ raiz, puerto: 0 });
});

afterAll(async () => {
  await mercado.cerrar();
  await estatico.cerrar();
  fs.rmSync(raiz, { recursive: true, force: true });
});

// The ports are functions because this table is built before beforeAll has started the servers.
// The number picks the status from a row of DESTINOS: for "//" column 1 gives 404 and column 2
// gives 200.
describe.each([
  ['the marketplace', () => mercado.puerto, 1, '/api/v1/vehicles'],
  ['the static server', () => estatico.puerto, 2, '/'],
] as const)('%s', (_nombre, puerto, columna, ordinaria) => {
  it.each(DESTINOS)('answers the target %s and goes on serving', async (...fila) => {
    const [destino] = fila;
    const respuesta = await pedirCrudo(puerto(), destino);
    expect(estadoDe(respuesta)).toBe(fila[columna]);
    expect(cabecera(respuesta, 'X-Content-Type-Options')).toBe('nosniff');
    expect(estadoDe(await pedirCrudo(puerto(), ordinaria))).toBe(200);
  });

  it('answers headers too large for it with 431 and goes on serving', async () => {
    // Over 20,000 bytes, above Node's default limit of 16 KiB for a request's headers.
    const respuesta = await pedirCrudo(puerto(), '/', `X-Relleno: ${'a'.repeat(20_000)}\r\n`);
    expect(estadoDe(respuesta)).toBe(431);
    expect(cabecera(respuesta, 'X-Content-Type-Options')).toBe('nosniff');
    expect(estadoDe(await pedirCrudo(puerto(), ordinaria))).toBe(200);
  });
});

describe('a socket that sends its headers slowly', () => {
  it('is answered 408 and closed, while other requests are served', async () => {
    const servidor = crearServidor((_req, res) => res.end('bien'), { cabecerasMs: 300 });
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', () => r()));
    const direccion = servidor.address();
    const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
    try {
      const lenta = net.connect(puerto, '127.0.0.1');
      let respuesta = '';
      lenta.setEncoding('latin1');
      lenta.on('data', (t: string) => (respuesta += t));
      const cerrada = new Promise((r) => lenta.on('close', r));
      // No blank line follows, so the header block stays unfinished.
      lenta.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      // A byte every 50 ms keeps the socket busy, so a limit on idle time alone would not end it;
      // the 300 ms must cover the headers as a whole.
      const goteo = setInterval(() => lenta.writable && lenta.write('X'), 50);
      expect(estadoDe(await pedirCrudo(puerto, '/'))).toBe(200);
      await cerrada;
      clearInterval(goteo);
      expect(estadoDe(respuesta)).toBe(408);
    } finally {
      await new Promise((r) => servidor.close(r));
    }
  });
});

describe('a fault in a handler', () => {
  let servidor: Server;
  let puerto: number;
  const registro = jest.fn();

  beforeAll(async () => {
    servidor = crearServidor(
      async (_req, res, url) => {
        if (url.pathname === '/lanza') throw new Error('sync fault');
        if (url.pathname === '/rechaza') return Promise.reject(new Error('async fault'));
        // Sends five of the ten bytes declared before failing, when the status 200 can no longer
        // be changed.
        if (url.pathname === '/a-medias') {
          res.writeHead(200, { 'Content-Length': '10' });
          res.write('12345');
          await new Promise((r) => setTimeout(r, 10));
          throw new Error('fault after the headers');
        }
        res.end('bien');
        return undefined;
      },
      { registro },
    );
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', () => r()));
    const direccion = servidor.address();
    puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  });

  afterAll(() => new Promise((r) => servidor.close(r)));

  it.each(['/lanza', '/rechaza'])('%s answers 500 and the server goes on serving', async (ruta) => {
    const respuesta = await pedirCrudo(puerto, ruta);
    expect(estadoDe(respuesta)).toBe(500);
    expect(cabecera(respuesta, 'X-Content-Type-Options')).toBe('nosniff');
    expect(await pedirCrudo(puerto, '/')).toMatch(/^HTTP\/1\.1 200 [^]*bien$/);
    // The good request just before must not have logged anything, or the last call would not
    // mention the fault.
    expect(registro).toHaveBeenLastCalledWith(expect.stringContaining('fault'));
  });

  it('cuts an answer already begun rather than finish it wrong', async () => {
    const respuesta = await pedirCrudo(puerto, '/a-medias');
    expect(estadoDe(respuesta)).toBe(200);
    // Nothing may follow the five bytes: an error text there would be read as part of the body.
    expect(respuesta.endsWith('12345')).toBe(true);
    expect(estadoDe(await pedirCrudo(puerto, '/'))).toBe(200);
  });
});
