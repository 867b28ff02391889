/*
 * Exercises a marketplace HTTP server from the outside: a new server is started before each test
 * and closed after it, and assertions are made on real responses rather than on handler functions.
 * Requests go through small fetch helpers bound to the current server's origin, while Node's http
 * client is used where a test needs its own Host header or request target. Faults are set either
 * directly with m.ponerFallo or over the /__fallos route, and they stay in the server until
 * replaced, used up or reset. Request counters live there too, so every extra request in a test
 * shifts the expected counts. The last test instead runs the server as a child process.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import { inflateSync } from 'node:zlib';

import { HITOS } from '../src/datos/valores';
import { iniciarMercado } from './marketplace';

type Mercado = Awaited<ReturnType<typeof iniciarMercado>>;
type Objeto = Record<string, unknown>;

/**
 * Replaced before every test, so counters and faults begin afresh. The helpers read it when
 * called, which means they work inside tests and hooks but not while a describe block is being
 * built.
 */
let m: Mercado;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port; tests must take the real one from m.puerto,
  // m.origen or m.url.
  m = await iniciarMercado({ puerto: 0 });
});
afterEach(() => m.cerrar());

const pedir = (ruta: string, init?: RequestInit) => fetch(m.origen + ruta, init);
/**
 * Insists on status 200, so error answers have to be fetched with pedir instead. The null check is
 * needed because typeof null is also 'object'; an array would pass.
 */
const pedirJson = async (ruta: string): Promise<Objeto> => {
  const r = await pedir(ruta);
  expect(r.status).toBe(200);
  const valor: unknown = await r.json();
  if (typeof valor !== 'object' || valor === null) throw new Error('not an object');
  return valor as Objeto;
};
/** A change to the test controls: a POST with a JSON body, as the marketplace requires. */
const cambiar = (ruta: string, cuerpo: unknown) =>
  pedir(ruta, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
/**
 * Sends a real request each time, which also raises the vehicles counter.
 */
const lista = async () => (await pedirJson('/api/v1/vehicles')).vehicles as Objeto[];
/**
 * Several tests rely on this car having at least two photos and fewer than seven, and on its id
 * containing a 2 and a hyphen.
 */
const PRIMERO = '24817-cupra-formentor';
// Errors from Node's own fetch and TextDecoder come from outside the test sandbox, so match them by name.
const TYPE_ERROR = { name: 'TypeError' };
/**
 * Hands back the thrown value so that it can be matched by name instead of by class. If fn does
 * not throw, the returned string fails the object match and so fails the test.
 */
const capturar = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return 'nothing thrown';
};

