// Every way of decoding gives what the strict reader gives: the same records, or an error with the
// same message. The fast path alone may refuse a text (its callers then use the strict reader), but
// whatever it returns is the strict reader's value.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import {
  REGISTROS,
  VIA_ESTRICTA,
  VIA_RAPIDA_SOLA,
  VIAS,
  desenlaceDe,
  type Recurso,
} from '../pruebas/vias_decodificacion';
import { cuerpoListaVehiculos } from '../../bench/cuerpo_vehiculos';
import {
  decodificarRapido,
  enteroConMarcaPorBusqueda,
  enteroConMarcaPorPatron,
} from './decodificacion';
import { bytesDe, cuerpoArb, danar, danoArb, escribir, SEMILLA } from '../pruebas/generadores';
import { leerJson } from './json_estricto';
import { EnteroFueraDeRango, RealJson } from './objeto_json';
import { clavesDe, ErrorOrdenPerdido, esMapa, esObjeto, valorDe } from './lectura';

const CARPETA = join(__dirname, '__fixtures__', 'json-test-suite', 'test_parsing');
const ARCHIVOS = readdirSync(CARPETA).sort();
const RECURSOS: Recurso[] = ['vehicles', 'ficha', 'deal'];

/**
 * A decoder that reads every value of any body as the records read theirs: numbers as integers
 * (-0 as 0), strings as they are, objects with their keys in text order. Whatever the fast path
 * returns through it must be what it returns over the strict reader.
 */
function leerTodo(v: unknown): unknown {
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) throw new Error('not an integer');
    return v === 0 ? 0 : v;
  }
  if (v instanceof RealJson || v instanceof EnteroFueraDeRango) {
    throw new Error('no record takes it');
  }
  if (Array.isArray(v)) return v.map(leerTodo);
  if (esObjeto(v)) {
    const claves = clavesDe(v);
    if (!esMapa(v) && claves.some((k) => /^(?:0|[1-9]\d*)$/.test(k))) {
      throw new ErrorOrdenPerdido();
    }
    return claves.map((k) => [k, leerTodo(valorDe(v, k))]);
  }
  return v;
}

function mismoDesenlace(recurso: Recurso, bytes: Uint8Array): void {
  const referencia = desenlaceDe(VIA_ESTRICTA, recurso, bytes);
  for (const via of VIAS) {
    expect([via.nombre, desenlaceDe(via, recurso, bytes)]).toEqual([via.nombre, referencia]);
  }
  const rapida = desenlaceDe(VIA_RAPIDA_SOLA, recurso, bytes);
  if ('registros' in rapida) expect(rapida).toEqual(referencia);
}

describe('the JSON conformance files', () => {
  it.each(ARCHIVOS)('%s decodes alike on every way', (nombre) => {
    const bytes = new Uint8Array(readFileSync(join(CARPETA, nombre)));
    for (const recurso of RECURSOS) mismoDesenlace(recurso, bytes);
    let texto: string;
    try {
      texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return;
    }
    let rapido: unknown;
    try {
      rapido = decodificarRapido(texto, leerTodo);
    } catch {
      return;
    }
    expect(rapido).toEqual(leerTodo(leerJson(texto)));
  });
});

describe('generated bodies', () => {
  const OPCIONES = { seed: SEMILLA, numRuns: 300 };

  it('decode alike on every way when valid', () => {
    fc.assert(
      fc.property(cuerpoArb, (c) => mismoDesenlace(c.recurso, bytesDe(escribir(c.nodo)))),
      OPCIONES,
    );
  });

  it('decode alike on every way when damaged', () => {
    fc.assert(
      fc.property(cuerpoArb, danoArb, (c, d) => mismoDesenlace(c.recurso, danar(c.nodo, d))),
      OPCIONES,
    );
  });

  it('decode alike on every way when random', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...RECURSOS),
        fc.oneof(
          fc.jsonValue().map((v) => bytesDe(JSON.stringify(v) ?? '')),
          fc.uint8Array({ maxLength: 64 }),
        ),
        mismoDesenlace,
      ),
      OPCIONES,
    );
  });

  it('give the same JSON values on the fast path whenever it takes a text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const texto = JSON.stringify(v) ?? 'null';
        let rapido: unknown;
        try {
          rapido = decodificarRapido(texto, leerTodo);
        } catch {
          return;
        }
        expect(rapido).toEqual(leerTodo(leerJson(texto)));
      }),
      OPCIONES,
    );
  });
});

