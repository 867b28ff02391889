/**
 * The heights of a list's rows, with the offset of any row in O(log n). Every row starts at one
 * height; an estimate may replace it until the row is measured, and a measure is final. A Fenwick
 * tree of the heights.
 */
export class TablaAlturas {
  private readonly _altos: Float64Array;
  private readonly _medidas: Uint8Array;
  private readonly _arbol: Float64Array;

  constructor(cantidad: number, alto: number) {
    this._altos = new Float64Array(cantidad).fill(alto);
    this._medidas = new Uint8Array(cantidad);
    // Each node holds the sum of the (i & -i) rows that end at it.
    this._arbol = new Float64Array(cantidad + 1);
    for (let i = 1; i <= cantidad; i++) this._arbol[i] = alto * (i & -i);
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

  /** A better guess for a row not measured yet. */
  estimar(indice: number, alto: number): void {
    if (this._medidas[indice] === 0) this._cambiar(indice, alto);
  }

  /** A row's drawn height; true when it differed from the one held. */
  medir(indice: number, alto: number): boolean {
    if (indice < 0 || indice >= this._altos.length) return false;
    this._medidas[indice] = 1;
    return this._cambiar(indice, alto);
  }

  private _cambiar(indice: number, alto: number): boolean {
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
