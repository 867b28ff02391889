/*
 * These tests pin how a parsed JSON body becomes vehicle records, both for one object and for the
 * whole list. Each case writes JSON text with `cocheJson`, parses it with `leerJson` and decodes
 * the result, so `1250000.0` still differs from `1250000` when the field is read. Failures are
 * compared as exact text through `falloDe`, which makes the path, the expected type and the found
 * type part of what callers can rely on.
 */
import { cocheJson } from '../pruebas/registros';
import { falloDe } from '../pruebas/fallo_decodificacion';
import { leerJson } from './json_estricto';
import { Vehiculo, decodificarListaVehiculos } from './vehiculo';

/**
 * Each change is JSON source, not a JavaScript value: `'42'` puts a number in the body, `'"42"'` a
 * string, and undefined stands for an absent key.
 */
const coche = (cambios?: Record<string, string | undefined>) =>
  Vehiculo.fromJson(leerJson(cocheJson(cambios)));

describe('Vehiculo.fromJson', () => {
  it('reads every field of a vehicle object', () => {
    // toStrictEqual also compares types, so a plain object with the same fields would fail. The
    // decode passes because its reader shares `Vehiculo.prototype` with the constructor used here.
    expect(coche()).toStrictEqual(
      new Vehiculo({
        id: 'c1',
        marca: 'Seat',
        modelo: 'León',
        version: 'FR 1.5 TSI',
        anio: 2019,
        kilometros: 45000,
        precioCents: 1250000,
        segmento: 'compact',
        localidad: 'Madrid',
        tieneCargas: false,
        combustible: 'gasolina',
        cambio: 'manual',
        propietariosPrevios: 1,
      }),
    );
  });

  it('is frozen outside the shipped app, so that a write to it fails where it is made', () => {
    expect(Object.isFrozen(coche())).toBe(true);
  });

  // An absent key and a null read alike: '' for the two optional texts, null for `tieneCargas`.
  // Numbers and texts get no range check, but `-0` must come out as 0, since the matcher tells the
  // two apart. A fraction fails only under a key that is read as an integer.
  it.each([
    [
      'no "version" and a null "localidad"',
      { version: undefined, localidad: 'null' },
      { version: '', localidad: '' },
    ],
    [
      'a null "version" and no "localidad"',
      { version: 'null', localidad: undefined },
      { version: '', localidad: '' },
    ],
    ['no "tieneCargas"', { tieneCargas: undefined }, { tieneCargas: null }],
    ['a null "tieneCargas"', { tieneCargas: 'null' }, { tieneCargas: null }],
    ['"tieneCargas": true', { tieneCargas: 'true' }, { tieneCargas: true }],
    [
      'values outside any range, kept as they come',
      { id: '""', precioCents: '-1', segmento: '"Van "', anio: '-0' },
      { id: '', precioCents: -1, segmento: 'Van ', anio: 0 },
    ],
    [
      'unknown keys, a fraction among them',
      { extra: '1.5', anidado: '{"x":[2019.0,null]}', _: '[]' },
      { anio: 2019, precioCents: 1250000 },
    ],
  ])('accepts %s', (_caso, cambios, esperado) => {
    expect(coche(cambios)).toMatchObject(esperado);
  });

  // The spelling decides, not the value: `2.019e3` equals 2019 yet is refused. A required key that
  // is absent is reported as null. In the last rows `combustible` is read before `precioCents`,
  // and `tieneCargas` before `propietariosPrevios`, so the earlier one is named.
  it.each([
    [
      { precioCents: '1250000.0' },
      'precioCents: expected an integer, found a number with a fraction',
    ],
    [{ anio: '2.019e3' }, 'anio: expected an integer, found a number with a fraction'],
    [{ id: '42' }, 'id: expected a string, found an integer'],
    [{ combustible: undefined }, 'combustible: expected a string, found null'],
    [{ propietariosPrevios: 'null' }, 'propietariosPrevios: expected an integer, found null'],
    [{ cambio: 'false' }, 'cambio: expected a string, found a boolean'],
    [{ marca: '["Seat"]' }, 'marca: expected a string, found an array'],
    [{ modelo: '{}' }, 'modelo: expected a string, found an object'],
    [{ kilometros: '"45000"' }, 'kilometros: expected an integer, found a string'],
    [{ version: '5' }, 'version: expected a string or null, found an integer'],
    [{ localidad: '{}' }, 'localidad: expected a string or null, found an object'],
    [{ tieneCargas: '"no"' }, 'tieneCargas: expected a boolean or null, found a string'],
    [{ tieneCargas: '0' }, 'tieneCargas: expected a boolean or null, found an integer'],
    // The keys are read in order and the first bad one is the one reported.
    [{ id: '42', segmento: 'null' }, 'id: expected a string, found an integer'],
    [{ precioCents: '1.0', combustible: undefined }, 'combustible: expected a string, found null'],
    [
      { propietariosPrevios: undefined, tieneCargas: '1' },
      'tieneCargas: expected a boolean or null, found an integer',
    ],
  ])('fails on %j with %j', (cambios, mensaje) => {
    expect(falloDe(() => coche(cambios))).toBe(mensaje);
  });

  // An empty path is written as `(top level)`.
  it.each([
    ['[]', '(top level): expected an object, found an array'],
    ['null', '(top level): expected an object, found null'],
  ])('fails on the non-object %s', (texto, mensaje) => {
    expect(falloDe(() => Vehiculo.fromJson(leerJson(texto)))).toBe(mensaje);
  });

  it('places its errors under the path it is given', () => {
    // The reader knows only its own key, `segmento`; the `vehicle.` prefix is added around it by
    // `decodificarEn`.
    const valor = leerJson(cocheJson({ segmento: undefined }));
    expect(falloDe(() => Vehiculo.fromJson(valor, 'vehicle'))).toBe(
      'vehicle.segmento: expected a string, found null',
    );
  });
});

