/*
 * Feeds short texts to the strict reader and fixes what comes out: the value and its kind, the
 * order of keys, or the offset and reason of a rejection. Accepted values are compared after their
 * objects have been turned into Maps, while key order is checked on a separate list of keys.
 * Rejected texts go through a helper that hands back the format error for inspection. The last
 * groups cover bodies whose top level is not an object and nesting deep enough to exhaust a
 * recursive reader.
 */
import { ErrorFormatoJson, leerCuerpoJson, leerJson } from './json_estricto';
import { esObjeto } from './lectura';
import { EnteroFueraDeRango, RealJson, type ValorJson } from './objeto_json';

/**
 * Hands back the format error for `texto`. Anything else thrown, such as the RangeError of a stack
 * overflow, goes on and fails the test.
 */
function fallo(texto: string): ErrorFormatoJson {
  try {
    leerJson(texto);
  } catch (e) {
    if (e instanceof ErrorFormatoJson) return e;
    throw e;
  }
  // Stands outside the try, so the catch above does not see it. JSON.stringify makes control
  // characters in the text visible.
  throw new Error(`accepted ${JSON.stringify(texto)}`);
}

/**
 * toEqual compares Maps without regard to insertion order, so tests about order compare this list
 * instead.
 */
function claves(valor: ValorJson): string[] {
  if (!esObjeto(valor)) throw new Error('not an object');
  return [...valor.keys()];
}

// The reader's objects as plain Maps, so that expected values can be written as Maps.
function comoMapas(v: ValorJson | undefined): unknown {
  if (Array.isArray(v)) return v.map(comoMapas);
  if (esObjeto(v)) return new Map([...v].map(([k, x]) => [k, comoMapas(x)]));
  return v;
}

describe('leerJson values', () => {
  // Empty containers close as soon as they open, without going through the reader's stack, so they
  // are tried both alone and nested.
  it.each<[string, ValorJson]>([
    ['null', null],
    [' true ', true],
    ['\t\r\nfalse', false],
    ['"Córdoba · 4×4"', 'Córdoba · 4×4'],
    ['[]', []],
    ['{}', new Map()],
    ['[1, "a", [null, {}]]', [1, 'a', [null, new Map()]]],
    ['{"a": {"b": [true]}}', new Map([['a', new Map([['b', [true]]])]])],
  ])('reads %j', (texto, esperado) => {
    expect(comoMapas(leerJson(texto))).toEqual(esperado);
  });

  // The spelling decides the kind, not the value: 2019.0 and 2019E0 are whole but come back as
  // RealJson. 9007199254740991 has 16 digits, the length at which the reader compares the digits
  // with the largest safe integer, and equals it, so it stays a number. 1e-400 underflows to a
  // real zero.
  it.each<[string, ValorJson]>([
    ['2019', 2019],
    ['-1250000', -1250000],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['2019.0', new RealJson(2019)],
    ['2.019e3', new RealJson(2019)],
    ['2019E0', new RealJson(2019)],
    ['-0.5', new RealJson(-0.5)],
    ['1e-400', new RealJson(0)],
  ])('tells integers from reals: %s', (texto, esperado) => {
    expect(leerJson(texto)).toEqual(esperado);
  });

  it('reads -0 as the integer zero', () => {
    // Negating 0 would give -0, which === cannot tell from 0; Object.is can.
    expect(Object.is(leerJson('-0'), 0)).toBe(true);
  });

  it('keeps keys in text order, integer-like keys included', () => {
    // A plain JavaScript object would list "1" and "2" ahead of "b" and "a".
    expect(claves(leerJson('{"b": 1, "2": 2, "a": 3, "1": 4}'))).toEqual(['b', '2', 'a', '1']);
  });

  it('lets a repeated key keep its first place and take the last value', () => {
    // The members arrive as a, 1, b, 2, a, 3. The second "a" finds the place of the first and
    // overwrites its value, leaving a, 3, b, 2.
    const valor = leerJson('{"a": 1, "b": 2, "a": 3}');
    expect(claves(valor)).toEqual(['a', 'b']);
    expect(comoMapas(valor)).toEqual(
      new Map([
        ['a', 3],
        ['b', 2],
      ]),
    );
  });

  it('treats "__proto__" as an ordinary key', () => {
    const valor = leerJson('{"__proto__": {"x": 1}, "constructor": 2}');
    expect(claves(valor)).toEqual(['__proto__', 'constructor']);
    expect(esObjeto(valor) && comoMapas(valor.get('__proto__'))).toEqual(new Map([['x', 1]]));
    // Had "__proto__" been assigned on an ordinary object on the way, x could have turned up on
    // unrelated objects.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each([
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"Le\\u00f3n"', 'León'],
    ['"\\u20AC \\u20ac"', '€ €'],
    ['"\\ud83d\\ude97"', '🚗'],
    ['"raw 🚗 pair"', 'raw 🚗 pair'],
    ['"a\\u0000b"', 'a\u0000b'],
  ])('decodes the escapes of %s', (texto, esperado) => {
    expect(leerJson(texto)).toBe(esperado);
  });
});

