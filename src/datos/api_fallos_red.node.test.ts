/*
 * Checks how the marketplace client ends a call when the network is slow, broken or silent: with
 * the time-out error at its limit, with the HTTP client's own error, or with the records if the
 * body is whole in time. Faults come from the local marketplace, from small servers with a
 * scripted answer, or from hand-made clients that need no network. The clock is real, so the
 * bounds leave room for slow machines. Streamed lists are also compared with the same body read
 * whole, since both paths must agree on values and errors.
 */
import { iniciarMercado } from '../../server/marketplace';
import { cocheJson } from '../pruebas/registros';
import {
  ApiError,
  ApiVoleno,
  ErrorTiempoAgotado,
  type ClienteHttp,
  type RespuestaHttp,
} from './api';
import { gotear, servidorDePrueba, type ServidorPrueba } from '../pruebas/servidor_http';

type Mercado = Awaited<ReturnType<typeof iniciarMercado>>;

const LIMITE = 300;
// Timers may fire a millisecond early against performance.now().
const TOLERANCIA = 5;

/** Settles `p` and tells how long after the start it took. */
async function cronometrar(
  p: () => Promise<unknown>,
): Promise<{ ms: number; resultado: unknown; fallo: boolean }> {
  const inicio = performance.now();
  try {
    const resultado = await p();
    return { ms: performance.now() - inicio, resultado, fallo: false };
  } catch (e) {
    // A rejection, or a throw from `p` itself, becomes a plain value, so a test can check the
    // error and the time it took together; `fallo` tells an error from a result.
    return { ms: performance.now() - inicio, resultado: e, fallo: true };
  }
}

describe('the time limit, against the local marketplace', () => {
  let m: Mercado;
  beforeEach(async () => {
    // Each test sets its fault on an instance of its own, closed when the test ends.
    m = await iniciarMercado();
  });
  afterEach(() => m.cerrar());

  // The columns are the title, the resource and fault for the server, the call, and the resource
  // name the error must carry. The server's name and the client's can differ: "expediente" is
  // "deals/current" in the error.
  it.each([
    [
      'a body that trickles for 25 s',
      'vehicles',
      'goteo',
      (api: ApiVoleno) => api.vehiculos(),
      'vehicles',
    ],
    [
      'a stall before the headers',
      'expediente',
      'bloqueo',
      (api: ApiVoleno) => api.expediente(),
      'deals/current',
    ],
    [
      'a sheet that trickles',
      'ficha',
      'goteo',
      (api: ApiVoleno) => api.ficha('24817-cupra-formentor'),
      'vehicles/24817-cupra-formentor',
    ],
  ] as const)(
    'fails %s at the limit, not before',
    async (_caso, recurso, fallo, operacion, nombre) => {
      m.ponerFallo(recurso, fallo);
      // Renamed because the row's own `fallo`, the fault to set, is already in scope.
      const {
        ms,
        resultado,
        fallo: fallida,
      } = await cronometrar(() => operacion(new ApiVoleno(m.url, fetch, LIMITE)));
      expect(fallida).toBe(true);
      expect(resultado).toBeInstanceOf(ErrorTiempoAgotado);
      expect(resultado).toMatchObject({ name: 'TimeoutError', recurso: nombre, limiteMs: LIMITE });
      expect(ms).toBeGreaterThanOrEqual(LIMITE - TOLERANCIA);
      // 1800 ms is far below the 25 s of the first row, so a client that waited for the body to
      // end would fail here.
      expect(ms).toBeLessThan(LIMITE + 1500);
    },
  );

  it('waits for a trickling body that is whole within the limit', async () => {
    m.ponerFallo('vehicles', { fallo: 'goteo', ms: 400 });
    const { ms, resultado } = await cronometrar(() =>
      new ApiVoleno(m.url, fetch, 5000).vehiculos(),
    );
    expect(resultado).toHaveLength(35);
    // Shows that the body really trickled: an answer sent at once would also give 35 vehicles, but
    // too soon.
    expect(ms).toBeGreaterThanOrEqual(350);
  });

  it.each([
    ['reset before the headers', 'reset'],
    ['reset in the middle of the body', 'corte'],
    ['closed before the body reaches its Content-Length', 'corto'],
  ])('passes on the HTTP client error for a connection %s', async (_caso, fallo) => {
    m.ponerFallo('vehicles', fallo);
    const {
      ms,
      resultado,
      fallo: fallida,
    } = await cronometrar(() => new ApiVoleno(m.url, fetch, 5000).vehiculos());
    expect(fallida).toBe(true);
    // Node's fetch reports it as a TypeError made outside the test sandbox.
    expect(resultado).toMatchObject({ name: 'TypeError' });
    expect(resultado).not.toBeInstanceOf(ApiError);
    // Well under the 5000 ms limit, so the failure comes from the connection and not from the
    // timer.
    expect(ms).toBeLessThan(2000);
  });
});

