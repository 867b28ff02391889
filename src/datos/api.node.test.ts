/*
 * Exercises ApiVoleno from the request it sends to the record or error it returns. The first group
 * talks to a local marketplace that can be told to fail per resource; the second to a server whose
 * answers each test writes and whose received requests it inspects. The remaining tests swap in
 * fake HTTP clients, to see how the client is called and in what order a sheet's request and its
 * decoding code come together. Both servers are started and closed around each test.
 */
import { iniciarMercado } from '../../server/marketplace';
import { ApiError, ApiVoleno, ErrorIdVehiculo, type ClienteHttp } from './api';
import { ErrorDecodificacion } from './errores';
import { Expediente } from './expediente';
import { FichaCompleta } from './ficha';
import { ErrorFormatoJson } from './json_estricto';
import {
  responderJson,
  servidorDePrueba,
  type Atender,
  type ServidorPrueba,
} from '../pruebas/servidor_http';
import { Vehiculo } from './vehiculo';

type Mercado = Awaited<ReturnType<typeof iniciarMercado>>;

const PRIMERO = '24817-cupra-formentor';
// Node's own fetch and TextDecoder throw errors made outside the test sandbox: match them by name.
const TYPE_ERROR = { name: 'TypeError' };

describe('against the local marketplace', () => {
  let m: Mercado;
  let api: ApiVoleno;
  // A new marketplace for each test keeps the exact request counts and the injected failures of
  // one test out of the next.
  beforeEach(async () => {
    m = await iniciarMercado();
    api = new ApiVoleno(m.url, fetch);
  });
  afterEach(() => m.cerrar());

  // Trusting the declared charset would split each accented letter in two: the UTF-8 bytes C3 AB
  // of "ë" would read as "Ã«".
  it('reads the list, UTF-8 although the answer declares ISO-8859-1', async () => {
    const coches = await api.vehiculos();
    expect(coches).toHaveLength(35);
    expect(coches[0]).toBeInstanceOf(Vehiculo);
    expect(coches[0]).toMatchObject({
      id: PRIMERO,
      marca: 'Cupra',
      modelo: 'Formentor',
      precioCents: 3499000,
      tieneCargas: false,
    });
    expect(coches.map((c) => c.marca)).toContain('Citroën');
    expect(coches.map((c) => c.localidad)).toEqual(
      expect.arrayContaining(['Málaga', 'A Coruña', "L'Hospitalet de Llobregat"]),
    );
    // Null here and false for the first car are different answers, so decoding must not merge
    // them.
    expect(coches.find((c) => c.id === '25663-peugeot-308-sw')).toMatchObject({
      version: '',
      tieneCargas: null,
    });
  });

  // The list and the sheet describe the same car through separate requests, so the whole record
  // must match, and the breakdown must start from the same price.
  it('reads the sheet of every car in the list', async () => {
    for (const coche of await api.vehiculos()) {
      const ficha = await api.ficha(coche.id);
      expect(ficha).toBeInstanceOf(FichaCompleta);
      expect(ficha.vehicle).toEqual(coche);
      expect(ficha.breakdown.vehiclePriceCents).toBe(coche.precioCents);
      for (const img of ficha.imagenes) expect(img.url.startsWith(`${m.origen}/fotos/`)).toBe(true);
    }
    const ficha = await api.ficha(PRIMERO);
    expect(ficha.imagenes).toHaveLength(6);
    expect(ficha.fichaOficial).toBe('https://www.cupraofficial.es/coches/formentor');
    // The total is price plus commission plus processing fee: 3499000 + 101500 + 19900 = 3620400
    // cents. The deposit is not added on top.
    expect(ficha.breakdown).toMatchObject({
      commissionCents: 101500,
      processingFeeCents: 19900,
      buyerTotalCents: 3620400,
      depositCents: 30000,
    });
  });

  it('reads the deal', async () => {
    const deal = await api.expediente();
    expect(deal).toBeInstanceOf(Expediente);
    expect(deal.reference).toBe('VOL-2026-004817');
    expect(deal.milestones[6]).toMatchObject({
      milestoneId: 'encumbrance_check',
      status: 'IN_PROGRESS',
    });
    expect(deal.amounts.get('buyerTotalCents')).toBe(1871100);
  });

  it('sends one request per call and keeps nothing', async () => {
    await api.vehiculos();
    await api.vehiculos();
    await api.ficha(PRIMERO);
    await api.expediente();
    // A cached list would leave vehicles at 1. The zero for fotos shows that reading a sheet does
    // not download its pictures.
    expect(m.peticiones).toEqual({ vehicles: 2, ficha: 1, expediente: 1, fotos: 0, alias: 0 });
  });

  // 204 counts as a failure although HTTP calls it a success. The deal's text leaves out the query
  // string that its request carries.
  it.each([
    ['vehiculos', 'vehicles', '204', 'HTTP 204 en vehicles'],
    ['vehiculos', 'vehicles', '500', 'HTTP 500 en vehicles'],
    ['ficha', 'ficha', '404', `HTTP 404 en vehicles/${PRIMERO}`],
    ['ficha', 'ficha', '500', `HTTP 500 en vehicles/${PRIMERO}`],
    ['expediente', 'expediente', '204', 'HTTP 204 en deals/current'],
    ['expediente', 'expediente', '500', 'HTTP 500 en deals/current'],
  ] as const)(
    '%s fails with ApiError on a %s answer %s',
    async (operacion, recurso, fallo, texto) => {
      m.ponerFallo(recurso, fallo);
      // Both outcomes become a plain value, so a call that wrongly succeeds yields 'resolved' and
      // fails the class check below.
      const error: unknown = await llamar(api, operacion).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ name: 'ApiError', codigo: Number(fallo), message: texto });
      // The default Error conversion would put "ApiError: " in front; this one must give the
      // message alone.
      expect(String(error)).toBe(texto);
    },
  );

  it('names the resource as the caller gave the id', async () => {
    await expect(api.ficha('abc')).rejects.toMatchObject({
      recurso: 'vehicles/abc',
      codigo: 404,
      message: 'HTTP 404 en vehicles/abc',
    });
  });

  // The body passes through three layers in turn: bytes to text, text to JSON, JSON to records.
  // Each row breaks a different one, and the error's type tells which layer stopped it.
  it.each([
    ['no-utf8', TYPE_ERROR],
    ['json-invalido', ErrorFormatoJson],
    ['precio-real', ErrorDecodificacion],
  ] as const)(
    'fails a body that is %s with the error of the layer that caught it',
    async (fallo, esperado) => {
      for (const [operacion, recurso] of [
        ['vehiculos', 'vehicles'],
        ['ficha', 'ficha'],
        ['expediente', 'expediente'],
      ] as const) {
        m.ponerFallo(recurso, fallo);
        const rechazo = expect(llamar(api, operacion)).rejects;
        // A class is matched by instance and a plain object by its properties, which is how the
        // TypeError from outside the sandbox can be recognised.
        await (typeof esperado === 'function'
          ? rechazo.toBeInstanceOf(esperado)
          : rechazo.toMatchObject(esperado));
      }
    },
  );

  it('follows a redirect to another address of the service', async () => {
    m.ponerFallo('vehicles', 'redireccion');
    expect(await api.vehiculos()).toHaveLength(35);
    // The client makes one call and fetch itself follows the redirect, so each address is hit
    // once.
    expect(m.peticiones).toMatchObject({ vehicles: 1, alias: 1 });
  });

  it('fails on a redirect loop', async () => {
    m.ponerFallo('expediente', 'bucle');
    // fetch gives up after a limited number of redirects and rejects. No final status exists,
    // hence a TypeError and not an ApiError.
    await expect(api.expediente()).rejects.toMatchObject(TYPE_ERROR);
  });
});