describe('leerJson objects', () => {
  it('answers as a read-only map in text order', () => {
    const valor = leerJson('{"z": 1, "a": [2], "m": null}');
    if (!esObjeto(valor)) throw new Error('not an object');
    expect(valor.size).toBe(3);
    // A key that holds null answers null and a missing one undefined; `has` makes the same
    // distinction.
    expect([valor.get('a'), valor.get('m'), valor.get('zz')]).toEqual([[2], null, undefined]);
    expect([valor.has('m'), valor.has('zz')]).toEqual([true, false]);
    expect([...valor.keys()]).toEqual(['z', 'a', 'm']);
    expect([...valor.values()]).toEqual([1, [2], null]);
    expect([...valor.entries()]).toEqual([
      ['z', 1],
      ['a', [2]],
      ['m', null],
    ]);
    const vistos: [string, ValorJson][] = [];
    // The callback receives the value before the key, as with Map, so the pair is turned round to
    // match the entries.
    valor.forEach((v, k) => vistos.push([k, v]));
    expect(vistos).toEqual([...valor]);
  });

  it('finds keys read in any order, in objects large and small', () => {
    // The body has 41 members but 40 keys: the second k7 replaces the value 7 with 70 and adds no
    // entry. The lookups below start from the last key, so they cannot depend on text order.
    const muchas = Array.from({ length: 40 }, (_, k) => `"k${k}": ${k}`).join(', ');
    const valor = leerJson(`{${muchas}, "k7": 70}`);
    if (!esObjeto(valor)) throw new Error('not an object');
    expect(valor.size).toBe(40);
    expect([valor.get('k39'), valor.get('k0'), valor.get('k7'), valor.get('k40')]).toEqual([
      39,
      0,
      70,
      undefined,
    ]);
    expect(claves(valor).slice(0, 3)).toEqual(['k0', 'k1', 'k2']);
  });

  // Keys of a list are recognised from the previous object; any change of spelling or order
  // must still read as written.
  it.each<[string, [string, ValorJson][][]]>([
    [
      '[{"a":1,"b":2},{"b":3,"a":4},{"a":5,"c":6}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [
          ['b', 3],
          ['a', 4],
        ],
        [
          ['a', 5],
          ['c', 6],
        ],
      ],
    ],
    ['[{"ab":1},{"abc":2},{"a":3}]', [[['ab', 1]], [['abc', 2]], [['a', 3]]]],
    [
      '[{"ab":1},{"a\\u0062":2},{"ab" :3},{"ab":4}]',
      [[['ab', 1]], [['ab', 2]], [['ab', 3]], [['ab', 4]]],
    ],
    ['[{"a\\\"":1},{"a\\\"":2}]', [[['a"', 1]], [['a"', 2]]]],
    [
      '[{"a":1,"b":2},{"a":3,"a":4}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [['a', 4]],
      ],
    ],
    ['[{"a":{"a":1,"a":2},"a":3}]', [[['a', 3]]]],
    [
      '[{"a":1,"b":{"a":2},"a":3}]',
      [
        [
          ['a', 3],
          ['b', new Map([['a', 2]])],
        ],
      ],
    ],
    [
      '[{"a":1,"b":[{"a":2}],"c":3}]',
      [
        [
          ['a', 1],
          ['b', [new Map([['a', 2]])]],
          ['c', 3],
        ],
      ],
    ],
  ])('reads the objects of %s as written', (texto, esperado) => {
    // In {"a":1,"b":{"a":2},"a":3} the outer object is number 2 and the inner one number 3,
    // counting in order of opening only if another came first; here they are 1 and 2. The inner
    // "a" marks the key with 2, so at the last "a" the reader sees a number above 1, searches the
    // outer members and finds the repeat. The quotes belong to the remembered spelling, which
    // keeps "ab" from matching the start of "abc".
    expect(comoMapas(leerJson(texto))).toEqual(esperado.map((o) => new Map(o)));
  });
});