describe('the list read as a stream', () => {
  let m: Mercado;
  beforeEach(async () => {
    m = await iniciarMercado();
  });
  afterEach(() => m.cerrar());

  // The same fetch with the body hidden: the client then reads it whole, as before streams.
  const sinFlujo: ClienteHttp = async (url, init) => {
    const r = await fetch(url, init);
    // Leaving out `body` sends the client to `arrayBuffer`, which is wrapped because it must be
    // called on its own response.
    return { status: r.status, arrayBuffer: () => r.arrayBuffer() };
  };

  // Gives null when the call succeeds, so an unexpected success fails the checks on the error.
  async function fallo(cliente: ClienteHttp): Promise<unknown> {
    return new ApiVoleno(m.url, cliente, 5000).vehiculos().then(
      () => null,
      (e: unknown) => e,
    );
  }

  it.each([
    ['reset in the middle of the body', 'corte'],
    ['closed before the body reaches its Content-Length', 'corto'],
  ])('ends a connection %s in the error the whole body gives', async (_caso, tipo) => {
    m.ponerFallo('vehicles', tipo);
    const leido = await fallo(fetch);
    const entero = await fallo(sinFlujo);
    expect(leido).toMatchObject({ name: 'TypeError' });
    // The two requests fail with separate error objects, so name and message are compared, not
    // identity.
    expect(leido).toMatchObject({
      name: (entero as Error).name,
      message: (entero as Error).message,
    });
  });

  it('fails a body that a platform ends early as complete, as the cut text fails', async () => {
    // The cut is made on the string, before encoding, so the bytes stay valid UTF-8 and what fails
    // is the unfinished JSON.
    const texto = new TextEncoder().encode(
      (await (await fetch(`${m.url}/vehicles`)).text()).slice(0, 700),
    );
    const corto: ClienteHttp = async () => ({
      status: 200,
      body: new Response(texto).body,
      arrayBuffer: () => Promise.resolve(texto.buffer),
    });
    const entero: ClienteHttp = async () => ({
      status: 200,
      arrayBuffer: () => Promise.resolve(texto.buffer),
    });
    const leido = await fallo(corto);
    // Needed before the comparison: two calls that both succeeded would give null twice and count
    // as equal.
    expect(leido).toBeInstanceOf(Error);
    expect(leido).toEqual(await fallo(entero));
  });

  it('decodes a body handed over in one large piece, in slices, as the whole body decodes', async () => {
    const unCoche = cocheJson();
    // One vehicle takes 248 bytes, so the body has 498,014 and, handed over in one piece, is
    // decoded in 16 slices of 32 KiB. The first slice ends inside the 132nd vehicle, so records
    // must survive being split.
    const texto = `{"vehicles":[${Array.from({ length: 2000 }, () => unCoche).join(',')}]}`;
    const bytes = new TextEncoder().encode(texto);
    const deUnaPieza: ClienteHttp = async () => ({
      status: 200,
      body: new Response(bytes).body,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    });
    const entero: ClienteHttp = async () => ({
      status: 200,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    });
    expect(bytes.length).toBeGreaterThan(300_000);
    const coches = await new ApiVoleno(m.url, deUnaPieza, 5000).vehiculos();
    expect(coches).toHaveLength(2000);
    expect(coches).toEqual(await new ApiVoleno(m.url, entero, 5000).vehiculos());
  });

  it('fails at the limit when a read of the stream never settles', async () => {
    const nunca = () => new Promise<never>(() => undefined);
    let leidos = 0;
    const atascado: ClienteHttp = async () => ({
      status: 200,
      body: {
        getReader: () => ({
          // The first read opens the list, so decoding is under way when the second one hangs.
          // This reader knows nothing of the abort signal: only the timer's rejection can settle
          // the call.
          read: () =>
            leidos++ === 0
              ? Promise.resolve({ done: false, value: new TextEncoder().encode('{"vehicles":[') })
              : nunca(),
        }),
      },
      arrayBuffer: nunca,
    });
    const { ms, resultado } = await cronometrar(() =>
      new ApiVoleno(m.url, atascado, LIMITE).vehiculos(),
    );
    expect(resultado).toBeInstanceOf(ErrorTiempoAgotado);
    expect(ms).toBeGreaterThanOrEqual(LIMITE - TOLERANCIA);
  });
});

