// Strict JSON reader: tells integers from numbers written with a fraction or exponent, keeps object
// keys in text order, and never rounds an integer. An integer beyond ±(2^53 − 1), which no record
// could take, is handed over as a value that every reader of the records rejects, so it fails a
// body only where a key that is read holds it. A string keeps what its escapes write, a lone
// surrogate too, as JSON.parse keeps it. It runs on an
// explicit stack, so any depth reads without a native stack overflow (Hermes allows few native
// frames): deep parts under keys that nothing reads do not fail the body. Speed
// comes from native searches (indexOf, one regular expression that finds the next forbidden
// character for many strings at once) instead of reading strings character by character.
//
// What holds between any two steps of `_Lector.leer`:
// - `_i` is the offset of the next code unit not yet read.
// - `actual` is the container being filled: an array, or for an object the offset in `_miembros`
//   where its members start; `pila` holds the containers around it, outermost first.
// - `_miembros` is one stack for all the open objects, outermost first: each holds the members read
//   so far, key then value, from its start to the next open object's start (to `_tope` for the
//   innermost); keys are the shared texts of `_claves`. Above `_tope` lie leftovers, overwritten
//   before they are read. An object that closes copies its members into one exact-size array and
//   moves `_tope` back to its start.
// - Objects are numbered as they open. A key whose last object (`_Clave.objeto`) is the one being
//   read repeats in it; one whose last object is higher went into an object nested in it since.
//   `_conRepetidas` holds the objects with a repeated key: only they are rebuilt without repeats.
// - `_barra` and `_raro` stand at the next backslash and the next control character at or after the
//   last place searched (the text's length when none): true until `_i` passes them.
// Tests: json_conformidad.node.test.ts (the JSONTestSuite parsing files, against JSON.parse),
// json_estricto.node.test.ts (integers, key order, repeats, depth, error offsets), fidelidad and
// diferencial.node.test.ts (values no record takes, every way of decoding against this reader), and
// the property tests in propiedades.node.test.ts (generated and damaged bodies; `npm run fuzz` runs
// many more).

import {
  EnteroFueraDeRango,
  OBJETO_VACIO,
  ObjetoLeido,
  RealJson,
  type ObjetoJson,
  type ValorJson,
} from './objeto_json';

export class ErrorFormatoJson extends SyntaxError {
  constructor(
    /** Offset in UTF-16 code units of the text where reading stopped. */
    readonly desplazamiento: number,
    readonly motivo: string,
  ) {
    super(`invalid JSON at offset ${desplazamiento}: ${motivo}`);
    this.name = 'ErrorFormatoJson';
  }
}

// The largest integer that a number holds exactly, as text, for the 16-digit comparison.
const _MAXIMO_SEGURO = '9007199254740991';

// Characters that a string may not hold raw: one search finds the next of them for many strings at
// once, so no string is read character by character in JavaScript.
const _RARO = /[\u0000-\u001f]/g;

const _COMILLA = 0x22;
const _BARRA_INVERSA = 0x5c;
const _COMA = 0x2c;
const _DOS_PUNTOS = 0x3a;
const _CORCHETE_ABRE = 0x5b;
const _CORCHETE_CIERRA = 0x5d;
const _LLAVE_ABRE = 0x7b;
const _LLAVE_CIERRA = 0x7d;
const _MENOS = 0x2d;
const _MAS = 0x2b;
const _PUNTO = 0x2e;
const _CERO = 0x30;
const _NUEVE = 0x39;

/**
 * A key seen in this body: its shared text, the last object it went into, the key that followed
 * it last time and the one before that (an optional key that is now present, now absent makes
 * two), and the code units of the key as written with its quotes and colon (none when written
 * with escapes).
 */
type _Clave = {
  interna: string;
  objeto: number;
  siguiente: _Clave | undefined;
  otra: _Clave | undefined;
  patron: readonly number[];
};

const _TRUE = _codigos('true');
const _FALSE = _codigos('false');
const _NULL = _codigos('null');

/** The engine's shared copy of a text: comparing two of them is comparing two references. */
function _internar(texto: string): string {
  const o: Record<string, number> = {};
  o[texto] = 0;
  for (const k in o) return k;
  return texto;
}

export function leerJson(texto: string): ValorJson {
  return new _Lector(texto).leer();
}

/** A body, whose top level must be an object: anything else fails here as a format error. */
export function leerCuerpoJson(texto: string): ObjetoJson {
  const valor = leerJson(texto);
  if (valor instanceof ObjetoLeido) return valor;
  throw new ErrorFormatoJson(texto.search(/[^ \t\n\r]/), 'expected an object at the top level');
}

