/*
 * Checks how a sheet body becomes a `FichaCompleta`: which object each part is read from, what a
 * missing or null part turns into, and which fault is reported when a body has several. `ficha`
 * splices raw JSON into a working car and body, and `leer` or `fallo` decodes the result through
 * the strict reader. The last group checks that a sheet keeps its own frozen lists, whether it was
 * built directly or decoded.
 */
import { cocheJson } from '../pruebas/registros';
import { falloDe } from '../pruebas/fallo_decodificacion';
import { Desglose, FichaCompleta, ImagenVehiculo, VideoVehiculo } from './ficha';
import { leerJson } from './json_estricto';
import { Vehiculo } from './vehiculo';

/**
 * The total is the price plus both fees: 1250000 + 39900 + 15000 = 1304900, with the deposit left
 * out of the sum. The decoder doesn't check this, so other cases can use small numbers that don't
 * add up.
 */
const DESGLOSE =
  '{"vehiclePriceCents":1250000,"commissionCents":39900,"processingFeeCents":15000,"buyerTotalCents":1304900,"depositCents":30000}';

/** A sheet body whose inner vehicle object ends with `extraCoche` (raw JSON members). */
function ficha(extraCoche: string, resto = `"breakdown":${DESGLOSE}`): string {
  const coche = cocheJson();
  // `slice` drops the car's closing brace so that the extra members can go in before a new one;
  // the car must therefore end in `}` and already have a member before the comma.
  const vehiculo = extraCoche === '' ? coche : `${coche.slice(0, -1)},${extraCoche}}`;
  // An empty `resto` leaves the car as the only key, which is how the cases without a breakdown
  // are made.
  return `{"vehicle":${vehiculo}${resto === '' ? '' : `,${resto}`}}`;
}

const leer = (texto: string) => FichaCompleta.fromJson(leerJson(texto));

const fallo = (texto: string) => falloDe(() => leer(texto));