describe('the time limit, with a server of our own', () => {
  let s: ServidorPrueba;
  afterEach(() => s.cerrar());

  // The answer takes about 400 ms in all, past the first limit and well within the second.
  it.each([
    [LIMITE, 'fails', true],
    [3000, 'succeeds', false],
  ])(
    'counts the headers and the body together: with a limit of %i ms it %s',
    async (limite, _texto, falla) => {
      // Headers after 200 ms and the rest of the body 200 ms later: neither alone passes 300 ms.
      s = await servidorDePrueba((_req, res) => {
        // `unref` keeps a pending timer from holding the Node process open.
        setTimeout(() => gotear(res, 200, '{"vehicles":[]}', 2, 200), 200).unref();
      });
      const { resultado, fallo } = await cronometrar(() =>
        new ApiVoleno(`${s.origen}/api/v1`, fetch, limite).vehiculos(),
      );
      expect(fallo).toBe(falla);
      if (falla) expect(resultado).toBeInstanceOf(ErrorTiempoAgotado);
      else expect(resultado).toEqual([]);
    },
  );

  // A client that judged the status first would fail with an `ApiError` for the 500 instead of
  // timing out.
  it('looks at the status only once the whole body is in', async () => {
    s = await servidorDePrueba((_req, res) => gotear(res, 500, '{"vehicles":[]}', 15, 100));
    await expect(
      new ApiVoleno(`${s.origen}/api/v1`, fetch, LIMITE).vehiculos(),
    ).rejects.toBeInstanceOf(ErrorTiempoAgotado);
  });

  it('stops the transfer once the limit has passed', async () => {
    s = await servidorDePrueba((_req, res) => gotear(res, 200, '{"vehicles":[]}', 15, 200));
    const inicio = performance.now();
    await expect(
      new ApiVoleno(`${s.origen}/api/v1`, fetch, LIMITE).vehiculos(),
    ).rejects.toBeInstanceOf(ErrorTiempoAgotado);
    // Gives the server time to see the connection close, which it learns of only after the
    // client's call has failed.
    await new Promise((fin) => setTimeout(fin, 200));
    const cerrada = s.vistas[0]?.cerradaEn;
    expect(cerrada).toBeDefined();
    expect(cerrada! - inicio).toBeLessThan(LIMITE + 200);
  });
});

describe('the time limit, with a client that never settles', () => {
  const nunca = () => new Promise<never>(() => undefined);

  it.each([
    ['the answer', (): ReturnType<ClienteHttp> => nunca()],
    [
      'the body',
      (): ReturnType<ClienteHttp> =>
        Promise.resolve<RespuestaHttp>({ status: 200, arrayBuffer: nunca }),
    ],
  ])('fails at the limit when %s never comes, and aborts the request', async (_caso, respuesta) => {
    const senales: (AbortSignal | undefined)[] = [];
    const cliente: ClienteHttp = (_url, init) => {
      senales.push(init?.signal);
      return respuesta();
    };
    const { ms, resultado, fallo } = await cronometrar(() =>
      new ApiVoleno('https://mercado.invalid/api/v1', cliente, LIMITE).expediente(),
    );
    expect(fallo).toBe(true);
    expect(resultado).toBeInstanceOf(ErrorTiempoAgotado);
    expect(ms).toBeGreaterThanOrEqual(LIMITE - TOLERANCIA);
    // One signal means one request: a time-out is not retried.
    expect(senales).toHaveLength(1);
    // The timer rejects first and aborts next, but in the same callback, so the signal is already
    // aborted when the awaiting test resumes.
    expect(senales[0]?.aborted).toBe(true);
  });

  it('passes on an error the client throws at once', async () => {
    const error = new Error('sin red');
    // Throws synchronously instead of returning a rejected promise; the client runs it inside a
    // promise chain, so the caller still gets a rejection, with the very same error object.
    const cliente: ClienteHttp = () => {
      throw error;
    };
    await expect(
      new ApiVoleno('https://mercado.invalid/api/v1', cliente, LIMITE).vehiculos(),
    ).rejects.toBe(error);
  });
});