class _Lector {
  private _i = 0;
  private readonly _n: number;
  // Members of the open objects, key then value, waiting for their object to close so that each
  // object gets one array of its exact size; `_tope` is where the next one goes.
  private readonly _miembros: ValorJson[] = [];
  private _tope = 0;
  // Where the next backslash and the next control character stand, found by one native search
  // each and reused until the reader passes them.
  private _barra = -1;
  private _raro = -1;
  // One copy of each key text for all the objects, with the last object it went into: repeated
  // keys are found without comparing strings, and records find keys by identity.
  private readonly _claves = new Map<string, _Clave>();
  private _primera: _Clave | undefined;
  private _anterior: _Clave | undefined;
  private _objetos = 0;
  private _conRepetidas: Set<number> | undefined;

  constructor(private readonly _t: string) {
    this._n = this._t.length;
  }

  leer(): ValorJson {
    // The open containers above the current one: an array being filled, or for an object the
    // index in `_miembros` where its members start.
    const pila: (ValorJson[] | number)[] = [];
    let actual: ValorJson[] | number | null = null;
    // Every object gets a number when it opens; `ids` holds those of the open containers.
    const ids: number[] = [];
    let id = 0;
    let valor: ValorJson;

    for (;;) {
      // Read one value; an opened non-empty container makes the loop read its first member.
      const c = this._saltarEspacios();
      if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
        this._i++;
        const cierre = c === _LLAVE_ABRE ? _LLAVE_CIERRA : _CORCHETE_CIERRA;
        if (this._saltarEspacios() === cierre) {
          this._i++;
          valor = c === _LLAVE_ABRE ? OBJETO_VACIO : [];
        } else {
          if (actual !== null) {
            pila.push(actual);
            ids.push(id);
          }
          if (c === _LLAVE_ABRE) {
            actual = this._tope;
            id = ++this._objetos;
            this._leerClave(id, actual);
          } else {
            actual = [];
          }
          continue;
        }
      } else {
        valor = this._leerEscalar(c);
      }

      // Store the value in its container, closing every container that ends here.
      for (;;) {
        if (actual === null) {
          if (this._saltarEspacios() !== -1) this._fallo('unexpected text after the value');
          return valor;
        }
        const siguiente = this._saltarEspacios();
        if (typeof actual !== 'number') {
          actual.push(valor);
          if (siguiente === _COMA) {
            this._i++;
            break;
          }
          if (siguiente !== _CORCHETE_CIERRA) this._fallo("expected ',' or ']'");
          valor = actual;
        } else {
          this._miembros[this._tope++] = valor;
          if (siguiente === _COMA) {
            this._i++;
            this._saltarEspacios();
            this._leerClave(id, actual);
            break;
          }
          if (siguiente !== _LLAVE_CIERRA) this._fallo("expected ',' or '}'");
          let miembros = this._miembros.slice(actual, this._tope);
          if (this._conRepetidas?.has(id)) miembros = _sinRepetidas(miembros);
          valor = new ObjetoLeido(miembros);
          this._tope = actual;
        }
        this._i++;
        actual = pila.pop() ?? null;
        id = ids.pop() ?? 0;
      }
    }
  }

  /** Skips whitespace and returns the next code unit, or -1 at the end of the text. */
  private _saltarEspacios(): number {
    const t = this._t;
    let i = this._i;
    let c = t.charCodeAt(i);
    // Most tokens follow one another without any whitespace.
    if (c > 0x20) return c;
    const n = this._n;
    while (i < n) {
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) {
        this._i = i;
        return c;
      }
      c = t.charCodeAt(++i);
    }
    this._i = i;
    return -1;
  }

  /** Reads `"key":` into the members of object `id`, whose members start at `base`. */
  private _leerClave(id: number, base: number): void {
    const t = this._t;
    // Objects of a list spell their keys in the same order: the key that followed the previous
    // key last time is tried first, then the one before it, quotes and colon included, without a
    // new string.
    const esPrimera = base === this._tope;
    const prevista = esPrimera ? this._primera : this._anterior?.siguiente;
    let clave: _Clave | undefined;
    const otra = esPrimera ? undefined : this._anterior?.otra;
    if (prevista !== undefined && _escritoEn(t, this._i, prevista.patron)) {
      this._i += prevista.patron.length;
      clave = prevista;
    } else if (otra !== undefined && _escritoEn(t, this._i, otra.patron)) {
      this._i += otra.patron.length;
      clave = otra;
      const previa = this._anterior;
      if (previa !== undefined) {
        previa.otra = previa.siguiente;
        previa.siguiente = otra;
      }
    } else {
      if (t.charCodeAt(this._i) !== _COMILLA) this._fallo('expected a string key');
      const inicio = this._i + 1;
      const texto = this._leerTexto();
      const fin = this._i;
      if (this._saltarEspacios() !== _DOS_PUNTOS) this._fallo("expected ':'");
      this._i++;
      clave = this._claves.get(texto);
      if (clave === undefined) {
        // Only a key written without escapes and with the colon right after it can be recognised
        // in the text as it stands.
        const patron =
          fin - 1 - inicio === texto.length && this._i === fin + 1
            ? _codigos(t.slice(inicio - 1, this._i))
            : [];
        clave = {
          interna: _internar(texto),
          objeto: 0,
          siguiente: undefined,
          otra: undefined,
          patron,
        };
        this._claves.set(texto, clave);
      }
      if (clave.patron.length > 0) {
        if (esPrimera) this._primera = clave;
        else if (this._anterior !== undefined) {
          this._anterior.otra = this._anterior.siguiente;
          this._anterior.siguiente = clave;
        }
      }
    }
    this._anterior = clave;
    // The key last went into this object, or into one opened inside it since (it may have been
    // in this one before that): a repeat, or a look through this object's keys.
    const ultimo = clave.objeto;
    if (
      ultimo === id ||
      (ultimo > id && _tieneClave(this._miembros, base, this._tope, clave.interna))
    ) {
      (this._conRepetidas ??= new Set()).add(id);
    }
    clave.objeto = id;
    this._miembros[this._tope++] = clave.interna;
  }

  private _leerEscalar(c: number): ValorJson {
    if (c === _COMILLA) return this._leerTexto();
    if (c === _MENOS || (c >= _CERO && c <= _NUEVE)) return this._leerNumero();
    if (c === 0x74 && _escritoEn(this._t, this._i, _TRUE)) {
      this._i += 4;
      return true;
    }
    if (c === 0x66 && _escritoEn(this._t, this._i, _FALSE)) {
      this._i += 5;
      return false;
    }
    if (c === 0x6e && _escritoEn(this._t, this._i, _NULL)) {
      this._i += 4;
      return null;
    }
    return this._fallo(c === -1 ? 'unexpected end of text' : 'expected a value');
  }

  /** Reads a string; the cursor stands on the opening quote. */
  private _leerTexto(): string {
    const t = this._t;
    const inicio = this._i + 1;
    // Fast path, with native searches only: the next quote ends the string unless a backslash or a
    // control character comes first.
    const fin = t.indexOf('"', inicio);
    if (fin >= 0 && this._proximaBarra(inicio) > fin && this._proximoRaro(inicio) > fin) {
      this._i = fin + 1;
      return t.slice(inicio, fin);
    }
    return this._leerTextoLento(inicio, inicio);
  }

  /** Index of the first backslash at or after `desde`, or the length of the text. */
  private _proximaBarra(desde: number): number {
    if (this._barra < desde) {
      const k = this._t.indexOf('\\', desde);
      this._barra = k < 0 ? this._n : k;
    }
    return this._barra;
  }

  /** Index of the first control character at or after `desde`, or the length of the text. */
  private _proximoRaro(desde: number): number {
    if (this._raro < desde) {
      _RARO.lastIndex = desde;
      const m = _RARO.exec(this._t);
      this._raro = m === null ? this._n : m.index;
    }
    return this._raro;
  }

  private _leerTextoLento(inicio: number, desde: number): string {
    const t = this._t;
    const n = this._n;
    let resultado = t.slice(inicio, desde);
    let tramo = desde;
    let i = desde;
    while (i < n) {
      const c = t.charCodeAt(i);
      if (c === _COMILLA) {
        this._i = i + 1;
        return resultado + t.slice(tramo, i);
      }
      if (c < 0x20) {
        this._i = i;
        this._fallo('control character in a string');
      }
      if (c === _BARRA_INVERSA) {
        resultado += t.slice(tramo, i);
        this._i = i;
        resultado += this._leerEscape();
        i = this._i;
        tramo = i;
        continue;
      }
      i++;
    }
    this._i = n;
    return this._fallo('unterminated string');
  }

  /** Reads one escape; the cursor stands on the backslash and ends after the escape. */
  private _leerEscape(): string {
    const e = this._t.charCodeAt(this._i + 1);
    switch (e) {
      case 0x22:
        this._i += 2;
        return '"';
      case 0x5c:
        this._i += 2;
        return '\\';
      case 0x2f:
        this._i += 2;
        return '/';
      case 0x62:
        this._i += 2;
        return '\b';
      case 0x66:
        this._i += 2;
        return '\f';
      case 0x6e:
        this._i += 2;
        return '\n';
      case 0x72:
        this._i += 2;
        return '\r';
      case 0x74:
        this._i += 2;
        return '\t';
      case 0x75: {
        // One code unit: a pair of escaped surrogates makes its character, a lone one stays.
        const unidad = this._hex4(this._i + 2);
        this._i += 6;
        return String.fromCharCode(unidad);
      }
      default:
        return this._fallo('invalid escape');
    }
  }

  private _hex4(desde: number): number {
    let v = 0;
    for (let k = desde; k < desde + 4; k++) {
      const c = this._t.charCodeAt(k);
      let d: number;
      if (c >= 0x30 && c <= 0x39) d = c - 0x30;
      else if (c >= 0x61 && c <= 0x66) d = c - 0x57;
      else if (c >= 0x41 && c <= 0x46) d = c - 0x37;
      else {
        this._i = desde - 2;
        return this._fallo('invalid \\u escape');
      }
      v = v * 16 + d;
    }
    return v;
  }

  private _leerNumero(): number | RealJson | EnteroFueraDeRango {
    const t = this._t;
    const inicio = this._i;
    let i = inicio;
    let negativo = false;
    if (t.charCodeAt(i) === _MENOS) {
      negativo = true;
      i++;
    }
    const inicioCifras = i;
    let c = t.charCodeAt(i);
    let entero = 0;
    if (c === _CERO) {
      i++;
      c = t.charCodeAt(i);
      if (c >= _CERO && c <= _NUEVE) {
        this._i = i;
        this._fallo('leading zero in a number');
      }
    } else if (c > _CERO && c <= _NUEVE) {
      do {
        entero = entero * 10 + (c - _CERO);
        i++;
        c = t.charCodeAt(i);
      } while (c >= _CERO && c <= _NUEVE);
    } else {
      this._i = i;
      this._fallo('expected a digit');
    }
    const cifras = i - inicioCifras;

    if (c !== _PUNTO && c !== 0x65 && c !== 0x45) {
      this._i = i;
      // Money must never change: an integer a number cannot hold exactly is kept as its text.
      if (cifras > 16 || (cifras === 16 && t.slice(inicioCifras, i) > _MAXIMO_SEGURO)) {
        return new EnteroFueraDeRango(t.slice(inicio, i));
      }
      // "-0" is the integer zero.
      return negativo && entero !== 0 ? -entero : entero;
    }

    if (c === _PUNTO) {
      i++;
      c = t.charCodeAt(i);
      if (!(c >= _CERO && c <= _NUEVE)) {
        this._i = i;
        this._fallo('expected a digit after the decimal point');
      }
      do {
        i++;
        c = t.charCodeAt(i);
      } while (c >= _CERO && c <= _NUEVE);
    }
    if (c === 0x65 || c === 0x45) {
      i++;
      c = t.charCodeAt(i);
      if (c === _MAS || c === _MENOS) {
        i++;
        c = t.charCodeAt(i);
      }
      if (!(c >= _CERO && c <= _NUEVE)) {
        this._i = i;
        this._fallo('expected a digit in the exponent');
      }
      do {
        i++;
        c = t.charCodeAt(i);
      } while (c >= _CERO && c <= _NUEVE);
    }
    this._i = i;
    return new RealJson(Number(t.slice(inicio, i)));
  }

  private _fallo(motivo: string): never {
    throw new ErrorFormatoJson(this._i, motivo);
  }
}

