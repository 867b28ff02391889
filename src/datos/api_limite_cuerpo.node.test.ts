/*
 * Checks how ApiVoleno treats a response body larger than its byte limit, and what a failed call
 * leaves behind. The first group runs three operations against a fresh marketplace server per
 * test, the second uses a server that streams without end, and the third feeds the client from
 * in-memory streams with no network. Together they cover the exact boundary, the closing of the
 * connection, the release of the bytes already read, and the identity of the error that reaches
 * the caller.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

import { iniciarMercado } from '../../server/marketplace';
import { ApiVoleno, ErrorCuerpoDemasiadoGrande, ErrorTiempoAgotado, type ClienteHttp } from './api';
import { servidorDePrueba, type ServidorPrueba } from '../pruebas/servidor_http';

type Mercado = Awaited<ReturnType<typeof iniciarMercado>>;

const LIMITE = 256 * 1024;

// The flag must be set before the new context is created, because V8 exposes `gc` only in contexts
// made afterwards.
v8.setFlagsFromString('--expose-gc');
const recoger: () => void = vm.runInNewContext('gc');

const PRIMERO = '24817-cupra-formentor';

/**
 * Each row holds a title, the resource name given to `ponerFallo`, the call, and the name expected
 * in the error's `recurso`. The two names differ for the sheet and the deal.
 */
const OPERACIONES = [
  ['the list', 'vehicles', (api: ApiVoleno) => api.vehiculos(), 'vehicles'],
  ['a sheet', 'ficha', (api: ApiVoleno) => api.ficha(PRIMERO), `vehicles/${PRIMERO}`],
  ['the deal', 'expediente', (api: ApiVoleno) => api.expediente(), 'deals/current'],
] as const;

describe('a body larger than the client takes', () => {
  let m: Mercado;
  beforeEach(async () => {
    m = await iniciarMercado();
  });
  afterEach(() => m.cerrar());

  it.each(OPERACIONES)(
    '%s that never ends fails at the limit, long before the time limit',
    async (_caso, recurso, operacion, nombre) => {
      m.ponerFallo(recurso, 'sin-fin');
      const inicio = performance.now();
      // The time limit is 20 s, so ending within 5 s shows that the size limit stopped the call.
      const error = await operacion(new ApiVoleno(m.url, fetch, 20_000, LIMITE)).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ErrorCuerpoDemasiadoGrande);
      expect(error).toMatchObject({ recurso: nombre, limiteBytes: LIMITE });
      expect(performance.now() - inicio).toBeLessThan(5000);
    },
  );

  it.each(OPERACIONES)(
    '%s of exactly the limit is taken, and one byte more is not',
    async (_caso, _recurso, operacion) => {
      // Measured with a limit no body reaches.
      const sinLimite = new ApiVoleno(m.url, fetch, 20_000, Number.MAX_SAFE_INTEGER);
      let largo = 0;
      // Reading the body consumes it, so the bytes are wrapped in a new Response for the client to
      // read again.
      const contar: ClienteHttp = async (url, init) => {
        const r = await fetch(url, init);
        const bytes = await r.arrayBuffer();
        largo = bytes.byteLength;
        return new Response(bytes, { status: r.status });
      };
      await operacion(new ApiVoleno(m.url, contar));
      // The limit is inclusive: `largo` bytes pass under a limit of `largo` and fail under `largo
      // - 1`.
      await expect(operacion(new ApiVoleno(m.url, fetch, 20_000, largo))).resolves.toEqual(
        await operacion(sinLimite),
      );
      await expect(
        operacion(new ApiVoleno(m.url, fetch, 20_000, largo - 1)),
      ).rejects.toBeInstanceOf(ErrorCuerpoDemasiadoGrande);
    },
  );
});

