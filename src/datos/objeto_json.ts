// What a read gives: integers apart from numbers with a fraction or exponent, values no record
// could take kept apart from those it reads, and objects as read-only maps over one exact-size
// array of their members.

/**
 * A number written with a fraction part or an exponent, kept apart from integers. `valor` is
 * ±Infinity when the number is beyond what a double holds (1e400).
 */
export class RealJson {
  constructor(readonly valor: number) {}
}

/** An integer beyond ±(2^53 − 1), as written: a number would round it, so no record takes it. */
export class EnteroFueraDeRango {
  constructor(readonly texto: string) {}
}

export type ObjetoJson = ReadonlyMap<string, ValorJson>;

export type ValorJson =
  | null
  | boolean
  | number // integers only, within ±(2^53 − 1)
  | string
  | RealJson
  | EnteroFueraDeRango
  | readonly ValorJson[]
  | ObjetoJson;

// Up to this many members a linear search beats hashing; larger objects get an index on first use.
const _LINEAL = 16;

/**
 * A read-only map over the members of one JSON object, in text order, without repeated keys. One
 * exact-size array of keys and values costs far less to build than a Map. Records read keys
 * mostly in text order, so a search starts after the last key found.
 */
export class ObjetoLeido implements ReadonlyMap<string, ValorJson> {
  private _indice: Map<string, number> | undefined;
  private _pista = 0;

  /** `miembros` holds key, value, key, value… as they stand in the text. */
  constructor(private readonly _miembros: readonly ValorJson[]) {}

  get size(): number {
    return this._miembros.length >> 1;
  }

  get(clave: string): ValorJson | undefined {
    const k = this._lugar(clave);
    return k < 0 ? undefined : this._miembros[k + 1];
  }

  has(clave: string): boolean {
    return this._lugar(clave) >= 0;
  }

  /**
   * The members as a plain object, as JSON.parse makes one ("__proto__" an own key), so that records
   * read them by name. Objects with their keys in the same order share one shape.
   */
  comoPlano(): { readonly [clave: string]: ValorJson } {
    const o: Record<string, ValorJson> = {};
    const m = this._miembros;
    for (let k = 0; k < m.length; k += 2) {
      const clave = _texto(m[k]);
      const valor = m[k + 1] ?? null;
      if (clave === '__proto__') {
        Object.defineProperty(o, clave, {
          value: valor,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        o[clave] = valor;
      }
    }
    return o;
  }

  forEach(
    accion: (valor: ValorJson, clave: string, mapa: ReadonlyMap<string, ValorJson>) => void,
    esto?: unknown,
  ): void {
    const m = this._miembros;
    for (let k = 0; k < m.length; k += 2) accion.call(esto, m[k + 1] ?? null, _texto(m[k]), this);
  }

  keys(): MapIterator<string> {
    return this._lista((k) => _texto(this._miembros[k])).values();
  }

  values(): MapIterator<ValorJson> {
    return this._lista((k) => this._miembros[k + 1] ?? null).values();
  }

  entries(): MapIterator<[string, ValorJson]> {
    return this._lista((k): [string, ValorJson] => [
      _texto(this._miembros[k]),
      this._miembros[k + 1] ?? null,
    ]).values();
  }

  [Symbol.iterator](): MapIterator<[string, ValorJson]> {
    return this.entries();
  }

  private _lista<T>(elemento: (k: number) => T): T[] {
    const lista: T[] = [];
    for (let k = 0; k < this._miembros.length; k += 2) lista.push(elemento(k));
    return lista;
  }

  /** Index in `miembros` of `clave`, or -1. */
  private _lugar(clave: string): number {
    const m = this._miembros;
    const n = m.length;
    if (n > 2 * _LINEAL) {
      if (this._indice === undefined) {
        const indice = new Map<string, number>();
        for (let k = 0; k < n; k += 2) indice.set(_texto(m[k]), k);
        this._indice = indice;
      }
      return this._indice.get(clave) ?? -1;
    }
    const pista = this._pista;
    for (let k = pista; k < n; k += 2) {
      if (m[k] === clave) {
        this._pista = k + 2;
        return k;
      }
    }
    for (let k = 0; k < pista; k += 2) {
      if (m[k] === clave) {
        this._pista = k + 2;
        return k;
      }
    }
    return -1;
  }
}

// Keys sit at the even places of `miembros`, always strings.
function _texto(v: ValorJson | undefined): string {
  return typeof v === 'string' ? v : '';
}

export const OBJETO_VACIO = new ObjetoLeido([]);
