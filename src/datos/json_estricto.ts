// Strict JSON reader: tells integers from numbers written with a fraction or exponent, keeps object
// keys in text order, and never rounds an integer. It runs on an explicit stack, so deep nesting
// ends in an error and never in a native stack overflow (Hermes allows few native frames).

/** A number written with a fraction part or an exponent, kept apart from integers. */
export class RealJson {
  constructor(readonly valor: number) {}
}

export type ObjetoJson = ReadonlyMap<string, ValorJson>;

export type ValorJson =
  | null
  | boolean
  | number // integers only, within ±(2^53 − 1)
  | string
  | RealJson
  | readonly ValorJson[]
  | ObjetoJson;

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

/** Deepest nesting of arrays and objects accepted; the service's bodies use four levels. */
export const PROFUNDIDAD_MAXIMA = 512;

// The largest integer that a number holds exactly, as text, for the 16-digit comparison.
const _MAXIMO_SEGURO = '9007199254740991';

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

type Contenedor = ValorJson[] | Map<string, ValorJson>;

export function leerJson(texto: string): ValorJson {
  return new _Lector(texto).leer();
}

class _Lector {
  private i = 0;
  private readonly n: number;

  constructor(private readonly t: string) {
    this.n = t.length;
  }

  leer(): ValorJson {
    // Open containers and, for objects, the key whose value is being read.
    const pila: Contenedor[] = [];
    const claves: string[] = [];
    let actual: Contenedor | null = null;
    let clave = '';
    let valor: ValorJson;

    for (;;) {
      // Read one value; an opened non-empty container makes the loop read its first member.
      const c = this._saltarEspacios();
      if (c === _LLAVE_ABRE || c === _CORCHETE_ABRE) {
        // The open containers, and the one about to open, make the depth.
        if (pila.length + (actual === null ? 0 : 1) >= PROFUNDIDAD_MAXIMA) {
          this._fallo(`nesting deeper than ${PROFUNDIDAD_MAXIMA} levels`);
        }
        this.i++;
        const cierre = c === _LLAVE_ABRE ? _LLAVE_CIERRA : _CORCHETE_CIERRA;
        if (this._saltarEspacios() === cierre) {
          this.i++;
          valor = c === _LLAVE_ABRE ? new Map<string, ValorJson>() : [];
        } else {
          if (actual !== null) {
            pila.push(actual);
            claves.push(clave);
          }
          if (c === _LLAVE_ABRE) {
            actual = new Map<string, ValorJson>();
            clave = this._leerClave();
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
        if (Array.isArray(actual)) {
          actual.push(valor);
          if (siguiente === _COMA) {
            this.i++;
            break;
          }
          if (siguiente !== _CORCHETE_CIERRA) this._fallo("expected ',' or ']'");
        } else {
          // A repeated key keeps its first place and takes the last value, as JSON.parse does.
          actual.set(clave, valor);
          if (siguiente === _COMA) {
            this.i++;
            this._saltarEspacios();
            clave = this._leerClave();
            break;
          }
          if (siguiente !== _LLAVE_CIERRA) this._fallo("expected ',' or '}'");
        }
        this.i++;
        valor = actual;
        actual = pila.pop() ?? null;
        clave = claves.pop() ?? '';
      }
    }
  }

  /** Skips whitespace and returns the next code unit, or -1 at the end of the text. */
  private _saltarEspacios(): number {
    const t = this.t;
    const n = this.n;
    let i = this.i;
    while (i < n) {
      const c = t.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) {
        this.i = i;
        return c;
      }
      i++;
    }
    this.i = i;
    return -1;
  }

  /** Reads `"key"` and the colon after it; the cursor stands on the opening quote. */
  private _leerClave(): string {
    if (this.t.charCodeAt(this.i) !== _COMILLA) this._fallo('expected a string key');
    const clave = this._leerTexto();
    if (this._saltarEspacios() !== _DOS_PUNTOS) this._fallo("expected ':'");
    this.i++;
    return clave;
  }

  private _leerEscalar(c: number): ValorJson {
    if (c === _COMILLA) return this._leerTexto();
    if (c === _MENOS || (c >= _CERO && c <= _NUEVE)) return this._leerNumero();
    if (c === 0x74 && this.t.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (c === 0x66 && this.t.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (c === 0x6e && this.t.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this._fallo(c === -1 ? 'unexpected end of text' : 'expected a value');
  }

  /** Reads a string; the cursor stands on the opening quote. */
  private _leerTexto(): string {
    const t = this.t;
    const n = this.n;
    const inicio = this.i + 1;
    let i = inicio;
    // Fast path: a run without escapes, control characters or surrogates is one slice.
    while (i < n) {
      const c = t.charCodeAt(i);
      if (c === _COMILLA) {
        this.i = i + 1;
        return t.slice(inicio, i);
      }
      if (c === _BARRA_INVERSA || c < 0x20 || c >= 0xd800) break;
      i++;
    }
    return this._leerTextoLento(inicio, i);
  }

  private _leerTextoLento(inicio: number, desde: number): string {
    const t = this.t;
    const n = this.n;
    let resultado = t.slice(inicio, desde);
    let tramo = desde;
    let i = desde;
    while (i < n) {
      const c = t.charCodeAt(i);
      if (c === _COMILLA) {
        this.i = i + 1;
        return resultado + t.slice(tramo, i);
      }
      if (c < 0x20) {
        this.i = i;
        this._fallo('control character in a string');
      }
      if (c === _BARRA_INVERSA) {
        resultado += t.slice(tramo, i);
        this.i = i;
        resultado += this._leerEscape();
        i = this.i;
        tramo = i;
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        // Raw surrogates must pair up, like escaped ones.
        const d = t.charCodeAt(i + 1);
        if (c >= 0xdc00 || !(d >= 0xdc00 && d <= 0xdfff)) {
          this.i = i;
          this._fallo('lone surrogate in a string');
        }
        i += 2;
        continue;
      }
      i++;
    }
    this.i = n;
    return this._fallo('unterminated string');
  }

  /** Reads one escape; the cursor stands on the backslash and ends after the escape. */
  private _leerEscape(): string {
    const t = this.t;
    const e = t.charCodeAt(this.i + 1);
    switch (e) {
      case 0x22:
        this.i += 2;
        return '"';
      case 0x5c:
        this.i += 2;
        return '\\';
      case 0x2f:
        this.i += 2;
        return '/';
      case 0x62:
        this.i += 2;
        return '\b';
      case 0x66:
        this.i += 2;
        return '\f';
      case 0x6e:
        this.i += 2;
        return '\n';
      case 0x72:
        this.i += 2;
        return '\r';
      case 0x74:
        this.i += 2;
        return '\t';
      case 0x75: {
        const alto = this._hex4(this.i + 2);
        if (alto < 0xd800 || alto > 0xdfff) {
          this.i += 6;
          return String.fromCharCode(alto);
        }
        // A string is Unicode text: a surrogate escape must be a high one followed by a low one.
        const bajo =
          alto < 0xdc00 &&
          t.charCodeAt(this.i + 6) === _BARRA_INVERSA &&
          t.charCodeAt(this.i + 7) === 0x75
            ? this._hex4(this.i + 8)
            : -1;
        if (bajo < 0xdc00 || bajo > 0xdfff) this._fallo('lone surrogate escape');
        this.i += 12;
        return String.fromCharCode(alto, bajo);
      }
      default:
        return this._fallo('invalid escape');
    }
  }

  private _hex4(desde: number): number {
    let v = 0;
    for (let k = desde; k < desde + 4; k++) {
      const c = this.t.charCodeAt(k);
      let d: number;
      if (c >= 0x30 && c <= 0x39) d = c - 0x30;
      else if (c >= 0x61 && c <= 0x66) d = c - 0x57;
      else if (c >= 0x41 && c <= 0x46) d = c - 0x37;
      else {
        this.i = desde - 2;
        return this._fallo('invalid \\u escape');
      }
      v = v * 16 + d;
    }
    return v;
  }

  private _leerNumero(): number | RealJson {
    const t = this.t;
    const inicio = this.i;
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
        this.i = i;
        this._fallo('leading zero in a number');
      }
    } else if (c > _CERO && c <= _NUEVE) {
      do {
        entero = entero * 10 + (c - _CERO);
        i++;
        c = t.charCodeAt(i);
      } while (c >= _CERO && c <= _NUEVE);
    } else {
      this.i = i;
      this._fallo('expected a digit');
    }
    const cifras = i - inicioCifras;

    if (c !== _PUNTO && c !== 0x65 && c !== 0x45) {
      this.i = i;
      // Money must never change: an integer a number cannot hold exactly fails.
      if (cifras > 16 || (cifras === 16 && t.slice(inicioCifras, i) > _MAXIMO_SEGURO)) {
        this.i = inicio;
        this._fallo('integer outside ±(2^53 − 1)');
      }
      // "-0" is the integer zero.
      return negativo && entero !== 0 ? -entero : entero;
    }

    if (c === _PUNTO) {
      i++;
      c = t.charCodeAt(i);
      if (!(c >= _CERO && c <= _NUEVE)) {
        this.i = i;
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
        this.i = i;
        this._fallo('expected a digit in the exponent');
      }
      do {
        i++;
        c = t.charCodeAt(i);
      } while (c >= _CERO && c <= _NUEVE);
    }
    const valor = Number(t.slice(inicio, i));
    if (!Number.isFinite(valor)) {
      this.i = inicio;
      this._fallo('number too large');
    }
    this.i = i;
    return new RealJson(valor);
  }

  private _fallo(motivo: string): never {
    throw new ErrorFormatoJson(this.i, motivo);
  }
}