function _codigos(texto: string): number[] {
  const codigos: number[] = [];
  for (let k = 0; k < texto.length; k++) codigos.push(texto.charCodeAt(k));
  return codigos;
}

// Whether `t` holds these code units from `desde` on. On a text with characters beyond Latin-1
// (most bodies) this loop beats `startsWith`, which the reader called once per key.
function _escritoEn(t: string, desde: number, codigos: readonly number[]): boolean {
  const n = codigos.length;
  for (let k = 0; k < n; k++) if (t.charCodeAt(desde + k) !== codigos[k]) return false;
  return true;
}

function _tieneClave(
  miembros: readonly ValorJson[],
  desde: number,
  hasta: number,
  clave: string,
): boolean {
  for (let k = desde; k < hasta; k += 2) if (miembros[k] === clave) return true;
  return false;
}

// A repeated key keeps its first place and takes the last value, as JSON.parse does.
function _sinRepetidas(miembros: readonly ValorJson[]): ValorJson[] {
  const lugar = new Map<ValorJson | undefined, number>();
  const unicos: ValorJson[] = [];
  for (let k = 0; k < miembros.length; k += 2) {
    const clave = miembros[k];
    const valor = miembros[k + 1] ?? null;
    const previo = lugar.get(clave);
    if (previo === undefined) {
      lugar.set(clave, unicos.length + 1);
      unicos.push(clave ?? '', valor);
    } else {
      unicos[previo] = valor;
    }
  }
  return unicos;
}