describe('decodificarListaVehiculos', () => {
  const lista = (...coches: string[]) =>
    decodificarListaVehiculos(leerJson(`{"vehicles":[${coches.join(',')}]}`));

  it('keeps the order of the array', () => {
    // The ids are deliberately out of order, so sorting would show.
    const ids = lista(
      cocheJson({ id: '"b"' }),
      cocheJson({ id: '"a"' }),
      cocheJson({ id: '"c"' }),
    ).map((v) => v.id);
    expect(ids).toEqual(['b', 'a', 'c']);
  });

  it('reads an empty list', () => {
    expect(decodificarListaVehiculos(leerJson('{"vehicles":[],"total":0.0}'))).toEqual([]);
  });

  it('fails as a whole when the twelfth of twenty vehicles lacks its segment', () => {
    // Index 11 is the twelfth car. The eleven good ones before it are not returned.
    const coches = Array.from({ length: 20 }, (_, i) =>
      cocheJson(i === 11 ? { id: `"c${i}"`, segmento: undefined } : { id: `"c${i}"` }),
    );
    expect(falloDe(() => lista(...coches))).toBe(
      'vehicles[11].segmento: expected a string, found null',
    );
  });

  // In the first row `id` is good and `marca` is the next key read, so it is the one named. A
  // misspelt `vehicles` key reads as null, not as an empty list.
  it.each([
    ['{"vehicles":[{"id":"c1"}]}', 'vehicles[0].marca: expected a string, found null'],
    [`{"vehicles":[${cocheJson()},null]}`, 'vehicles[1]: expected an object, found null'],
    [`{"vehicles":[${cocheJson()},[]]}`, 'vehicles[1]: expected an object, found an array'],
    ['{"vehicles":null}', 'vehicles: expected an array, found null'],
    ['{"vehicles":{}}', 'vehicles: expected an array, found an object'],
    ['{"vehiculos":[]}', 'vehicles: expected an array, found null'],
    [`[${cocheJson()}]`, '(top level): expected an object, found an array'],
    ['"vehicles"', '(top level): expected an object, found a string'],
  ])('fails on %s with %j', (texto, mensaje) => {
    expect(falloDe(() => decodificarListaVehiculos(leerJson(texto)))).toBe(mensaje);
  });
});
