/**
 * A map that cannot be changed once made: it has no setters, and the map behind it is out of reach
 * (a private field, frozen instance). Records own their maps through it.
 */
export class MapaSoloLectura<K, V> implements ReadonlyMap<K, V> {
  readonly #mapa: Map<K, V>;

  constructor(entradas: Iterable<readonly [K, V]>) {
    this.#mapa = new Map(entradas);
    Object.freeze(this);
  }

  get size(): number {
    return this.#mapa.size;
  }

  get(clave: K): V | undefined {
    return this.#mapa.get(clave);
  }

  has(clave: K): boolean {
    return this.#mapa.has(clave);
  }

  forEach(accion: (valor: V, clave: K, mapa: ReadonlyMap<K, V>) => void, esto?: unknown): void {
    this.#mapa.forEach((valor, clave) => accion.call(esto, valor, clave, this));
  }

  keys(): MapIterator<K> {
    return this.#mapa.keys();
  }

  values(): MapIterator<V> {
    return this.#mapa.values();
  }

  entries(): MapIterator<[K, V]> {
    return this.#mapa.entries();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#mapa.entries();
  }
}
