/*
 * Cuts JSON bodies into byte pieces, runs them through `enFlujo` and demands the outcome `entero`
 * gives for the same bytes in one go. `desenlace` holds the records or the error. `renuncio` tells
 * whether the streamed decode gave up and left the body to the whole-body one, so a test can also
 * pin which of the two did the work. Fixed bodies cut at each offset come first, then generated
 * ones, bodies that must be given up, bad UTF-8, and the conformance files from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { DecodificadorUtf8PorEscape, type DecodificadorUtf8 } from './utf8';
import { cocheJson } from '../pruebas/registros';
import { cortar, enFlujo, entero } from '../pruebas/en_flujo';
import { bytesDe, danar, danoArb, escribir, listaArb, SEMILLA } from '../pruebas/generadores';

/**
 * The cuts fall at 0, `largo`, 2 × `largo` and so on: 10 bytes by 4 give ceil(10 / 4) = 3 cuts, at
 * 0, 4 and 8. An empty body with `largo` 0 gives 0 / 0 = NaN, which Array.from takes as length 0,
 * so there are no cuts.
 */
const enTrozosDe = (bytes: Uint8Array, largo: number) =>
  cortar(
    bytes,
    Array.from({ length: Math.ceil(bytes.length / largo) }, (_, k) => k * largo),
  );

/**
 * Strings are encoded and byte arrays go in as they are, so a body can hold bytes that no string
 * would encode to, such as broken UTF-8.
 */
const concatenar = (...partes: (string | Uint8Array)[]) => {
  const bytes = partes.map((p) => (typeof p === 'string' ? bytesDe(p) : p));
  const todo = new Uint8Array(bytes.reduce((n, b) => n + b.length, 0));
  let k = 0;
  for (const b of bytes) {
    // `k` is where the next part starts; the sum above sized the array so that the last part ends
    // exactly at its end.
    todo.set(b, k);
    k += b.length;
  }
  return todo;
};

// A list with what a splitter can trip on: multi-byte UTF-8 across the planes, every escape,
// brackets and quotes inside strings, nested unknown values, numbers of every form, whitespace.
const DIFICIL = bytesDe(
  `{ "vehicles" : [ ${cocheJson({ marca: '"Škoda 🚗 €"', modelo: '"a\\"}]{[\\\\"' })} ,\n\t` +
    `${cocheJson({ version: '"\\u00f1\\ud83d\\ude97\\/\\b\\f\\n\\r\\t"', extra: '[{"x":[-0.5e-3,1E+2,{"y":"]}"}]},[],{}]' })},` +
    `${cocheJson({ id: '"\\\\"', precioCents: '-1250000', localidad: 'null' })}\r\n] }\n`,
);

// Two cars, one with brackets and quotes in its strings.
const COCHES = `${cocheJson()},${cocheJson({ id: '"v-2"', modelo: '"a\\"}]{[,"' })}`;

// The platform's UTF-8 decoder, and the percent-form one that Hermes uses instead.
const DECODIFICADORES: readonly (() => DecodificadorUtf8 | undefined)[] = [
  () => undefined,
  () => new DecodificadorUtf8PorEscape(),
];