describe('leerJson rejections', () => {
  it.each([
    ['', 0, 'unexpected end of text'],
    ['[1,]', 3, 'expected a value'],
    ['{"a":1,}', 7, 'expected a string key'],
    ['{a:1}', 1, 'expected a string key'],
    ['{"a" 1}', 5, "expected ':'"],
    ['[1 2]', 3, "expected ',' or ']'"],
    ['{"a":1 "b":2}', 7, "expected ',' or '}'"],
    ['[1', 2, "expected ',' or ']'"],
    ['1 2', 2, 'unexpected text after the value'],
    ['{} x', 3, 'unexpected text after the value'],
    ['/* c */ 1', 0, 'expected a value'],
    ['1 // c', 2, 'unexpected text after the value'],
    ["'a'", 0, 'expected a value'],
    ['tru', 0, 'expected a value'],
    ['NaN', 0, 'expected a value'],
    ['01', 1, 'leading zero in a number'],
    ['-', 1, 'expected a digit'],
    ['-a', 1, 'expected a digit'],
    ['+1', 0, 'expected a value'],
    ['.5', 0, 'expected a value'],
    ['1.', 2, 'expected a digit after the decimal point'],
    ['1.e3', 2, 'expected a digit after the decimal point'],
    ['1e+', 3, 'expected a digit in the exponent'],
    ['0x1F', 1, 'unexpected text after the value'],
    ['\u00a01', 0, 'expected a value'],
    ['\f1', 0, 'expected a value'],
    ['\ufeff{}', 0, 'expected a value'],
    ['"abc', 4, 'unterminated string'],
    ['"a\u0001"', 2, 'control character in a string'],
    ['"a\tb"', 2, 'control character in a string'],
    ['"a\\x"', 2, 'invalid escape'],
    ['"\\', 1, 'invalid escape'],
    ['"\\u12G4"', 1, 'invalid \\u escape'],
    ['"\\u12"', 1, 'invalid \\u escape'],
  ])('rejects %j at offset %d: %s', (texto, desplazamiento, motivo) => {
    const error = fallo(texto);
    // JSON.parse also throws a SyntaxError, so code that catches that type catches this one too.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.name).toBe('ErrorFormatoJson');
    expect([error.desplazamiento, error.motivo]).toEqual([desplazamiento, motivo]);
  });

  it('says where and why in its message', () => {
    expect(fallo('[1,]').message).toBe('invalid JSON at offset 3: expected a value');
  });
});

