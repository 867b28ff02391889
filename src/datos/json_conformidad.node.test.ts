import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ErrorFormatoJson, leerJson } from './json_estricto';
import { esObjeto } from './lectura';
import { RealJson, type ValorJson } from './objeto_json';

// The parsing files of JSONTestSuite (MIT, see __fixtures__/json-test-suite/LICENSE).
const CARPETA = join(__dirname, '__fixtures__', 'json-test-suite', 'test_parsing');
const archivos = readdirSync(CARPETA).sort();
const conPrefijo = (prefijo: string) => archivos.filter((f) => f.startsWith(prefijo));

type Desenlace = 'acepta' | 'rechaza UTF-8' | 'rechaza JSON';

// Bytes as they come off the wire: strict UTF-8, then the reader.
function leerArchivo(nombre: string): { desenlace: Desenlace; valor?: ValorJson } {
  const bytes = readFileSync(join(CARPETA, nombre));
  let texto: string;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (e) {
    // The decoder lives outside the test's realm, so its TypeError is told by name.
    if (typeof e === 'object' && e !== null && 'name' in e && e.name === 'TypeError') {
      return { desenlace: 'rechaza UTF-8' };
    }
    throw e;
  }
  try {
    return { desenlace: 'acepta', valor: leerJson(texto) };
  } catch (e) {
    if (e instanceof ErrorFormatoJson) return { desenlace: 'rechaza JSON' };
    throw e;
  }
}

// What JSON.parse gives for the same text, to compare accepted values against.
function comoJs(valor: ValorJson): unknown {
  if (valor instanceof RealJson) return valor.valor;
  if (Array.isArray(valor)) return valor.map(comoJs);
  if (esObjeto(valor)) {
    const objeto: Record<string, unknown> = {};
    for (const [clave, v] of valor) {
      Object.defineProperty(objeto, clave, { value: comoJs(v), enumerable: true });
    }
    return objeto;
  }
  return valor;
}

describe('JSON conformance files', () => {
  it.each(conPrefijo('y_'))('accepts %s with the value JSON.parse gives', (nombre) => {
    const { desenlace, valor = null } = leerArchivo(nombre);
    expect(desenlace).toBe('acepta');
    // The integer -0 reads as 0; no file holds a real minus zero.
    const esperado: unknown = JSON.parse(readFileSync(join(CARPETA, nombre), 'utf8'), (_k, v) =>
      Object.is(v, -0) ? 0 : v,
    );
    expect(comoJs(valor)).toEqual(esperado);
  });

  // Any other exception escapes leerArchivo and fails the test.
  it.each(conPrefijo('n_'))('rejects %s', (nombre) => {
    expect(leerArchivo(nombre).desenlace).not.toBe('acepta');
  });

  // The implementation-defined files, each with the outcome chosen for it and why.
  const desenlaces: Record<string, Desenlace> = {
    // Reals are kept as doubles, an overflow as infinity; integers beyond ±(2^53 − 1) are kept
    // apart, so they fail only where a record reads them. A lone surrogate stays in its string, as
    // JSON.parse keeps it.
    'i_number_double_huge_neg_exp.json': 'acepta',
    'i_number_real_underflow.json': 'acepta',
    'i_number_huge_exp.json': 'acepta',
    'i_number_neg_int_huge_exp.json': 'acepta',
    'i_number_pos_double_huge_exp.json': 'acepta',
    'i_number_real_neg_overflow.json': 'acepta',
    'i_number_real_pos_overflow.json': 'acepta',
    'i_number_too_big_neg_int.json': 'acepta',
    'i_number_too_big_pos_int.json': 'acepta',
    'i_number_very_big_negative_int.json': 'acepta',
    'i_object_key_lone_2nd_surrogate.json': 'acepta',
    'i_string_1st_surrogate_but_2nd_missing.json': 'acepta',
    'i_string_1st_valid_surrogate_2nd_invalid.json': 'acepta',
    'i_string_incomplete_surrogate_and_escape_valid.json': 'acepta',
    'i_string_incomplete_surrogate_pair.json': 'acepta',
    'i_string_incomplete_surrogates_escape_valid.json': 'acepta',
    'i_string_invalid_lonely_surrogate.json': 'acepta',
    'i_string_invalid_surrogate.json': 'acepta',
    'i_string_inverted_surrogates_U+1D11E.json': 'acepta',
    'i_string_lone_second_surrogate.json': 'acepta',
    // Bytes that are not UTF-8 fail in the strict decoder; UTF-16 is not UTF-8.
    'i_string_UTF-16LE_with_BOM.json': 'rechaza UTF-8',
    'i_string_UTF-8_invalid_sequence.json': 'rechaza UTF-8',
    'i_string_UTF8_surrogate_U+D800.json': 'rechaza UTF-8',
    'i_string_invalid_utf-8.json': 'rechaza UTF-8',
    'i_string_iso_latin_1.json': 'rechaza UTF-8',
    'i_string_lone_utf8_continuation_byte.json': 'rechaza UTF-8',
    'i_string_not_in_unicode_range.json': 'rechaza UTF-8',
    'i_string_overlong_sequence_2_bytes.json': 'rechaza UTF-8',
    'i_string_overlong_sequence_6_bytes.json': 'rechaza UTF-8',
    'i_string_overlong_sequence_6_bytes_null.json': 'rechaza UTF-8',
    'i_string_truncated-utf-8.json': 'rechaza UTF-8',
    'i_string_utf16BE_no_BOM.json': 'rechaza UTF-8',
    'i_string_utf16LE_no_BOM.json': 'rechaza UTF-8',
    // Any depth reads: the reader runs on an explicit stack.
    'i_structure_500_nested_arrays.json': 'acepta',
    // The strict decoder drops a leading byte order mark.
    'i_structure_UTF-8_BOM_empty_object.json': 'acepta',
  };

  it('has a chosen outcome for every implementation-defined file', () => {
    expect(Object.keys(desenlaces).sort()).toEqual(conPrefijo('i_'));
  });

  it.each(Object.entries(desenlaces))('%s: %s', (nombre, esperado) => {
    expect(leerArchivo(nombre).desenlace).toBe(esperado);
  });

  it.each(conPrefijo('i_').filter((n) => n.includes('surrogate') && desenlaces[n] === 'acepta'))(
    '%s reads as JSON.parse reads it',
    (nombre) => {
      const esperado: unknown = JSON.parse(readFileSync(join(CARPETA, nombre), 'utf8'));
      expect(comoJs(leerArchivo(nombre).valor ?? null)).toEqual(esperado);
    },
  );
});