describe('a body larger than the client takes, with a server of our own', () => {
  let servidor: ServidorPrueba | undefined;
  afterEach(async () => {
    await servidor?.cerrar();
    servidor = undefined;
  });

  /** Answers `estado` with a body that never ends. */
  const sinFin = (estado: number) =>
    servidorDePrueba((_req, res) => {
      res.writeHead(estado, { 'Content-Type': 'application/json' });
      res.write('{"vehicles":[');
      const pieza = Buffer.from(`"${'x'.repeat(16_382)}",`);
      const seguir = () => {
        // `write` returns false once the buffer is full, which ends the loop until `drain` resumes
        // it.
        while (!res.destroyed && res.write(pieza));
      };
      res.on('drain', seguir);
      seguir();
    });

  it.each([200, 500])(
    'stops the transfer of an endless body with status %i once it fails',
    async (estado) => {
      const s = await sinFin(estado);
      // Stored before the assertions, so `afterEach` closes the server even when one fails.
      servidor = s;
      const api = new ApiVoleno(`${s.origen}/api/v1`, fetch, 20_000, LIMITE);
      await expect(api.vehiculos()).rejects.toBeInstanceOf(ErrorCuerpoDemasiadoGrande);
      const fallo = performance.now();
      // The server sees its answer closed: the client has let go of the connection.
      const inicio = Date.now();
      // If the connection never closes, the loop gives up after 3 s and the comparison below fails
      // on undefined.
      while (s.vistas[0]?.cerradaEn === undefined && Date.now() - inicio < 3000)
        await new Promise((r) => setTimeout(r, 10));
      expect(s.vistas[0]?.cerradaEn).toBeLessThan(fallo + 1000);
    },
  );

  it('counts a body the platform gives only whole', async () => {
    const entero: ClienteHttp = async () => ({
      status: 200,
      body: null,
      arrayBuffer: async () => new ArrayBuffer(LIMITE + 1),
    });
    await expect(
      new ApiVoleno('http://x/api/v1', entero, 1000, LIMITE).expediente(),
    ).rejects.toBeInstanceOf(ErrorCuerpoDemasiadoGrande);
  });
});

describe('a failed call', () => {
  /**
   * A client whose list body is `tope` pieces of 16 KiB as fast as they are read, then nothing;
   * each piece is followed in `vivos`.
   */
  const clienteQueSigue =
    (vivos: WeakRef<Uint8Array>[], tope: number): ClienteHttp =>
    async (_url, init) => {
      const texto = new TextEncoder();
      let enviados = 0;
      const cuerpo = new ReadableStream<Uint8Array>({
        start(control) {
          control.enqueue(texto.encode('{"vehicles":['));
          // A custom stream does not react to the signal by itself; without this, a read waiting
          // on the stalled stream would never settle.
          init?.signal?.addEventListener('abort', () => control.error(init.signal?.reason));
        },
        pull(control) {
          // A promise that never settles stalls the stream without closing it, so only the time
          // limit can end the call.
          if (enviados++ >= tope) return new Promise<void>(() => {});
          const pieza = texto.encode(`"${'x'.repeat(16_381)}",`);
          vivos.push(new WeakRef(pieza));
          control.enqueue(pieza);
          return undefined;
        },
      });
      return { status: 200, body: cuerpo, arrayBuffer: async () => new ArrayBuffer(0) };
    };

  // Pieces are 16,384 bytes, so 2 MiB is passed at the 128th, after the 13 opening bytes. In the
  // second row all 256 can be read before the stall.
  it.each([
    ['too large', 2 * 1024 * 1024, 20_000, ErrorCuerpoDemasiadoGrande],
    ['not whole within the time limit', Number.MAX_SAFE_INTEGER, 300, ErrorTiempoAgotado],
  ])(
    'that failed %s keeps nothing of the body it read, while its error is held',
    async (_caso, limiteBytes, limiteMs, clase) => {
      const vivos: WeakRef<Uint8Array>[] = [];
      const api = new ApiVoleno(
        'http://x/api/v1',
        clienteQueSigue(vivos, 256),
        limiteMs,
        limiteBytes,
      );
      // Held as a screen holds it.
      const error = await api.vehiculos().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(clase);
      // Without enough tracked pieces, the check for zero survivors would pass while proving
      // nothing.
      expect(vivos.length).toBeGreaterThan(100);
      // A weak reference holds its object until the end of the turn that last read it.
      await new Promise((r) => setTimeout(r, 50));
      recoger();
      await new Promise((r) => setTimeout(r, 0));
      recoger();
      expect(vivos.filter((v) => v.deref() !== undefined)).toHaveLength(0);
      // Reading `error` here also keeps it reachable during both collections, so anything it
      // referenced would have survived.
      expect(String(error)).toMatch(clase === ErrorTiempoAgotado ? /within/ : /passes/);
    },
  );

  it("fails with the platform's own error, even one that cannot be written to", async () => {
    // Assigning a property to a frozen object throws in strict mode, so a client that annotated
    // the error would reject with a different one.
    const congelado = Object.freeze(new TypeError('network down'));
    const api = new ApiVoleno('http://x/api/v1', () => Promise.reject(congelado));
    await expect(api.vehiculos()).rejects.toBe(congelado);
  });
});