// What no record can take is kept apart from what records read, so that it fails a body only where
// a key that is read holds it.
describe('leerJson values that no record takes', () => {
  // 9007199254740992 has as many digits as the largest safe integer, so comparing them as text
  // gives the numeric order; with more than 16 digits the length alone decides. The sign and
  // digits are kept as text, while 1e400 is a real and overflows to Infinity.
  it.each<[string, ValorJson]>([
    ['9007199254740992', new EnteroFueraDeRango('9007199254740992')],
    ['-9007199254740992', new EnteroFueraDeRango('-9007199254740992')],
    ['12345678901234567890', new EnteroFueraDeRango('12345678901234567890')],
    ['1700000000123456789', new EnteroFueraDeRango('1700000000123456789')],
    ['1e400', new RealJson(Infinity)],
    ['-1.5e9999', new RealJson(-Infinity)],
  ])('keeps %s apart from the numbers a record reads', (texto, esperado) => {
    expect(leerJson(texto)).toEqual(esperado);
  });

  // The rows with a double backslash test escapes; the last three hold the surrogate itself in the
  // text, which takes the path without escapes.
  it.each([
    ['"\\uD800"', '\ud800'],
    ['"\\uDC00"', '\udc00'],
    ['"\\uD800\\u0041"', '\ud800A'],
    ['"\\uD800\\n"', '\ud800\n'],
    ['"ab\\uDE97\\uD83D"', 'ab\ude97\ud83d'],
    ['"a\ud800"', 'a\ud800'],
    ['"\udc00a"', '\udc00a'],
    ['"\ude97\ud83d"', '\ude97\ud83d'],
  ])('keeps the lone surrogate of %j in its string, as JSON.parse does', (texto, esperado) => {
    expect(leerJson(texto)).toBe(esperado);
    expect(JSON.parse(texto)).toBe(esperado);
  });

  it('keeps lone surrogates in keys and in the strings after them', () => {
    // The pair after the lone surrogate must still join into 🚗: an unpaired half in one string has
    // no effect on the next.
    expect(comoMapas(leerJson('["\\uD800", "a\\uD83D\\uDE97", {"\\uDC00": "b"}]'))).toEqual([
      '\ud800',
      'a🚗',
      new Map([['\udc00', 'b']]),
    ]);
  });
});

describe('leerCuerpoJson', () => {
  it('reads a body whose top level is an object', () => {
    expect(esObjeto(leerCuerpoJson(' {"vehicles": []}'))).toBe(true);
  });

  // These texts are valid JSON, so the value is read in full first and then refused. The offset is
  // that of the first character that is not whitespace, hence 2 for null after two spaces.
  it.each([
    ['[]', 0],
    ['  null', 2],
    ['\n"vehicles"', 1],
  ])('fails the top level %j as a format error at offset %d', (texto, desplazamiento) => {
    // `fallo` cannot serve here, because it calls leerJson, which accepts these texts. If nothing
    // is thrown, `error` stays undefined and the first check fails.
    let error: unknown;
    try {
      leerCuerpoJson(texto);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ErrorFormatoJson);
    expect(error).toMatchObject({ desplazamiento, motivo: 'expected an object at the top level' });
  });
});

describe('leerJson nesting', () => {
  const anidado = (niveles: number, abre: string, cierra: string) =>
    abre.repeat(niveles) + cierra.repeat(niveles);

  // Deep parts under keys that nothing reads must not fail a body, nor overflow the native stack.
  it.each([
    ['1,000,000 arrays', anidado(1_000_000, '[', ']')],
    ['200,001 objects', '{"a":'.repeat(200_000) + '{}' + '}'.repeat(200_000)],
  ])('reads %s nested in one another', (_nombre, texto) => {
    // The value is walked with a loop because a recursive comparison at this depth would itself
    // overflow the stack.
    let valor: ValorJson = leerJson(texto);
    let niveles = 0;
    while (Array.isArray(valor) || esObjeto(valor)) {
      niveles++;
      // The innermost container is empty, so the lookup gives undefined; null in its place ends
      // the loop after that level has been counted. For objects this makes 200,000 wrappers plus
      // the inner {}, 200,001 in all.
      valor = Array.isArray(valor) ? (valor[0] ?? null) : (valor.get('a') ?? null);
    }
    expect(niveles).toBe(texto.startsWith('[') ? 1_000_000 : 200_001);
  });

  // Both texts stop where a value is due, so the offset is their length: each object opening has 5
  // characters, and 100,000 of them make 500,000.
  it.each([
    ['100,000 unclosed arrays', '['.repeat(100_000), 100_000, 'unexpected end of text'],
    ['100,000 unclosed objects', '{"a":'.repeat(100_000), 500_000, 'unexpected end of text'],
  ])('fails on %s with an error, not a stack overflow', (_n, texto, desplazamiento, motivo) => {
    expect(fallo(texto)).toMatchObject({ desplazamiento, motivo });
  });
});