describe('decoding the vehicle list while it arrives', () => {
  it('gives the records of the whole-body decode, cut at every byte', () => {
    const esperado = entero(DIFICIL);
    // Without this, two decodes failing with the same error would pass as equal.
    expect(esperado).toHaveProperty('vehiculos');
    // `nuevo()` is called again for each run, so bytes pending in one run's decoder cannot leak
    // into the next.
    for (const nuevo of DECODIFICADORES) {
      // Both ends count as cuts, 0 and the full length, besides each offset between them.
      for (let corte = 0; corte <= DIFICIL.length; corte++) {
        const r = enFlujo(cortar(DIFICIL, [corte]), nuevo());
        expect(r).toEqual({ desenlace: esperado, renuncio: false });
      }
      // One byte at a time splits each multi-byte character and each escape at all of its inner
      // positions in a single run.
      const r = enFlujo(enTrozosDe(DIFICIL, 1), nuevo());
      expect(r).toEqual({ desenlace: esperado, renuncio: false });
    }
  });

  it.each([
    [
      'other keys before and after the list',
      `{"total":3,"vehicles":[${COCHES}],"page":{"next":null}}`,
    ],
    ['a byte-order mark', `\ufeff {"vehicles":[${COCHES}]}`],
    ['the key written with an escape', `{"vehicle\\u0073":[${COCHES}]}`],
    ['an empty list among other keys', `{"facets":[],"vehicles":[ ],"total":0}`],
    [
      'lone surrogates in the texts that are read',
      `{"vehicles":[${cocheJson({ marca: '"\\ud83d"', version: '"x \\udc00\\ud83d"' })},${COCHES}]}`,
    ],
    // Cars under another key after the list are not the list's: a cut that runs past the list's
    // end must not pass for an element's end.
    ['cars under a key after the list', `{"vehicles":[${COCHES}],"x":[${COCHES},${COCHES}],"y":1}`],
    [
      'nested values, strings with brackets and whitespace everywhere',
      ` \r\n{ "a" : { "b" : [ "}]\\"{[" , -1.5e3 , { } ] } ,\t"vehicles" : [ ${COCHES} ] , "z" : "\\u00e9" , "n" : null }\n`,
    ],
  ])('decodes a body with %s itself, cut anywhere, as the whole body reads', (_caso, texto) => {
    const bytes = bytesDe(texto);
    const esperado = entero(bytes);
    expect(esperado).toHaveProperty('vehiculos');
    for (const nuevo of DECODIFICADORES) {
      for (let corte = 0; corte <= bytes.length; corte++) {
        // Two cuts seven bytes apart put a short middle piece at each offset, so a token can span
        // three pieces. For the last seven values of `corte` the second cut lies past the end of
        // the body.
        const r = enFlujo(cortar(bytes, [corte, corte + 7]), nuevo());
        expect(r).toEqual({ desenlace: esperado, renuncio: false });
      }
      expect(enFlujo(enTrozosDe(bytes, 1), nuevo())).toEqual({
        desenlace: esperado,
        renuncio: false,
      });
    }
  });

  it('gives the records or the error of the whole-body decode for generated bodies in random pieces', () => {
    // The cuts are unsorted, may repeat and may exceed the body's length; `cortar` has to accept
    // them so.
    const cortesArb = fc.array(fc.nat(), { maxLength: 12 });
    // Of 8 parts, 3 are generated lists, 3 the same kind of list damaged, 1 any JSON value and 1
    // raw bytes that need not be UTF-8 at all.
    const cuerpoArb = fc.oneof(
      { weight: 3, arbitrary: listaArb.map((c) => bytesDe(escribir(c.nodo))) },
      { weight: 3, arbitrary: fc.tuple(listaArb, danoArb).map(([c, d]) => danar(c.nodo, d)) },
      { weight: 1, arbitrary: fc.jsonValue().map((v) => bytesDe(JSON.stringify(v) ?? '')) },
      { weight: 1, arbitrary: fc.uint8Array({ maxLength: 64 }) },
    );
    fc.assert(
      fc.property(cuerpoArb, cortesArb, (bytes, cortes) => {
        for (const nuevo of DECODIFICADORES) {
          // `renuncio` is left out here, since whether the stream gives up depends on the body
          // generated.
          expect(enFlujo(cortar(bytes, cortes), nuevo()).desenlace).toEqual(entero(bytes));
        }
      }),
      { seed: SEMILLA, numRuns: 600 },
    );
  });

  it('decodes a valid list itself, whatever other keys and whitespace surround it', () => {
    const espacio = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
    // Values are kept as JSON text because forms such as `1e400`, `-0` or an integer beyond 2^53
    // would not survive a trip through JSON.parse and JSON.stringify. `Vehicles` differs from the
    // list's key in case alone.
    const otroArb = fc.tuple(
      fc.oneof(
        fc.string({ maxLength: 6 }),
        fc.constantFrom('total', 'page', 'Vehicles', '__proto__'),
      ),
      fc.oneof(
        fc.jsonValue().map((v) => JSON.stringify(v) ?? 'null'),
        fc.constantFrom('1e400', '-0', '"\\ud800"', '1734672000123456789', '[[[[[[{}]]]]]]'),
      ),
    );
    fc.assert(
      fc.property(
        fc.array(listaArb.map((c) => c.nodo.tipo === 'objeto' && c.nodo.miembros[0]![1])),
        fc.array(
          otroArb.filter(([k]) => k !== 'vehicles'),
          { maxLength: 4 },
        ),
        fc.nat(4),
        fc.array(espacio, { minLength: 1, maxLength: 8 }),
        fc.boolean(),
        fc.array(fc.nat(), { maxLength: 8 }),
        (listas, otros, lugar, espacios, bom, cortes) => {
          let k = 0;
          // Hands out the generated whitespace in rotation: with two entries, calls give the
          // first, the second, then the first again.
          const e = () => espacios[k++ % espacios.length]!;
          // Joins the elements of several generated lists into one, which may be empty; anything
          // that is not a list adds nothing.
          const elementos = listas.flatMap((l) => (l && l.tipo === 'lista' ? l.elementos : []));
          const lista = `[${e()}${elementos.map(escribir).join(`${e()},${e()}`)}${e()}]`;
          const miembros = otros.map(([clave, valor]) => [clave, valor] as const);
          // `lugar` goes up to 4 but there may be fewer other keys: with 2 of them, 4 becomes
          // index 2 and the list comes last.
          miembros.splice(Math.min(lugar, miembros.length), 0, ['vehicles', lista]);
          const cuerpo = miembros
            .map(([clave, valor]) => `${e()}${JSON.stringify(clave)}${e()}:${e()}${valor}${e()}`)
            .join(',');
          const bytes = bytesDe(`${bom ? '\ufeff' : ''}${e()}{${cuerpo}}${e()}`);
          for (const nuevo of DECODIFICADORES) {
            const r = enFlujo(cortar(bytes, cortes), nuevo());
            // The body is valid and holds `vehicles` once, other keys of that name being filtered
            // out, so giving up would be a failure even if the records matched.
            expect(r.renuncio).toBe(false);
            expect(r.desenlace).toEqual(entero(bytes));
          }
        },
      ),
      { seed: SEMILLA, numRuns: 200 },
    );
  });

  // Each body must make the stream give up, whether or not the whole-body decode then accepts it.
  // In the nesting case, 511 arrays inside the car, the list and the outer object make 514 levels.
  it.each([
    ['the list twice', `{"vehicles":[${cocheJson()}],"vehicles":[]}`],
    ['no list', `{"total":1}`],
    ['a list that is not an array', `{"total":1,"vehicles":{}}`],
    ['a bad value under another key', `{"total":01,"vehicles":[${cocheJson()}]}`],
    ['another key cut short', `{"vehicles":[${cocheJson()}],"total":[1,{"a":2]}`],
    ['a trailing comma among the keys', `{"vehicles":[${cocheJson()}],}`],
    ['two byte-order marks', `\ufeff\ufeff{"vehicles":[${cocheJson()}]}`],
    ['an element that is not an object', `{"vehicles":[${cocheJson()},null]}`],
    ['a bad element', `{"vehicles":[${cocheJson()},${cocheJson({ segmento: undefined })}]}`],
    ['a trailing comma', `{"vehicles":[${cocheJson()},]}`],
    ['text after the frame', `{"vehicles":[${cocheJson()}]} x`],
    ['a cut body', `{"vehicles":[${cocheJson()}]`],
    [
      'nesting deeper than the reader allows',
      `{"vehicles":[{"a":${'['.repeat(511)}${']'.repeat(511)}}]}`,
    ],
  ])('leaves %s to the whole-body decode', (_caso, texto) => {
    const bytes = bytesDe(texto);
    // Whole and in pieces of five, since the reason to give up may be seen at once or after cars
    // have already been decoded.
    for (const trozos of [[bytes], enTrozosDe(bytes, 5)]) {
      expect(enFlujo(trozos)).toEqual({ desenlace: entero(bytes), renuncio: true });
    }
  });

  it.each([
    [
      'a truncated sequence at the end',
      concatenar(`{"vehicles":[${cocheJson({ id: '"a' })}`, new Uint8Array([0xc3])),
    ],
    [
      'an overlong form',
      concatenar(
        `{"vehicles":[${cocheJson({ id: '"', extra: '1' })}`,
        new Uint8Array([0xc0, 0xaf]),
        '"]}',
      ),
    ],
    ['a surrogate', concatenar(`{"vehicles":[{"id":"`, new Uint8Array([0xed, 0xa0, 0x80]), `"}]}`)],
  ])('fails bad UTF-8 (%s) with the strict decoder’s error', (_caso, bytes) => {
    const esperado = entero(bytes);
    // Pins the failure to a TypeError; otherwise a JSON syntax error shared by both decodes would
    // satisfy the comparison below.
    expect(esperado).toMatchObject({ error: expect.stringMatching(/^TypeError/) });
    for (const trozos of [[bytes], enTrozosDe(bytes, 1), enTrozosDe(bytes, 3)]) {
      for (const nuevo of DECODIFICADORES) {
        expect(enFlujo(trozos, nuevo()).desenlace).toEqual(esperado);
      }
    }
  });
});

