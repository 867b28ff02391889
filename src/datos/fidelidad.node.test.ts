// What the service may add one day must not break a body, and what the app reads must never
// change on its way to the screen. Every case runs through every way of decoding.
import { VIA_ESTRICTA, VIAS, desenlaceDe, type Recurso } from '../pruebas/vias_decodificacion';
import { cocheJson } from '../pruebas/registros';
import { Expediente } from './expediente';
import { FichaCompleta } from './ficha';
import { Vehiculo } from './vehiculo';

/**
 * TextEncoder writes a raw lone surrogate as U+FFFD, so the texts below spell theirs as JSON
 * escapes, which travel as plain ASCII.
 */
const bytesDe = (texto: string) => new TextEncoder().encode(texto);
const TODAS = [VIA_ESTRICTA, ...VIAS];

/**
 * Two cases below edit this text: one cuts off the last character, which must stay the closing
 * brace, to add a key; the other replaces 30000, which must occur only once, in the deposit.
 */
const DESGLOSE =
  '{"vehiclePriceCents":1250000,"commissionCents":39900,"processingFeeCents":15000,"buyerTotalCents":1304900,"depositCents":30000}';
const profundo = (niveles: number) => '['.repeat(niveles) + ']'.repeat(niveles);

// Values no record could take, as the service might add them under a key of its own.
const EXTRAS: readonly (readonly [string, string])[] = [
  ['an integer of 30 digits', '123456789012345678901234567890'],
  ['a nanosecond timestamp of 19 digits', '1734672000123456789'],
  ['a real beyond a double', '1e400'],
  ['an escaped lone surrogate', '"\\ud800"'],
  ['a pair of escaped surrogates the wrong way round', '"\\udc00\\ud800"'],
  ['200,000 levels of nesting', profundo(200_000)],
  ['nested objects with all of them', `{"a":[{"b":1e400,"c":"\\udfff"},${profundo(1000)}]}`],
];

/**
 * `extra` goes in as raw text after the array, so it has to bring its own leading comma.
 */
function lista(coches: string[], extra = ''): string {
  return `{"vehicles":[${coches.join(',')}]${extra}}`;
}

/**
 * The name of the way stands on both sides so that a failed comparison shows which one broke. A
 * refused body puts false where the ids belong, so it cannot match.
 */
function esperarLista(texto: string, ids: string[]) {
  for (const via of TODAS) {
    const d = desenlaceDe(via, 'vehicles', bytesDe(texto));
    expect([via.nombre, 'registros' in d && (d.registros as Vehiculo[]).map((v) => v.id)]).toEqual([
      via.nombre,
      ids,
    ]);
  }
}

function esperarError(recurso: Recurso, texto: string, mensaje: string) {
  for (const via of TODAS) {
    const d = desenlaceDe(via, recurso, bytesDe(texto));
    expect([via.nombre, 'error' in d && d.error]).toEqual([via.nombre, mensaje]);
  }
}

describe('keys that no record reads', () => {
  it.each(EXTRAS)('hold %s in every car, and the list decodes', (_n, valor) => {
    // cocheJson takes its values as raw JSON text: an id carries its own quotes, and `valor` goes
    // in exactly as written.
    const coches = [1, 2, 3].map((k) => cocheJson({ id: `"c${k}"`, extra: valor }));
    esperarLista(lista(coches, `,"extra":${valor}`), ['c1', 'c2', 'c3']);
  });

  it.each(EXTRAS)('hold %s in a sheet and a deal, which decode', (_n, valor) => {
    const coche = cocheJson({ extra: valor });
    // The slice opens the breakdown again so that "x" lands inside it; the last two braces close
    // the breakdown and then the body. The first "extra" must be passed over before anything that
    // is read.
    const ficha = `{"extra":${valor},"vehicle":${coche},"breakdown":${DESGLOSE.slice(0, -1)},"x":${valor}}}`;
    // `amounts` gets no extra key, because its keys are read whatever their name: such a value
    // there fails the deal, as a case below expects.
    const deal = `{"reference":"R","status":"OPEN","extra":${valor},"milestones":[{"milestoneId":"deposit_paid","status":"DONE","x":${valor}}],"amounts":{}}`;
    for (const via of TODAS) {
      const f = desenlaceDe(via, 'ficha', bytesDe(ficha));
      const e = desenlaceDe(via, 'deal', bytesDe(deal));
      expect('registros' in f && f.registros instanceof FichaCompleta).toBe(true);
      expect('registros' in e && e.registros instanceof Expediente).toBe(true);
    }
  });
});