describe('the fast path', () => {
  // What the records never read may hold reals and escaped pairs without leaving the fast path.
  it('takes a list whose cars carry reals that are not whole and escaped pairs', () => {
    const texto = cuerpoListaVehiculos(20).replace(
      /"tieneCargas"/g,
      '"lat":40.4168,"lng":-3.7038,"r":1e400,"icono":"\\ud83d\\ude97","tieneCargas"',
    );
    expect(texto).toContain('"lat":40.4168');
    expect(decodificarRapido(texto, REGISTROS.vehicles)).toEqual(
      REGISTROS.vehicles(leerJson(texto)),
    );
  });

  it('takes the list as the service sends it', () => {
    const texto = cuerpoListaVehiculos(200);
    expect(decodificarRapido(texto, REGISTROS.vehicles)).toEqual(
      REGISTROS.vehicles(leerJson(texto)),
    );
  });

  // Each of these loses something in JSON.parse that a record could see, so the fast path must
  // leave it to the strict reader.
  it.each([
    '{"a":2019.0}',
    '{"a":2.019e3}',
    '{"a":[1, 2019E0]}',
    '{"a": -20e-1}',
    '{"a":12345678901234567890}',
    '{"10":1,"2":2}',
    '{"a":{"\\u0031":1}}',
    '{"a":-0.0}',
    '{"a":1e300}',
  ])('refuses %s', (texto) => {
    expect(() => decodificarRapido(texto, leerTodo)).toThrow();
  });

  it.each([
    '{"a":"2019.0","b":"-0","c":"1e5","d":"\\\\u0031","e":"\\u00e9\\n"}',
    '{"a":[-12,0,-0,999999999999999,1234567890123456],"b":"🚗","c":{"x1":true,"__proto__":null,"constructor":[]}}',
    '{"a":"v1.5 TSI 2e3","b":"330e \\"M\\"","c":"C:\\\\users"}',
    '{"a":"10","b":["2", "3"]}',
    // Lone surrogates, and a pair the wrong way round: JSON.parse keeps them as the strict reader does.
    '{"a":"\\uD800","b":"\\uDE97\\uD83D","c":"\\ud83d x","\\udc00":"\\ud83d\\ude97"}',
  ])('takes %s, whose digits and escapes are inside strings', (texto) => {
    expect(decodificarRapido(texto, leerTodo)).toEqual(leerTodo(leerJson(texto)));
  });
});

// Hermes takes the native searches and other engines the regex pass: on any text that JSON.parse
// takes, both must give the same answer.
describe('the two searches for a whole number written with a fraction or an exponent', () => {
  function igualEnAmbas(texto: string): void {
    try {
      JSON.parse(texto);
    } catch {
      return;
    }
    expect([texto, enteroConMarcaPorBusqueda(texto)]).toEqual([
      texto,
      enteroConMarcaPorPatron(texto),
    ]);
  }

  it.each([
    ['{"a":2019.0}', true],
    ['{"a":[1, 2019E0]}', true],
    ['{"a": -20e-1}', true],
    ['{"a":1.5e3}', true],
    ['[1.25,2.5E-1,7e-1]', false],
    ['{"a":"2019.0 330e 4E5","b":"x:1.0"}', true],
    ['{"a":"2019.0 330e 4E5","b":12}', false],
    [cuerpoListaVehiculos(300), false],
  ])('agree on %s', (texto, esperado) => {
    expect(enteroConMarcaPorPatron(texto)).toBe(esperado);
    igualEnAmbas(texto);
  });

  it('agree on the conformance files', () => {
    for (const nombre of ARCHIVOS) {
      const bytes = readFileSync(join(CARPETA, nombre));
      igualEnAmbas(new TextDecoder().decode(bytes));
    }
  });

  it('agree on generated bodies, whole and damaged', () => {
    fc.assert(
      fc.property(cuerpoArb, danoArb, (c, d) => {
        igualEnAmbas(escribir(c.nodo));
        igualEnAmbas(new TextDecoder().decode(danar(c.nodo, d)));
      }),
      { seed: SEMILLA, numRuns: 300 },
    );
  });
});
