// Strict readers of one key of a decoded JSON object. An absent key reads as null. On success they
// only test and return; the error and its path are built only when a value fails.
import { ErrorDecodificacion } from './errores';
import { RealJson, type ObjetoJson, type ValorJson } from './objeto_json';

const _VACIA: readonly never[] = Object.freeze([]);

export function esObjeto(v: ValorJson | undefined): v is ObjetoJson {
  return typeof v === 'object' && v !== null && !(v instanceof RealJson) && !Array.isArray(v);
}

export function esLista(v: ValorJson | undefined): v is readonly ValorJson[] {
  return Array.isArray(v);
}

/** What a value is, for a decode error: "null", "a string", "a number with a fraction"… */
export function describir(v: ValorJson | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'string') return 'a string';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a number with a fraction';
  if (v instanceof RealJson) return 'a number with a fraction';
  if (Array.isArray(v)) return 'an array';
  return 'an object';
}

/** A key as a step of an error path: `amounts.buyerTotalCents`, `amounts["total (EUR)"]`. */
export function pasoClave(clave: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(clave) ? clave : `[${JSON.stringify(clave)}]`;
}

export function fallo(
  ruta: string,
  esperado: string,
  v: ValorJson | undefined,
): ErrorDecodificacion {
  return new ErrorDecodificacion(ruta, `expected ${esperado}, found ${describir(v)}`);
}

/** The error of a failed decode below `prefijo`; anything else passes unchanged. */
export function bajo(e: unknown, prefijo: string): unknown {
  return e instanceof ErrorDecodificacion ? e.dentroDe(prefijo) : e;
}

/** The value itself as an object; the top of every body and every element of a list must be one. */
export function comoObjeto(v: ValorJson | undefined, ruta: string): ObjetoJson {
  if (esObjeto(v)) return v;
  throw fallo(ruta, 'an object', v);
}

/** Decodes one object, placing its errors at `ruta`. */
export function decodificarEn<T>(
  valor: ValorJson,
  ruta: string,
  decodificar: (o: ObjetoJson) => T,
): T {
  try {
    return decodificar(comoObjeto(valor, ''));
  } catch (e) {
    throw bajo(e, ruta);
  }
}

export function leerTexto(o: ObjetoJson, clave: string): string {
  const v = o.get(clave);
  if (typeof v === 'string') return v;
  throw fallo(clave, 'a string', v);
}

export function leerTextoONulo(o: ObjetoJson, clave: string): string | null {
  const v = o.get(clave);
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return null;
  throw fallo(clave, 'a string or null', v);
}

/** Absent or null gives "". */
export function leerTextoOpcional(o: ObjetoJson, clave: string): string {
  return leerTextoONulo(o, clave) ?? '';
}

/** A JSON integer: a number written with a fraction or exponent fails even when its value is whole. */
export function leerEntero(o: ObjetoJson, clave: string): number {
  const v = o.get(clave);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw fallo(clave, 'an integer', v);
}

export function leerBooleanoONulo(o: ObjetoJson, clave: string): boolean | null {
  const v = o.get(clave);
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return null;
  throw fallo(clave, 'a boolean or null', v);
}

export function leerObjeto(o: ObjetoJson, clave: string): ObjetoJson {
  const v = o.get(clave);
  if (esObjeto(v)) return v;
  throw fallo(clave, 'an object', v);
}

export function leerLista(o: ObjetoJson, clave: string): readonly ValorJson[] {
  const v = o.get(clave);
  if (esLista(v)) return v;
  throw fallo(clave, 'an array', v);
}

/** Absent or null gives an empty list. */
export function leerListaOpcional(o: ObjetoJson, clave: string): readonly ValorJson[] {
  const v = o.get(clave);
  if (esLista(v)) return v;
  if (v === null || v === undefined) return _VACIA;
  throw fallo(clave, 'an array or null', v);
}

/**
 * Decodes every element of `lista` (the value of `clave`) in order; each must be an object and
 * decode, and the first bad one fails the whole list.
 */
export function decodificarCada<T>(
  lista: readonly ValorJson[],
  clave: string,
  decodificar: (o: ObjetoJson) => T,
): T[] {
  const n = lista.length;
  const resultado: T[] = [];
  let i = 0;
  try {
    for (; i < n; i++) resultado.push(decodificar(comoObjeto(lista[i], '')));
  } catch (e) {
    throw bajo(bajo(e, `[${i}]`), clave);
  }
  return resultado;
}