describe('the same values under a key that is read', () => {
  // Car k takes the changes and the others get ids of their own. With k = 3, three good cars come
  // before the bad one, so the path must carry its real index, counted from 0.
  const enCoche = (k: number, cambios: Record<string, string>) =>
    lista([0, 1, 2, 3].map((j) => cocheJson(j === k ? cambios : { id: `"c${j}"` })));

  // −9007199254740992 is −2^53, one step past the range. 1e400 is reported as a number with a
  // fraction, not as too large, because its exponent makes it a real. The nested arrays fail for
  // being an array, whatever their depth.
  it.each([
    [
      { precioCents: '123456789012345678901234567890' },
      'vehicles[3].precioCents: integer outside ±(2^53 − 1)',
    ],
    [{ kilometros: '-9007199254740992' }, 'vehicles[3].kilometros: integer outside ±(2^53 − 1)'],
    [{ anio: '1734672000123456789' }, 'vehicles[3].anio: integer outside ±(2^53 − 1)'],
    [{ anio: '1e400' }, 'vehicles[3].anio: expected an integer, found a number with a fraction'],
    [
      { id: '123456789012345678901234567890' },
      'vehicles[3].id: expected a string, found an integer outside ±(2^53 − 1)',
    ],
    [{ segmento: profundo(200_000) }, 'vehicles[3].segmento: expected a string, found an array'],
  ])('fail the list with the path: %j', (cambios, mensaje) => {
    esperarError('vehicles', enCoche(3, cambios), mensaje);
  });

  // The key is part of the path: a plain name follows a dot, while one holding a lone surrogate is
  // quoted in brackets with the surrogate escaped, so the message stays readable.
  it.each([
    [
      '{"buyerTotalCents":12345678901234567890}',
      'amounts.buyerTotalCents: integer outside ±(2^53 − 1)',
    ],
    ['{"\\ud800x":null}', 'amounts["\\ud800x"]: expected an integer, found null'],
    ['{"a":1e400}', 'amounts.a: expected an integer, found a number with a fraction'],
  ])('fail a deal whose amounts are %s', (amounts, mensaje) => {
    const deal = `{"reference":"R","status":"OPEN","milestones":[],"amounts":${amounts}}`;
    esperarError('deal', deal, mensaje);
  });

  // JSON.parse keeps a lone surrogate in a string, and so does every way of decoding.
  it('keep a lone surrogate in the texts and keys that are read', () => {
    // The locality holds the two halves of 🚗 in the wrong order, so a decoder that paired or
    // replaced them would change the text.
    const coche = cocheJson({
      id: '"c\\ud83d"',
      marca: '"\\ud800"',
      version: '"Sport \\udc00"',
      localidad: '"\\ude97\\ud83d"',
    });
    for (const via of TODAS) {
      const d = desenlaceDe(via, 'vehicles', bytesDe(lista([cocheJson(), coche])));
      // A refused body leaves its whole outcome here, so the failed comparison shows the error
      // instead of an undefined car.
      const v = 'registros' in d ? (d.registros as Vehiculo[])[1] : d;
      expect([via.nombre, v]).toMatchObject([
        via.nombre,
        { id: 'c\ud83d', marca: '\ud800', version: 'Sport \udc00', localidad: '\ude97\ud83d' },
      ]);
      const e = desenlaceDe(
        via,
        'deal',
        bytesDe(
          '{"reference":"R\\udbff","status":"OPEN","milestones":[],"amounts":{"\\ud800x":1}}',
        ),
      );
      const x = 'registros' in e ? (e.registros as Expediente) : e;
      expect([via.nombre, x]).toMatchObject([via.nombre, { reference: 'R\udbff' }]);
      expect([via.nombre, 'registros' in e && [...(e.registros as Expediente).amounts]]).toEqual([
        via.nombre,
        [['\ud800x', 1]],
      ]);
    }
  });

  it('fail a sheet whose deposit is beyond ±(2^53 − 1)', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: read as a plain number it would
    // become 9007199254740992.
    const ficha = `{"vehicle":${cocheJson()},"breakdown":${DESGLOSE.replace('30000', '9007199254740993')}}`;
    esperarError('ficha', ficha, 'breakdown.depositCents: integer outside ±(2^53 − 1)');
  });
});

