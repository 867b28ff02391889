/**
 * The heights of a list's rows, with the offset of any row in O(log n): rows start with an
 * estimate and take their measured height once drawn. A Fenwick tree of the heights.
 */
export class TablaAlturas {
  private readonly _altos: Float64Array;
  private readonly _arbol: Float64Array;

  constructor(estimados: ArrayLike<number>) {
    const n = estimados.length;
    this._altos = Float64Array.from(estimados);
    this._arbol = new Float64Array(n + 1);
    // Linear build: each node passes its sum on to its parent.
    const arbol = this._arbol;
    for (let i = 1; i <= n; i++) {
      const suma = (arbol[i] ?? 0) + (this._altos[i - 1] ?? 0);
      arbol[i] = suma;
      const padre = i + (i & -i);
      if (padre <= n) arbol[padre] = (arbol[padre] ?? 0) + suma;
    }
  }

  get cantidad(): number {
    return this._altos.length;
  }

  alto(indice: number): number {
    return this._altos[indice] ?? 0;
  }

  /** The sum of the heights of the rows before `indice`. */
  desplazamiento(indice: number): number {
    let suma = 0;
    for (let i = Math.min(indice, this._altos.length); i > 0; i -= i & -i)
      suma += this._arbol[i] ?? 0;
    return suma;
  }

  /** Records a row's height; true when it differed from the one held. */
  fijar(indice: number, alto: number): boolean {
    const antes = this._altos[indice];
    if (antes === undefined || antes === alto) return false;
    this._altos[indice] = alto;
    const delta = alto - antes;
    const arbol = this._arbol;
    for (let i = indice + 1; i <= this._altos.length; i += i & -i)
      arbol[i] = (arbol[i] ?? 0) + delta;
    return true;
  }
}