/**
 * Only the sheet needs an id. The other two are called through `api` so that they keep their
 * `this`.
 */
function llamar(api: ApiVoleno, operacion: 'vehiculos' | 'ficha' | 'expediente'): Promise<unknown> {
  return operacion === 'ficha' ? api.ficha(PRIMERO) : api[operacion]();
}

describe('with a server of our own', () => {
  let s: ServidorPrueba;
  // Leaves the server in `s` for the test to inspect and for afterEach to close, so each test must
  // call it exactly once; a second call would leave the first server open.
  const arrancar = async (atender: Atender) => {
    s = await servidorDePrueba(atender);
    return new ApiVoleno(`${s.origen}/api/v1`, fetch);
  };
  afterEach(() => s.cerrar());

  const LISTA_VACIA = '{"vehicles":[]}';

  it('sends bare GETs to the exact URLs, adding no headers to those of the HTTP client', async () => {
    const api = await arrancar((req, res) => {
      const deal = '{"reference":"r","status":"s","milestones":[],"amounts":{}}';
      const sheet =
        '{"vehicle":{"id":"abc","marca":"m","modelo":"m","anio":1,"kilometros":1,"combustible":"c","cambio":"c","precioCents":1,"segmento":"s","propietariosPrevios":0},"breakdown":{"vehiclePriceCents":1,"commissionCents":0,"processingFeeCents":0,"buyerTotalCents":1,"depositCents":0}}';
      // The deal is matched by prefix because its URL carries a query. Other paths, the reference
      // request included, get the sheet.
      responderJson(
        res,
        200,
        req.url?.startsWith('/api/v1/deals')
          ? deal
          : req.url === '/api/v1/vehicles'
            ? LISTA_VACIA
            : sheet,
      );
    });
    // A bare fetch to the same origin records the headers the HTTP client adds by itself. It must
    // go first, because the first recorded request is taken as the reference.
    await fetch(`${s.origen}/referencia`).then((r) => r.arrayBuffer());
    await api.vehiculos();
    await api.ficha('abc');
    await api.expediente();
    const [referencia, ...vistas] = s.vistas;
    expect(vistas.map((v) => v.ruta)).toEqual([
      '/api/v1/vehicles',
      '/api/v1/vehicles/abc',
      '/api/v1/deals/current?party=BUYER',
    ]);
    for (const v of vistas) {
      expect(v.metodo).toBe('GET');
      expect(v.bytesCuerpo).toBe(0);
      expect(v.cabeceras).toEqual(referencia!.cabeceras);
    }
    // Equal headers alone would still pass if both sides announced a body, so the reference is
    // checked too.
    expect(referencia!.cabeceras['content-length'] ?? '0').toBe('0');
  });

  // The body would decode to an empty list, so a looser test such as `response.ok` would let these
  // through. Only 200 is accepted.
  it.each([201, 203, 206, 299])(
    'takes a %i answer, whose body is fine, for a failure',
    async (estado) => {
      const api = await arrancar((_req, res) => responderJson(res, estado, LISTA_VACIA));
      await expect(api.vehiculos()).rejects.toMatchObject({
        codigo: estado,
        message: `HTTP ${estado} en vehicles`,
      });
    },
  );

  it('tests the status of the answer at the end of the redirect', async () => {
    const api = await arrancar((req, res) => {
      if (req.url === '/api/v1/vehicles') {
        res.writeHead(301, { Location: '/otra/lista' });
        res.end();
      } else responderJson(res, 404, LISTA_VACIA);
    });
    // The error names the resource that was asked for, not the address the redirect led to, and
    // carries 404 rather than 301.
    await expect(api.vehiculos()).rejects.toMatchObject({ recurso: 'vehicles', codigo: 404 });
    expect(s.vistas.map((v) => v.ruta)).toEqual(['/api/v1/vehicles', '/otra/lista']);
  });

  it("fails a body whose top level is not an object with the reader's error", async () => {
    // The leading space occupies index 0, so the bracket that is refused sits at offset 1.
    const api = await arrancar((_req, res) => responderJson(res, 200, ' [{"vehicles":[]}]'));
    await expect(api.vehiculos()).rejects.toMatchObject({
      name: 'ErrorFormatoJson',
      desplazamiento: 1,
      motivo: 'expected an object at the top level',
    });
  });

  describe('vehicle ids', () => {
    // encodeURIComponent leaves !'()* as they are, so those need escaping of their own. The
    // percent sign must be escaped as well: URL parsers treat a raw %2e%2e as "..", which would
    // drop a segment. Three dots have no such meaning and pass unchanged.
    it.each([
      ['a b/c', 'a%20b%2Fc'],
      ["!'()*", '%21%27%28%29%2A'],
      ['ñ', '%C3%B1'],
      ['€', '%E2%82%AC'],
      ['😀', '%F0%9F%98%80'],
      ['AZaz09-._~', 'AZaz09-._~'],
      ['?#%', '%3F%23%25'],
      ['+&=;:@,$', '%2B%26%3D%3B%3A%40%2C%24'],
      ['\u0000\n', '%00%0A'],
      ['...', '...'],
      ['%2e%2e', '%252e%252e'],
    ])('sends %j as the one segment %s', async (id, segmento) => {
      const api = await arrancar((_req, res) => responderJson(res, 404, '{}'));
      // A 404 is enough here, since the path is what matters. The error keeps the id as given, not
      // its escaped form.
      await expect(api.ficha(id)).rejects.toMatchObject({ recurso: `vehicles/${id}`, codigo: 404 });
      expect(s.vistas.map((v) => v.ruta)).toEqual([`/api/v1/vehicles/${segmento}`]);
    });

    // URL resolution would remove "." and "..", leaving the path of something else. A lone
    // surrogate has no UTF-8 form; the reversed pair in the last row counts as one, found at its
    // first half.
    it.each([
      ['', 'would address another resource'],
      ['.', 'would address another resource'],
      ['..', 'would address another resource'],
      ['\uD800', 'has a lone surrogate at index 0'],
      ['ab\uDC00', 'has a lone surrogate at index 2'],
      ['\uDE00\uD83D', 'has a lone surrogate at index 0'],
    ])('fails %j without a request', async (id, motivo) => {
      // The server would answer 200, so zero recorded requests proves that the id is checked
      // before anything is sent.
      const api = await arrancar((_req, res) => responderJson(res, 200, '{}'));
      const error: unknown = await api.ficha(id).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ErrorIdVehiculo);
      expect(error).toMatchObject({ id, message: `vehicle id ${JSON.stringify(id)} ${motivo}` });
      expect(s.vistas).toHaveLength(0);
    });
  });
});