describe('records', () => {
  const ficha = `{"vehicle":${cocheJson({ imagenes: '[{"url":"u"}]' })},"breakdown":${DESGLOSE}}`;
  const deal =
    '{"reference":"R","status":"OPEN","milestones":[{"milestoneId":"m","status":"DONE"}],"amounts":{"buyerTotalCents":5}}';

  // Runs while the tests are being collected, since it.each needs its rows by then. No test is
  // running yet, so the error itself has to name the way that failed.
  function registros(recurso: Recurso, texto: string): unknown[] {
    return TODAS.map((via) => {
      const d = desenlaceDe(via, recurso, bytesDe(texto));
      if (!('registros' in d)) throw new Error(`${via.nombre}: ${d.error}`);
      return d.registros;
    });
  }

  // Each result is wrapped in an array because it.each spreads a row into arguments: a bare list
  // of cars would arrive as separate cars.
  it.each(registros('vehicles', lista([cocheJson()])).map((r) => [r]))(
    'refuse changes at run time: a car',
    (resultado) => {
      const [v] = resultado as Vehiculo[];
      // Object.assign throws when a property cannot be written, so a refused change shows up as a
      // TypeError instead of passing silently.
      expect(() => Object.assign(v as object, { id: 'otro' })).toThrow(TypeError);
      expect(() => Object.defineProperty(v, 'precioCents', { value: 1 })).toThrow(TypeError);
      expect(v?.id).toBe('c1');
    },
  );

  it.each(registros('ficha', ficha).map((r) => [r]))('refuse changes at run time: a sheet', (r) => {
    const f = r as FichaCompleta;
    // Freezing an object does not reach the objects inside it, so each level is tried: breakdown,
    // sheet, image list, image and car.
    expect(() => Object.assign(f.breakdown, { depositCents: 1 })).toThrow(TypeError);
    expect(() => Object.assign(f, { fichaOficial: 'x' })).toThrow(TypeError);
    expect(() => (f.imagenes as unknown[]).push(1)).toThrow(TypeError);
    expect(() => Object.assign(f.imagenes[0] as object, { url: 'x' })).toThrow(TypeError);
    expect(() => Object.assign(f.vehicle, { marca: 'x' })).toThrow(TypeError);
    expect(f.breakdown.depositCents).toBe(30000);
  });

  it.each(registros('deal', deal).map((r) => [r]))('refuse changes at run time: a deal', (r) => {
    const e = r as Expediente;
    const importes: object = e.amounts;
    // `in` looks along the prototype chain too, so methods inherited from Map would be found.
    expect('set' in importes || 'delete' in importes || 'clear' in importes).toBe(false);
    // Map.prototype.set works on any real Map, even a frozen one, because freezing does not cover
    // its entries. The TypeError therefore shows that the amounts are not a Map underneath.
    expect(() => Map.prototype.set.call(importes, 'buyerTotalCents', 1)).toThrow(TypeError);
    expect(() => Object.assign(importes, { size: 0 })).toThrow(TypeError);
    expect(() => (e.milestones as unknown[]).pop()).toThrow(TypeError);
    expect(() => Object.assign(e.milestones[0] as object, { status: 'x' })).toThrow(TypeError);
    expect([...e.amounts]).toEqual([['buyerTotalCents', 5]]);
  });
});