describe('FichaCompleta.fromJson', () => {
  it('reads photos, videos and the official link from the inner vehicle, ignoring top-level ones', () => {
    // The top-level `videos` is 5, which would fail as a list if it were read, so a successful
    // decode shows that the key is ignored.
    const resultado = leer(
      ficha(
        '"imagenes":[{"url":"https://x/1.jpg","alt":"Frontal","principal":true},{"url":"https://x/2.jpg"}],' +
          '"videos":[{"idExterno":"v1","titulo":"Prueba","autor":"Voleno"}],' +
          '"fichaOficial":"https://seat.example/leon"',
        `"imagenes":[{"url":"https://top/otra.jpg"}],"fichaOficial":"https://top","videos":5,"breakdown":${DESGLOSE}`,
      ),
    );
    expect(resultado.vehicle).toBeInstanceOf(Vehiculo);
    expect(resultado.vehicle.id).toBe('c1');
    // The second photo has only its `url`; the two keys it lacks must come out as null, not
    // undefined.
    expect(resultado.imagenes).toEqual([
      new ImagenVehiculo({ url: 'https://x/1.jpg', alt: 'Frontal', principal: true }),
      new ImagenVehiculo({ url: 'https://x/2.jpg', alt: null, principal: null }),
    ]);
    expect(resultado.videos).toEqual([
      new VideoVehiculo({ idExterno: 'v1', titulo: 'Prueba', autor: 'Voleno' }),
    ]);
    expect(resultado.fichaOficial).toBe('https://seat.example/leon');
    expect(resultado.breakdown).toEqual(
      new Desglose({
        vehiclePriceCents: 1250000,
        commissionCents: 39900,
        processingFeeCents: 15000,
        buyerTotalCents: 1304900,
        depositCents: 30000,
      }),
    );
  });

  it.each([
    ['no photos, videos or link', ''],
    ['null photos, videos and link', '"imagenes":null,"videos":null,"fichaOficial":null'],
    ['empty lists', '"imagenes":[],"videos":[]'],
  ])('gives empty lists and no link for %s', (_caso, extra) => {
    // The photo at the top level must not stand in for the missing ones inside the car.
    const resultado = leer(
      ficha(extra, `"imagenes":[{"url":"https://top"}],"breakdown":${DESGLOSE}`),
    );
    expect(resultado.imagenes).toEqual([]);
    expect(resultado.videos).toEqual([]);
    expect(resultado.fichaOficial).toBeNull();
  });

  // Faults in the photos, videos and link carry the `vehicle` prefix because `fromJson` catches
  // them and adds it. Integers are judged by how they are written: `4.5e4` is 45000 and `1.0` is
  // 1, yet both are refused as numbers with a fraction. The order cases hold several faults at
  // once, and the one reported follows the order of reading, not of the text: `videos` is written
  // before `imagenes`, but the bad photo is the one named.
  it.each([
    [
      'an image without "url"',
      ficha('"imagenes":[{"alt":"x"}]'),
      'vehicle.imagenes[0].url: expected a string, found null',
    ],
    [
      'a bad second image',
      ficha('"imagenes":[{"url":"a"},{"url":"b","alt":3}]'),
      'vehicle.imagenes[1].alt: expected a string or null, found an integer',
    ],
    [
      'a text "principal"',
      ficha('"imagenes":[{"url":"a","principal":"yes"}]'),
      'vehicle.imagenes[0].principal: expected a boolean or null, found a string',
    ],
    [
      'a null image',
      ficha('"imagenes":[null]'),
      'vehicle.imagenes[0]: expected an object, found null',
    ],
    [
      'photos as an object',
      ficha('"imagenes":{}'),
      'vehicle.imagenes: expected an array or null, found an object',
    ],
    [
      'a video with "idExterno" alone',
      ficha('"videos":[{"idExterno":"v1"}]'),
      'vehicle.videos[0].titulo: expected a string, found null',
    ],
    [
      'a numeric link',
      ficha('"fichaOficial":5'),
      'vehicle.fichaOficial: expected a string or null, found an integer',
    ],
    ['no "vehicle"', `{"breakdown":${DESGLOSE}}`, 'vehicle: expected an object, found null'],
    [
      'a bad vehicle key',
      `{"vehicle":${cocheJson({ kilometros: '4.5e4' })},"breakdown":${DESGLOSE}}`,
      'vehicle.kilometros: expected an integer, found a number with a fraction',
    ],
    ['no "breakdown"', ficha('', ''), 'breakdown: expected an object, found null'],
    [
      'a deposit with a fraction',
      ficha(
        '',
        '"breakdown":{"vehiclePriceCents":1,"commissionCents":2,"processingFeeCents":3,"buyerTotalCents":6,"depositCents":1.0}',
      ),
      'breakdown.depositCents: expected an integer, found a number with a fraction',
    ],
    [
      'the first of two missing amounts',
      ficha('', '"breakdown":{"vehiclePriceCents":1,"buyerTotalCents":6}'),
      'breakdown.commissionCents: expected an integer, found null',
    ],
    // Vehicle keys, then photos, videos and link, then the breakdown.
    [
      'a bad vehicle key before a bad photo',
      `{"vehicle":${cocheJson({ imagenes: '[null]', id: 'null' })}}`,
      'vehicle.id: expected a string, found null',
    ],
    [
      'a bad photo before a bad video',
      ficha('"videos":[{}],"imagenes":[{}]'),
      'vehicle.imagenes[0].url: expected a string, found null',
    ],
    [
      'a bad link before the breakdown',
      ficha('"fichaOficial":true', ''),
      'vehicle.fichaOficial: expected a string or null, found a boolean',
    ],
    ['a top-level array', `[${ficha('')}]`, '(top level): expected an object, found an array'],
  ])('fails on %s', (_caso, texto, mensaje) => {
    expect(fallo(texto)).toBe(mensaje);
  });
});

describe('sheet records', () => {
  it('own frozen copies of their lists', () => {
    const imagenes = [new ImagenVehiculo({ url: 'a', alt: null, principal: null })];
    const resultado = new FichaCompleta({
      vehicle: Vehiculo.fromJson(leerJson(cocheJson())),
      imagenes,
      videos: [],
      fichaOficial: null,
      breakdown: Desglose.fromJson(leerJson(DESGLOSE)),
    });
    // Goes into the caller's array, which stays unfrozen because the constructor freezes a copy.
    imagenes.push(new ImagenVehiculo({ url: 'b', alt: null, principal: null }));
    expect(resultado.imagenes.map((i) => i.url)).toEqual(['a']);
    expect(Object.isFrozen(resultado.imagenes)).toBe(true);
    // Freezing the record doesn't freeze the lists inside it, so they are checked themselves, here
    // on a decoded sheet too, since `fromJson` ends in the same constructor.
    expect(Object.isFrozen(leer(ficha('"imagenes":[{"url":"a"}]')).imagenes)).toBe(true);
  });
});
