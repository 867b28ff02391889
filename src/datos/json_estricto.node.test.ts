import { ErrorFormatoJson, leerJson } from './json_estricto';
import { RealJson, type ObjetoJson, type ValorJson } from './objeto_json';

function fallo(texto: string): ErrorFormatoJson {
  try {
    leerJson(texto);
  } catch (e) {
    if (e instanceof ErrorFormatoJson) return e;
    throw e;
  }
  throw new Error(`accepted ${JSON.stringify(texto)}`);
}

function esObjeto(v: ValorJson | undefined): v is ObjetoJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RealJson);
}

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
    expect(Object.is(leerJson('-0'), 0)).toBe(true);
  });

  it('keeps keys in text order, integer-like keys included', () => {
    expect(claves(leerJson('{"b": 1, "2": 2, "a": 3, "1": 4}'))).toEqual(['b', '2', 'a', '1']);
  });

  it('lets a repeated key keep its first place and take the last value', () => {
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
    valor.forEach((v, k) => vistos.push([k, v]));
    expect(vistos).toEqual([...valor]);
  });

  it('finds keys read in any order, in objects large and small', () => {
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
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.name).toBe('ErrorFormatoJson');
    expect([error.desplazamiento, error.motivo]).toEqual([desplazamiento, motivo]);
  });

  it('says where and why in its message', () => {
    expect(fallo('[1,]').message).toBe('invalid JSON at offset 3: expected a value');
  });

  // Money must never change: JSON.parse would round these to a neighbouring integer.
  it.each([
    ['9007199254740992', 0],
    ['-9007199254740992', 0],
    ['[12345678901234567890]', 1],
    ['{"precioCents": 100000000000000000000000}', 16],
  ])('rejects the integer outside the exact range in %s', (texto, desplazamiento) => {
    expect(fallo(texto)).toMatchObject({ desplazamiento, motivo: 'integer outside ±(2^53 − 1)' });
  });

  it.each(['1e400', '[-1.5e9999]'])('rejects the real %s that overflows', (texto) => {
    expect(fallo(texto).motivo).toBe('number too large');
  });

  // A string is Unicode text; a lone surrogate is not a character.
  it.each([
    ['"\\uD800"', 1],
    ['"\\uDC00"', 1],
    ['"\\uD800\\u0041"', 1],
    ['"\\uD800\\n"', 1],
    ['"ab\\uDE97\\uD83D"', 3],
  ])('rejects the lone surrogate escape in %s', (texto, desplazamiento) => {
    expect(fallo(texto)).toMatchObject({ desplazamiento, motivo: 'lone surrogate escape' });
  });

  it.each([
    ['"a\ud800"', 2],
    ['"\udc00a"', 1],
    ['"\ude97\ud83d"', 1],
  ])('rejects the raw lone surrogate in %j', (texto, desplazamiento) => {
    expect(fallo(texto)).toMatchObject({ desplazamiento, motivo: 'lone surrogate in a string' });
  });
});

describe('leerJson nesting', () => {
  const anidado = (niveles: number, abre: string, cierra: string) =>
    abre.repeat(niveles) + cierra.repeat(niveles);

  it('reads 512 levels', () => {
    let valor = leerJson(anidado(512, '[', ']'));
    let niveles = 0;
    while (Array.isArray(valor)) {
      niveles++;
      valor = valor[0] ?? null;
    }
    expect(niveles).toBe(512);
    expect(esObjeto(leerJson('{"a":'.repeat(511) + '{}' + '}'.repeat(511)))).toBe(true);
  });

  it.each([
    ['513 arrays', anidado(513, '[', ']'), 512],
    ['513 objects', '{"a":'.repeat(512) + '{}' + '}'.repeat(512), 2560],
    ['100,000 arrays', anidado(100_000, '[', ']'), 512],
    ['100,000 unclosed objects', '{"a":'.repeat(100_000), 2560],
  ])('fails on %s with an error instead of a stack overflow', (_nombre, texto, desplazamiento) => {
    expect(fallo(texto)).toMatchObject({
      desplazamiento,
      motivo: 'nesting deeper than 512 levels',
    });
  });
});
