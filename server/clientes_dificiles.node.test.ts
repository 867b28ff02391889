import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { servirEstatico } from '../scripts/servidor_estatico';
import { iniciarMercado } from './marketplace';

// A short limit, so that a client that reads nothing is seen closed in a second or two. Node
// closes one that stops in the middle of an answer after one to two of these.
const INACTIVIDAD_MS = 600;
const GRANDE = 16 * 1024 * 1024;
// A flooded connection was measured at up to 12 MB while the server worked through the requests
// it had taken, about 3 MB after.
const CONEXIONES_INUNDADAS = 2;
const POR_CONEXION_INUNDADA = 24 * 1024 * 1024;

v8.setFlagsFromString('--expose-gc');
const recoger: () => void = vm.runInNewContext('gc');

// Open descriptors of this process; others of its own (a late-closed socket of an earlier test)
// may close meanwhile, so a count is checked not to grow.
const descriptores = () => fs.readdirSync('/proc/self/fd').length;

/** Heap and buffers after a full collection. */
function memoria(): number {
  recoger();
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

const ESTABLECIDA = '01';
/** The TCP state of the loopback connection from `local` to `remoto`, as the kernel lists it. */
function estadoTcp(local: number, remoto: number): string | undefined {
  const puertoDe = (direccion = '') => parseInt(direccion.split(':')[1] ?? '', 16);
  for (const linea of fs.readFileSync('/proc/self/net/tcp', 'utf8').split('\n').slice(1)) {
    const [, desde, hacia, estado] = linea.trim().split(/\s+/);
    if (puertoDe(desde) === local && puertoDe(hacia) === remoto) return estado;
  }
  return undefined;
}

/**
 * Sends `texto` on a connection of its own, half-closing at once when `medioCerrar`; resolves with
 * all it was sent back.
 */
function enviar(puerto: number, texto: string, medioCerrar: boolean): Promise<string> {
  return new Promise((resolve) => {
    const s = net.connect(puerto, '127.0.0.1');
    let respuesta = '';
    s.setEncoding('latin1');
    s.on('data', (t: string) => (respuesta += t));
    s.on('error', () => {});
    s.on('close', () => resolve(respuesta));
    if (medioCerrar) s.end(texto);
    else s.write(texto);
  });
}
const medioCerrado = (puerto: number, texto: string) => enviar(puerto, texto, true);
const crudo = (puerto: number, texto: string) => enviar(puerto, texto, false);

const pedido = (ruta: string, extra = '') =>
  `GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n${extra}\r\n`;
// Bodies end without a line break, so a status line may follow one on the same line.
const estados = (respuesta: string) =>
  [...respuesta.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
const cabecera = (respuesta: string, nombre: string) =>
  new RegExp(`^${nombre}: (.*)$`, 'im').exec(respuesta.split('\r\n\r\n')[0] ?? '')?.[1];

type Guardia = { inactividadMs?: number };
type Arrancado = { puerto: number; cerrar: () => Promise<void> };

let raiz: string;

beforeAll(() => {
  raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-dificiles-'));
  fs.writeFileSync(path.join(raiz, 'index.html'), '<!doctype html><title>Voleno</title>');
  fs.writeFileSync(path.join(raiz, 'favicon.ico'), Buffer.alloc(2000, 1));
  fs.writeFileSync(path.join(raiz, 'grande.bin'), Buffer.alloc(GRANDE, 2));
});

afterAll(() => fs.rmSync(raiz, { recursive: true, force: true }));

describe.each([
  // name, start, an ordinary answer, and requests whose answers cannot all sit in the sockets' buffers
  [
    'the marketplace',
    (guardia: Guardia): Promise<Arrancado> => iniciarMercado({ puerto: 0, guardia }),
    '/api/v1/vehicles',
    pedido('/api/v1/vehicles').repeat(990),
  ],
  [
    'the static server',
    (guardia: Guardia): Promise<Arrancado> => servirEstatico({ raiz, puerto: 0, guardia }),
    '/favicon.ico',
    pedido('/grande.bin'),
  ],
] as const)('%s', (_nombre, arrancar, ordinaria, demasiado) => {
  let servidor: Arrancado;
  const puerto = () => servidor.puerto;

  beforeAll(async () => {
    servidor = await arrancar({ inactividadMs: INACTIVIDAD_MS });
  });

  afterAll(() => servidor.cerrar());

  it('answers 2,000 clients that half-close after their request, and keeps no descriptor for them', async () => {
    // Whatever Node opens once, on a first answer, is open before anything is counted.
    await medioCerrado(puerto(), pedido(ordinaria));
    const antes = descriptores();
    const respuestas: string[] = [];
    for (let tanda = 0; tanda < 20; tanda++) {
      const lote = Array.from({ length: 100 }, () => medioCerrado(puerto(), pedido(ordinaria)));
      respuestas.push(...(await Promise.all(lote)));
    }
    expect(respuestas.filter((r) => estados(r).join() === '200')).toHaveLength(2000);
    expect(descriptores()).toBeLessThanOrEqual(antes);
  });

  it('answers every request pipelined before a half-close', async () => {
    const respuesta = await medioCerrado(puerto(), pedido(ordinaria).repeat(3));
    expect(estados(respuesta)).toEqual([200, 200, 200]);
  });

  it('closes a client that reads nothing within its limit, and keeps nothing for it', async () => {
    const antes = descriptores();
    const s = net.connect(puerto(), '127.0.0.1');
    s.pause();
    s.write(demasiado);
    await new Promise((r) => s.once('connect', r));
    // Waits for the server's end to leave ESTABLISHED, not for a time: on a loaded machine the
    // answers before the limit may take longer than the limit itself.
    const plazo = Date.now() + 10 * INACTIVIDAD_MS;
    while (estadoTcp(puerto(), s.localPort ?? 0) === ESTABLECIDA && Date.now() < plazo)
      await esperar(50);
    expect(estadoTcp(puerto(), s.localPort ?? 0)).not.toBe(ESTABLECIDA);
    // Had the server kept the connection, the whole answer would now come.
    let recibidos = 0;
    s.on('data', (t: Buffer) => (recibidos += t.length));
    const cerrada = new Promise((r) => s.on('close', r));
    s.resume();
    await cerrada;
    expect(recibidos).toBeGreaterThan(0);
    expect(recibidos).toBeLessThan(6 * 1024 * 1024);
    expect(descriptores()).toBeLessThanOrEqual(antes);
  });

  it('holds a few megabytes a connection for a pipelined flood that is never read', async () => {
    // With the usual limits, so that the connections stay open while they are measured.
    const inundado = await arrancar({});
    const antes = memoria();
    const rafaga = Buffer.from(pedido(ordinaria).repeat(1000));
    const sockets = Array.from({ length: CONEXIONES_INUNDADAS }, () => {
      const s = net.connect(inundado.puerto, '127.0.0.1');
      s.pause();
      s.on('error', () => {});
      return s;
    });
    try {
      // Written until the server stops taking them: a write that no drain follows for 300 ms.
      const enviados = await Promise.all(
        sockets.map(async (s) => {
          let n = 0;
          for (;;) {
            n += 1000;
            if (s.write(rafaga)) continue;
            const drenado = await Promise.race([
              new Promise((r) => s.once('drain', () => r(true))),
              esperar(300).then(() => false),
            ]);
            if (!drenado || n >= 2_000_000) return n;
          }
        }),
      );
      // An unbounded server reads all two million (80 MB) and holds hundreds of megabytes.
      expect(Math.max(...enviados)).toBeLessThan(2_000_000);
      // The server still works through what it took: the most it holds meanwhile.
      let pico = 0;
      for (let i = 0; i < 8; i++) {
        pico = Math.max(pico, memoria() - antes);
        await esperar(250);
      }
      expect(pico).toBeLessThan(CONEXIONES_INUNDADAS * POR_CONEXION_INUNDADA);
    } finally {
      for (const s of sockets) s.destroy();
      await inundado.cerrar();
    }
    await esperar(100);
    expect(memoria() - antes).toBeLessThan(2 * 1024 * 1024);
  });

  it.each([
    ['400 to an HTTP/1.1 request without Host', 'GET / HTTP/1.1\r\n\r\n', 400],
    [
      '417 to an expectation it cannot meet',
      pedido('/', 'Expect: pronto\r\nConnection: close\r\n'),
      417,
    ],
  ])('sends the common headers with its %s', async (_caso, texto, estado) => {
    const respuesta = await crudo(puerto(), texto);
    expect(estados(respuesta)[0]).toBe(estado);
    expect(cabecera(respuesta, 'X-Content-Type-Options')).toBe('nosniff');
    expect(cabecera(respuesta, 'Referrer-Policy')).toBe('no-referrer');
    expect(estados(await crudo(puerto(), pedido(ordinaria, 'Connection: close\r\n')))).toEqual([
      200,
    ]);
  });
});