describe('stock', () => {
  it('has at least thirty cars over all seven segments with Spanish prices', async () => {
    const coches = await lista();
    expect(coches.length).toBeGreaterThanOrEqual(30);
    // Set equality works both ways: a missing segment fails, and so does an additional one.
    expect(new Set(coches.map((c) => c.segmento))).toEqual(
      new Set(['sedan', 'suv', 'estate', 'compact', 'electric', 'km0', 'import']),
    );
    expect(coches.filter((c) => c.segmento === 'import').length).toBeGreaterThanOrEqual(2);
    // Duplicate ids would collapse in the set and make it smaller than the list.
    expect(new Set(coches.map((c) => c.id)).size).toBe(coches.length);
    for (const c of coches) {
      expect(c.precioCents).toEqual(expect.any(Number));
      expect(Number.isInteger(c.precioCents)).toBe(true);
      // Prices are integers in cents, so the inclusive limits are 5,500.00 and 60,000.00.
      expect(c.precioCents).toBeGreaterThanOrEqual(550000);
      expect(c.precioCents).toBeLessThanOrEqual(6000000);
      expect(c).toEqual(
        expect.objectContaining({
          combustible: expect.any(String),
          cambio: expect.any(String),
          propietariosPrevios: expect.any(Number),
        }),
      );
    }
    // At least one price must have a non-zero cents part, so a reader that drops the cents gives a
    // visibly different amount.
    expect(coches.some((c) => (c.precioCents as number) % 100 !== 0)).toBe(true);
  });

  it.each([
    ['tieneCargas', [false, true, 'absent']],
    ['version', ['absent', null, '']],
    ['localidad', ['absent', null, '']],
  ])('has every form of %s', async (clave, formas) => {
    // Uses the in operator because a missing key and a key holding null or an empty string are
    // separate cases that a client must handle. Reading c[clave] alone would give undefined for a
    // missing key.
    const vistas = new Set((await lista()).map((c) => (clave in c ? c[clave] : 'absent')));
    // Checks only that each form occurs somewhere in the stock; ordinary values may be present as
    // well.
    for (const forma of formas) expect(vistas).toContain(forma);
  });

  it('puts UTF-8 bytes under a declared ISO-8859-1 charset', async () => {
    const r = await pedir('/api/v1/vehicles');
    expect(r.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // The fatal option makes invalid UTF-8 throw instead of turning into replacement characters.
    // In real ISO-8859-1 the á of Málaga would be the single byte E1 followed by a plain l, which
    // is not valid UTF-8, so decoding proves that the bytes differ from the declared charset.
    const texto = new TextDecoder('utf-8', { fatal: true }).decode(await r.arrayBuffer());
    expect(texto).toContain('"localidad":"Málaga"');
    expect(texto).toContain('"marca":"Citroën"');
  });
});

describe('sheets', () => {
  it('gives every car a sheet whose breakdown adds up', async () => {
    const coches = await lista();
    // These collections are filled across all cars and checked after the loop, since no single car
    // can show every variant.
    const fotos: number[] = [];
    const oficiales = new Set<string>();
    const senales = new Set<unknown>();
    for (const c of coches) {
      const ficha = await pedirJson(`/api/v1/vehicles/${encodeURIComponent(String(c.id))}`);
      const v = ficha.vehicle as Objeto;
      const d = ficha.breakdown as Record<string, number>;
      // The sheet must repeat every field of the list entry with an equal value, and may add more.
      expect(v).toEqual(expect.objectContaining(c));
      expect(d.vehiclePriceCents).toBe(c.precioCents);
      // The deposit is not a term of this sum; it is collected separately below.
      expect(d.buyerTotalCents).toBe(
        d.vehiclePriceCents! + d.commissionCents! + d.processingFeeCents!,
      );
      senales.add(d.depositCents);
      // A missing or null image list counts as zero photos, just like an empty one.
      const imagenes = (v.imagenes ?? []) as Objeto[];
      fotos.push(imagenes.length);
      for (const img of imagenes) expect(img.url).toMatch(new RegExp(`^${m.origen}/fotos/`));
      // The missing key is tested first because its value, undefined, is not null and would
      // otherwise fall through to the last label. That label is given to whatever remains; the
      // pattern check that follows verifies strings.
      oficiales.add(!('fichaOficial' in v) ? 'absent' : v.fichaOficial === null ? 'null' : 'https');
      if (typeof v.fichaOficial === 'string')
        expect(v.fichaOficial).toMatch(/^https:\/\/www\.[a-z-]+\.(es|com)\//);
    }
    expect(Math.min(...fotos)).toBe(0);
    expect(Math.max(...fotos)).toBe(6);
    expect(oficiales).toEqual(new Set(['absent', 'null', 'https']));
    expect(senales).toContain(0);
    expect(senales).toContain(30000);
  });

  it.each(['evil.example:1', 'localhost:1', '127.0.0.1:1', ''])(
    'builds photo URLs from its own address, whatever the Host "%s"',
    async (host) => {
      // The connection goes to the test server whatever the header says; http.get sends the given
      // Host value in place of the one it would derive from the URL.
      const cuerpo = await new Promise<string>((resolve, reject) => {
        http
          .get(`${m.url}/vehicles/${PRIMERO}`, { headers: { host } }, (res) => {
            let texto = '';
            // Decodes across chunk boundaries, so a multi-byte character split between two chunks
            // is not damaged.
            res.setEncoding('utf8');
            res.on('data', (t: string) => (texto += t));
            res.on('end', () => resolve(texto));
          })
          .on('error', reject);
      });
      const { vehicle } = JSON.parse(cuerpo) as { vehicle: { imagenes: { url: string }[] } };
      expect(vehicle.imagenes[0]!.url).toBe(`http://127.0.0.1:${m.puerto}/fotos/${PRIMERO}/1.png`);
    },
  );

  it('decodes the id as one segment', async () => {
    // With a string pattern, replace changes only the first match: 24817-cupra-formentor becomes
    // %324817%2Dcupra-formentor, which must decode to the same id.
    const codificado = PRIMERO.replace('2', '%32').replace('-', '%2D');
    expect(((await pedirJson(`/api/v1/vehicles/${codificado}`)).vehicle as Objeto).id).toBe(
      PRIMERO,
    );
    // An unknown id, an additional path segment, and an escape sequence cut short, which
    // decodeURIComponent rejects with an exception. Any status from 400 up is accepted, but the
    // body must still be JSON with an error string.
    for (const ruta of [
      '/api/v1/vehicles/no-existe',
      `/api/v1/vehicles/${PRIMERO}/x`,
      '/api/v1/vehicles/%E0%A4%A',
    ]) {
      const r = await pedir(ruta);
      expect(r.status).toBeGreaterThanOrEqual(400);
      expect(await r.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
    }
  });
});

describe('photos', () => {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
  // chunk, so its data begins at 16: width at 16, height at 20, bit depth at 24 and colour type at
  // 25.
  const ihdr = (png: Buffer) => ({
    ancho: png.readUInt32BE(16),
    alto: png.readUInt32BE(20),
    tipo: png[25],
  });

  it('serves distinct 800x500 RGB PNGs', async () => {
    const bajar = async (ruta: string) => {
      const r = await pedir(ruta);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await r.arrayBuffer());
    };
    const a = await bajar(`/fotos/${PRIMERO}/1.png`);
    const b = await bajar(`/fotos/${PRIMERO}/2.png`);
    const c = await bajar('/fotos/24903-seat-ibiza/1.png');
    expect(a.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Colour type 2 is RGB without alpha, hence three bytes per pixel below.
    expect(ihdr(a)).toEqual({ ancho: 800, alto: 500, tipo: 2 });
    // The 13 bytes of IHDR data end at 29 and their checksum at 33. The next chunk then has its
    // length at 33, its type at 37 and its data at 41. This holds only while IDAT directly follows
    // IHDR.
    const idat = a.subarray(41, 41 + a.readUInt32BE(33));
    expect(a.toString('latin1', 37, 41)).toBe('IDAT');
    // Each row is one filter byte plus 800 pixels of three bytes, so 2401 × 500 = 1,200,500 bytes.
    // The whole image must be in a single IDAT chunk for this to match.
    expect(inflateSync(idat).length).toBe((800 * 3 + 1) * 500);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(false);
  });

  // Photo numbers start at 1, so 0 is out of range; 7 is past the largest photo count in the
  // stock, and the last path names no car.
  it.each([`/fotos/${PRIMERO}/7.png`, `/fotos/${PRIMERO}/0.png`, '/fotos/nadie/1.png'])(
    'answers 404 for %s',
    async (ruta) => {
      expect((await pedir(ruta)).status).toBe(404);
    },
  );
});

describe('deal', () => {
  it('is in mid-course: done milestones, then exactly one in progress, then pending ones', async () => {
    const deal = await pedirJson('/api/v1/deals/current?party=BUYER');
    expect(deal.reference).toBe('VOL-2026-004817');
    expect(deal.status).toEqual(expect.any(String));
    const hitos = deal.milestones as { milestoneId: string; status: string }[];
    const posiciones = hitos.map((h) => (HITOS as readonly string[]).indexOf(h.milestoneId));
    // An id that HITOS lacks gives -1. This has to be ruled out separately, because a leading -1
    // would still pass the order check.
    expect(posiciones).not.toContain(-1);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Milestones may skip entries of HITOS but must keep its order.
    expect([...posiciones].sort((x, y) => x - y)).toEqual(posiciones);
    const estados = hitos.map((h) => h.status).join(' ');
    // The shortest accepted course is "DONE DONE IN_PROGRESS PENDING": two or more done, one in
    // progress, one or more pending.
    expect(estados).toMatch(/^(DONE ){2,}IN_PROGRESS( PENDING)+$/);
    expect(deal.amounts).toEqual(expect.objectContaining({ buyerTotalCents: expect.any(Number) }));
    expect(Object.keys(deal.amounts as Objeto).length).toBeGreaterThan(1);
  });

  it('answers only for the buyer', async () => {
    expect((await pedir('/api/v1/deals/current?party=SELLER')).status).toBe(400);
    // Leaving out the party is refused as well; there is no default.
    expect((await pedir('/api/v1/deals/current')).status).toBe(400);
  });
});

describe('HTTP manners', () => {
  it('lets any origin read, answers OPTIONS and forbids caching API answers', async () => {
    for (const ruta of [
      '/api/v1/vehicles',
      `/api/v1/vehicles/${PRIMERO}`,
      '/api/v1/deals/current?party=BUYER',
    ]) {
      const r = await pedir(ruta);
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
      expect(r.headers.get('cache-control')).toBe('no-store');
    }
    const previa = await pedir('/api/v1/vehicles', { method: 'OPTIONS' });
    expect(previa.status).toBe(204);
    expect(previa.headers.get('access-control-allow-methods')).toContain('GET');
    // A known path with an unsupported method gives 405, while an unknown path gives 404.
    expect((await pedir('/api/v1/vehicles', { method: 'DELETE' })).status).toBe(405);
    expect((await pedir('/api/v1/otra-cosa')).status).toBe(404);
  });

  it('counts requests per resource', async () => {
    await pedir('/api/v1/vehicles');
    await pedir('/api/v1/vehicles');
    await pedir(`/api/v1/vehicles/${PRIMERO}`);
    await pedir(`/fotos/${PRIMERO}/1.png`);
    // Compares the whole object, so a request counted under a second resource fails too: a sheet
    // adds to ficha and leaves vehicles at 2.
    expect(m.peticiones).toEqual({ vehicles: 2, ficha: 1, expediente: 0, fotos: 1, alias: 0 });
    expect(await pedirJson('/__peticiones')).toEqual(
      expect.objectContaining({ peticiones: m.peticiones }),
    );
    await cambiar('/__peticiones/reset', {});
    expect(m.peticiones.vehicles).toBe(0);
  });
});

describe('faults', () => {
  // Returns raw bytes so that bodies can be compared exactly and broken encodings survive. It
  // consumes the body, so call it once per response.
  const texto = async (r: Response) => Buffer.from(await r.arrayBuffer());

  it.each([
    ['500', 500],
    ['204', 204],
    ['404', 404],
  ])('%s answers with that status', async (fallo, estado) => {
    // Taken before the fault is set, as the reference for a healthy body.
    const normal = await texto(await pedir('/api/v1/vehicles'));
    m.ponerFallo('vehicles', fallo);
    const r = await pedir('/api/v1/vehicles');
    expect(r.status).toBe(estado);
    const cuerpo = await texto(r);
    // The 500 answer carries the complete normal body, so a client that ignores the status would
    // take it for good data.
    if (estado === 500) expect(cuerpo.equals(normal)).toBe(true);
    if (estado === 204) expect(cuerpo.length).toBe(0);
    if (estado === 404)
      expect(JSON.parse(cuerpo.toString('utf8'))).toEqual(
        expect.objectContaining({ error: 'not_found' }),
      );
  });

  it.each(['vehicles', 'ficha', 'expediente'] as const)(
    'breaks the body of %s in the three ways asked',
    async (recurso) => {
      const ruta = {
        vehicles: '/api/v1/vehicles',
        ficha: `/api/v1/vehicles/${PRIMERO}`,
        expediente: '/api/v1/deals/current?party=BUYER',
      }[recurso];
      // Setting a fault replaces the previous one for the same resource, which is why no reset is
      // needed between the three steps.
      m.ponerFallo(recurso, 'no-utf8');
      const latin = await texto(await pedir(ruta));
      expect(capturar(() => new TextDecoder('utf-8', { fatal: true }).decode(latin))).toMatchObject(
        TYPE_ERROR,
      );
      // Latin-1 gives every byte a character, so a successful parse shows that the JSON structure
      // is intact and only the encoding is wrong.
      expect(() => JSON.parse(latin.toString('latin1'))).not.toThrow();

      m.ponerFallo(recurso, 'json-invalido');
      const invalido = (await texto(await pedir(ruta))).toString('utf8');
      expect(capturar(() => JSON.parse(invalido))).toMatchObject({ name: 'SyntaxError' });
      expect(invalido.endsWith(',}')).toBe(true);

      m.ponerFallo(recurso, 'precio-real');
      // The raw text is inspected because JSON.parse would turn 3499000.0 into the same number as
      // 3499000 and hide the fraction.
      const real = (await texto(await pedir(ruta))).toString('utf8');
      expect(real).toMatch(
        recurso === 'expediente' ? /"buyerTotalCents":\d+\.0,/ : /"precioCents":\d+\.0,/,
      );
    },
  );

  it('writes the float price exactly as a fraction of the first car', async () => {
    m.ponerFallo('vehicles', 'precio-real');
    expect((await texto(await pedir('/api/v1/vehicles'))).toString()).toContain(
      '"precioCents":3499000.0,',
    );
  });

  it('redirects to an alias that serves the same body, or to itself for ever', async () => {
    const normal = await texto(await pedir('/api/v1/deals/current?party=BUYER'));
    m.ponerFallo('expediente', 'redireccion');
    // Manual mode exposes the 302 itself; by default fetch would follow it and show only the final
    // answer.
    const manual = await pedir('/api/v1/deals/current?party=BUYER', { redirect: 'manual' });
    expect(manual.status).toBe(302);
    expect(manual.headers.get('location')).toBe('/api/v1/alias/deals/current?party=BUYER');
    const seguida = await pedir('/api/v1/deals/current?party=BUYER');
    expect(seguida.status).toBe(200);
    expect((await texto(seguida)).equals(normal)).toBe(true);
    // The normal, manual and followed requests each count once for expediente, giving 3; only the
    // followed one reaches the alias, giving 1.
    expect(m.peticiones).toEqual(expect.objectContaining({ expediente: 3, alias: 1 }));

    m.ponerFallo('expediente', 'bucle');
    // Each answer leads back to the same address, and fetch gives up with a TypeError once its
    // redirect limit is reached.
    await expect(pedir('/api/v1/deals/current?party=BUYER')).rejects.toMatchObject(TYPE_ERROR);
  });

  // An absolute-form target puts a full URL in the request line, as clients do towards a proxy.
  // Its host must not reach the Location header: bucle keeps just the path and query, and
  // redireccion puts alias after /api/v1.
  it.each([
    ['bucle', 'http://ejemplo.invalid/api/v1/vehicles?x=1', '/api/v1/vehicles?x=1'],
    ['redireccion', 'http://ejemplo.invalid/api/v1/vehicles', '/api/v1/alias/vehicles'],
  ])(
    '%s sent the absolute-form target %s redirects within its own origin',
    async (fallo, destino, esperada) => {
      m.ponerFallo('vehicles', fallo);
      const { estado, destinoNuevo } = await new Promise<{
        estado?: number;
        destinoNuevo?: string;
      }>((resolve, reject) => {
        http
          .request({ host: '127.0.0.1', port: m.puerto, path: destino }, (res) => {
            // Discards the body so that the response can finish; only the status and header
            // matter.
            res.resume();
            resolve({ estado: res.statusCode, destinoNuevo: res.headers.location });
          })
          .on('error', reject)
          .end();
      });
      if (esperada === null) expect(estado).toBe(404);
      else expect([estado, destinoNuevo]).toEqual([302, esperada]);
    },
  );

  it.each(['reset', 'corte', 'corto'])(
    '%s drops the connection before the body is whole',
    async (fallo) => {
      m.ponerFallo('vehicles', fallo);
      // Reading the body is part of the awaited chain because the failure may come either from
      // fetch itself or later, while the body arrives.
      await expect(pedir('/api/v1/vehicles').then((r) => r.arrayBuffer())).rejects.toMatchObject(
        TYPE_ERROR,
      );
    },
  );

  it('trickles the body after sending the headers at once', async () => {
    m.ponerFallo('vehicles', { fallo: 'goteo', ms: 800 });
    const inicio = Date.now();
    const r = await pedir('/api/v1/vehicles');
    // fetch resolves once the headers are in, so this measures the headers alone and the later
    // figure includes the body.
    const cabeceras = Date.now() - inicio;
    const cuerpo = await texto(r);
    const total = Date.now() - inicio;
    // Headers must arrive within half of the 800 ms trickle. The lower limit of 750 on the total
    // leaves 50 ms for timer inaccuracy.
    expect(cabeceras).toBeLessThan(400);
    expect(total).toBeGreaterThanOrEqual(750);
    expect(JSON.parse(cuerpo.toString('utf8'))).toEqual(
      expect.objectContaining({ vehicles: expect.any(Array) }),
    );
  });

  it('trickles for 25 seconds unless told otherwise', async () => {
    m.ponerFallo('vehicles', 'goteo');
    const r = await pedir('/api/v1/vehicles');
    const lector = r.body!.getReader();
    let recibidos = 0;
    const hasta = Date.now() + 600;
    while (Date.now() < hasta) {
      // The 300 ms timer keeps a slow read from holding the loop past its deadline for long. A
      // read that loses the race stays pending and its bytes go uncounted, so the total can only
      // be too low.
      const trozo = await Promise.race([
        lector.read(),
        new Promise<null>((fin) => setTimeout(() => fin(null), 300)),
      ]);
      if (trozo && !trozo.done) recibidos += trozo.value.length;
    }
    expect(recibidos).toBeGreaterThan(0);
    // An even trickle over 25 seconds delivers about 2.4% of the body in 600 ms, well under the
    // 10% allowed here.
    expect(recibidos).toBeLessThan(Number(r.headers.get('content-length')) / 10);
    // Stops the download instead of leaving it to run for the rest of the 25 seconds.
    await lector.cancel();
  });

  it('stalls before the headers', async () => {
    m.ponerFallo('ficha', 'bloqueo');
    // No headers arrive within 300 ms, so the signal ends the wait and fetch rejects with a
    // TimeoutError. Had headers been sent, fetch would have resolved.
    await expect(
      pedir(`/api/v1/vehicles/${PRIMERO}`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(expect.objectContaining({ name: 'TimeoutError' }));
  });

  it('applies a one-shot fault to the next request only and a sticky one to all', async () => {
    m.ponerFallo('vehicles', { fallo: '500', unaVez: true });
    expect((await pedir('/api/v1/vehicles')).status).toBe(500);
    expect((await pedir('/api/v1/vehicles')).status).toBe(200);
    m.ponerFallo('vehicles', '500');
    expect((await pedir('/api/v1/vehicles')).status).toBe(500);
    expect((await pedir('/api/v1/vehicles')).status).toBe(500);
    // Faults belong to one resource: vehicles is still failing here while a single sheet is served
    // normally.
    expect((await pedir(`/api/v1/vehicles/${PRIMERO}`)).status).toBe(200);
    // Passing null removes the fault.
    m.ponerFallo('vehicles', null);
    expect((await pedir('/api/v1/vehicles')).status).toBe(200);
  });

  it('breaks one photo of a sheet, or every photo', async () => {
    m.ponerFallo('ficha', 'foto-rota');
    const { vehicle } = (await pedirJson(`/api/v1/vehicles/${PRIMERO}`)) as {
      vehicle: { imagenes: { url: string }[] };
    };
    // Only the first image URL is broken, and the sheet itself still answers 200. The fault below
    // acts on the photo route instead, so the URL that worked a moment ago then fails as well.
    const [rota, sana] = vehicle.imagenes;
    expect((await fetch(rota!.url)).status).toBe(404);
    expect((await fetch(sana!.url)).status).toBe(200);
    m.ponerFallo('fotos', '404');
    expect((await fetch(sana!.url)).status).toBe(404);
  });

  it('takes faults over HTTP, from the start, and refuses unknown ones', async () => {
    expect(
      (await cambiar('/__fallos', { recurso: 'vehicles', fallo: '204', una: true })).status,
    ).toBe(200);
    // Listing the faults does not use up a one-shot fault; the next vehicles request still
    // receives the 204.
    expect(await pedirJson('/__fallos')).toEqual(
      expect.objectContaining({ fallos: { vehicles: { fallo: '204', unaVez: true } } }),
    );
    expect((await pedir('/api/v1/vehicles')).status).toBe(204);
    expect((await pedir('/api/v1/vehicles')).status).toBe(200);
    await cambiar('/__fallos', { recurso: 'expediente', fallo: '500' });
    expect((await pedir('/api/v1/deals/current?party=BUYER')).status).toBe(500);
    await cambiar('/__fallos/reset', {});
    expect((await pedir('/api/v1/deals/current?party=BUYER')).status).toBe(200);
    expect((await cambiar('/__fallos', { recurso: 'vehicles', fallo: 'rayos' })).status).toBe(400);
    expect((await cambiar('/__fallos', { recurso: 'motos', fallo: '500' })).status).toBe(400);
    // ponerFallo throws synchronously, hence the wrapping function rather than rejects.
    expect(() => m.ponerFallo('vehicles', 'rayos')).toThrow('unknown fault "rayos"');

    // Runs beside the shared server with a fault in place from its first request. The afterEach
    // hook closes only m, so this one is closed in finally even when the assertion fails.
    const otro = await iniciarMercado({ fallos: { vehicles: '404' } });
    try {
      expect((await fetch(`${otro.url}/vehicles`)).status).toBe(404);
    } finally {
      await otro.cerrar();
    }
  });
});

describe('the test controls', () => {
  // Shows that a refused request had no effect: the count of 1 comes from the beforeEach request
  // and would be 0 after a reset, and any accepted fault would appear in the list.
  const sinCambios = async () => {
    expect(m.peticiones.vehicles).toBe(1);
    expect((await pedirJson('/__fallos')).fallos).toEqual({});
  };
  // Runs after the outer hook, so it reaches the new server and gives the reset case something to
  // lose.
  beforeEach(() => pedir('/api/v1/vehicles'));

  // Each row is a label, a path, the request options and the expected status; empty options mean a
  // GET. The plain-text body is valid JSON for a real fault, so only its content type can cause
  // the 415. The huge body is also valid JSON, at 10,008 bytes, so only its size can cause the
  // 413. The preflight is refused, unlike OPTIONS on the API routes, which gives 204.
  it.each([
    ['GET with the fault in the query', '/__fallos?recurso=vehicles&fallo=500', {}, 405],
    [
      'a POST of a form',
      '/__fallos',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'recurso=vehicles&fallo=500',
      },
      415,
    ],
    [
      'a POST of plain text',
      '/__fallos',
      {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{"recurso":"vehicles","fallo":"500"}',
      },
      415,
    ],
    [
      'a POST of JSON that does not parse',
      '/__fallos',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"recurso":' },
      400,
    ],
    [
      'a POST of a JSON list',
      '/__fallos',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '["vehicles","500"]',
      },
      400,
    ],
    [
      'a POST of a huge body',
      '/__fallos',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"x":"${'a'.repeat(10_000)}"}`,
      },
      413,
    ],
    ['GET of a reset', '/__peticiones/reset', {}, 405],
    [
      'a preflight',
      '/__fallos',
      {
        method: 'OPTIONS',
        headers: {
          origin: 'https://evil.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      },
      405,
    ],
  ] as [string, string, RequestInit, number][])('refuse %s', async (_caso, ruta, init, estado) => {
    const r = await pedir(ruta, init);
    expect(r.status).toBe(estado);
    // The API routes send * here. Without this header a browser does not let a page of another
    // origin read the answer.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    await sinCambios();
  });

  it('answer nothing a page of another origin could read', async () => {
    const r = await pedir('/__fallos', { headers: { origin: 'https://evil.example' } });
    expect(r.status).toBe(200);
    // The request is answered, but without this header the browser withholds the content from the
    // calling page.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuse a request that names another host', async () => {
    // The connection goes to the test server and the method and content type are acceptable, so
    // the foreign Host header is what leads to the 403.
    const estado = await new Promise<number | undefined>((resolve, reject) => {
      const req = http.request(
        `${m.origen}/__fallos/reset`,
        {
          method: 'POST',
          headers: { host: 'rebound.example', 'content-type': 'application/json' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode);
        },
      );
      req.on('error', reject);
      req.end('{}');
    });
    expect(estado).toBe(403);
  });
});

describe('command line', () => {
  it('listens on the port given by --port, on loopback', async () => {
    // Runs marketplace.js from this directory with the same Node binary, so that file has to exist
    // there. Output is piped so the address can be read, and errors go straight to the test's own
    // output.
    const hijo = spawn(process.execPath, [`${__dirname}/marketplace.js`, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Only the first chunk of output is read, so the address has to be in it.
      const linea = await new Promise<string>((fin) =>
        hijo.stdout.once('data', (d: Buffer) => fin(d.toString())),
      );
      const url = /(http:\/\/127\.0\.0\.1:\d+\/api\/v1)/.exec(linea)?.[1];
      expect(url).toBeDefined();
      expect((await fetch(`${url}/vehicles`)).status).toBe(200);
    } finally {
      // Placed in finally because the child would otherwise keep running after a failed assertion.
      hijo.kill('SIGTERM');
    }
  });
});
