/**
 * A body whose JSON is valid but does not have the expected layout: a missing key, a value of the
 * wrong JSON type, or a bad element of a list. The message says where and why, for the developer:
 * `vehicles[11].segmento: expected a string, found null`. No screen shows it.
 */
export class ErrorDecodificacion extends Error {
  constructor(
    /** Where the decode stopped, from the top of the body ("" for the body itself). */
    readonly ruta: string,
    /** Why it stopped: what was expected and what was found. */
    readonly motivo: string,
  ) {
    super(`${ruta === '' ? '(top level)' : ruta}: ${motivo}`);
    this.name = 'ErrorDecodificacion';
  }

  /** The same failure seen from the enclosing value, whose key or index is `prefijo`. */
  dentroDe(prefijo: string): ErrorDecodificacion {
    if (prefijo === '') return this;
    const ruta =
      this.ruta === ''
        ? prefijo
        : this.ruta.charCodeAt(0) === 0x5b
          ? prefijo + this.ruta
          : `${prefijo}.${this.ruta}`;
    return new ErrorDecodificacion(ruta, this.motivo);
  }
}