describe('the HTTP client', () => {
  // A plain call: `this` is undefined, or the global object where the code is not strict.
  const sinReceptor = (receptor: unknown) => receptor === undefined || receptor === globalThis;
  const cuerpo = (texto: string) => new TextEncoder().encode(texto).buffer;

  it('is the platform fetch as it is at the time of the call, called with no receiver', async () => {
    const original = globalThis.fetch;
    // Built before the global is replaced, so the fake is reached only if fetch is looked up at
    // each call and not kept by the constructor.
    const api = new ApiVoleno('https://mercado.invalid/api/v1');
    const llamadas: { url: string; init: unknown; receptor: unknown }[] = [];
    const falso = function (this: unknown, url: string, init: unknown) {
      llamadas.push({ url, init, receptor: this });
      return Promise.resolve({
        status: 200,
        arrayBuffer: () => Promise.resolve(cuerpo('{"vehicles":[]}')),
      });
    };
    try {
      // @ts-expect-error a fake with just what the client reads
      globalThis.fetch = falso;
      expect(await api.vehiculos()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would run against the fake.
      globalThis.fetch = original;
    }
    // The receiver is compared with itself and so always matches; the check after this one judges
    // it. The init object must hold an abort signal and nothing else.
    expect(llamadas).toEqual([
      {
        url: 'https://mercado.invalid/api/v1/vehicles',
        init: { signal: expect.any(AbortSignal) },
        receptor: llamadas[0]?.receptor,
      },
    ]);
    expect(sinReceptor(llamadas[0]!.receptor)).toBe(true);
  });

  // Calling the client as a method of the API object would pass that object as `this`, which a
  // browser's own fetch rejects.
  it('calls an injected client with no receiver', async () => {
    const receptores: unknown[] = [];
    const cliente: ClienteHttp = function (this: unknown) {
      receptores.push(this);
      return Promise.resolve({
        status: 200,
        arrayBuffer: () => Promise.resolve(cuerpo('{"vehicles":[]}')),
      });
    };
    await new ApiVoleno('https://mercado.invalid/api/v1', cliente).vehiculos();
    expect(receptores).toHaveLength(1);
    expect(sinReceptor(receptores[0])).toBe(true);
  });

  it('defaults to an HTTPS base URL ending in /api/v1 without a trailing slash', () => {
    // Resource paths are joined after a slash, so a trailing one here would double it.
    expect(new ApiVoleno().urlBase).toMatch(/^https:\/\/[^/]+\/api\/v1$/);
  });
});

describe("a sheet whose record's code comes apart, as on the web", () => {
  it('sends its request before that code has arrived and decodes the body once it has', async () => {
    // Set only once the mocked `claseFicha` runs, so the test can hold the class back and release
    // it when it chooses.
    let entregar!: () => void;
    jest.doMock('./clase_ficha', () => ({
      claseFicha: () =>
        new Promise(
          (listo) => (entregar = () => listo(jest.requireActual('./ficha').FichaCompleta)),
        ),
    }));
    let Api!: typeof ApiVoleno;
    // The mock affects only modules loaded after it. The `ApiVoleno` imported at the top already
    // holds the real loader, so a separate copy is loaded in its own registry.
    jest.isolateModules(() => {
      Api = jest.requireActual<typeof import('./api')>('./api').ApiVoleno;
    });
    const pedidas: string[] = [];
    const sheet =
      '{"vehicle":{"id":"abc","marca":"m","modelo":"m","anio":1,"kilometros":1,"combustible":"c","cambio":"c","precioCents":1,"segmento":"s","propietariosPrevios":0},"breakdown":{"vehiclePriceCents":1,"commissionCents":0,"processingFeeCents":0,"buyerTotalCents":1,"depositCents":0}}';
    const cliente: ClienteHttp = (url) => {
      pedidas.push(url);
      return Promise.resolve({
        status: 200,
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(sheet).buffer),
      });
    };
    let hecha = false;
    const ficha = new Api('https://mercado.invalid/api/v1', cliente).ficha('abc').finally(() => {
      hecha = true;
    });
    // The fake answers at once, so after this pause only the withheld class can still be keeping
    // the sheet pending.
    await new Promise((r) => setTimeout(r, 10));
    expect(pedidas).toEqual(['https://mercado.invalid/api/v1/vehicles/abc']);
    expect(hecha).toBe(false);
    // Delivering the real class lets the body that already arrived be decoded, with no second
    // request needed.
    entregar();
    expect((await ficha).vehicle.id).toBe('abc');
  });
});