// The parsing files of JSONTestSuite (MIT, see __fixtures__/json-test-suite/LICENSE), each as the
// body, as an element of the list, as an unknown value inside a vehicle, and under another key.
const CARPETA = join(__dirname, '__fixtures__', 'json-test-suite', 'test_parsing');
/**
 * Sorted because the order of a directory listing is not guaranteed, which keeps the cases in a
 * stable order.
 */
const ARCHIVOS = readdirSync(CARPETA).sort();

describe('the conformance files, streamed', () => {
  it('has all the files', () => {
    // A partly copied folder would otherwise just run fewer cases and still pass.
    expect(ARCHIVOS).toHaveLength(318);
  });

  it.each(ARCHIVOS)('gives the whole-body result for %s', (nombre) => {
    const archivo = readFileSync(join(CARPETA, nombre));
    // The order matters: the check on `renuncio` below picks the last two by index. In the third,
    // `slice(0, -1)` drops the car's closing brace so that `extra` can be added, and the brace is
    // put back after the file's bytes.
    const cuerpos = [
      new Uint8Array(archivo),
      concatenar('{"vehicles":[', archivo, ']}'),
      concatenar(
        `{"vehicles":[${cocheJson().slice(0, -1)},"extra":`,
        archivo,
        `},${cocheJson()}]}`,
      ),
      concatenar('{"otro":', archivo, `,"vehicles":[${cocheJson()}]}`),
    ];
    for (const [k, bytes] of cuerpos.entries()) {
      const esperado = entero(bytes);
      // Bodies over 2048 bytes skip the tiny pieces, which would run to thousands per decode: 5000
      // bytes go in five pieces of 1000 and then whole.
      const piezas = bytes.length <= 2048 ? [1, 4, bytes.length] : [1000, bytes.length];
      for (const largo of piezas) {
        for (const nuevo of DECODIFICADORES) {
          const r = enFlujo(enTrozosDe(bytes, largo), nuevo());
          expect(r.desenlace).toEqual(esperado);
          // Inside a vehicle or under another key, any value the reader accepts is read on the way.
          if (k >= 2) expect(r.renuncio).toBe('error' in esperado);
        }
      }
    }
  });
});
