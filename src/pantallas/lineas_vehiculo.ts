/** Joins the parts of a vehicle line; empty parts keep their separators. */
const _SEPARADOR_LINEA = ' · ';

export function unirLinea(partes: readonly string[]): string {
  return partes.join(_SEPARADOR_LINEA);
}

type CocheDetalle = {
  readonly anio: number;
  readonly localidad: string;
  kilometrosTexto(etiquetaIdioma: string): string;
};

/** The card's year, mileage and town line. */
export function lineaDetalle(vehiculo: CocheDetalle, etiquetaIdioma: string): string {
  return unirLinea([
    String(vehiculo.anio),
    vehiculo.kilometrosTexto(etiquetaIdioma),
    vehiculo.localidad,
  ]);
}

type CocheDestacado = {
  readonly version: string;
  precio(etiquetaIdioma: string): string;
};

/** The featured car's version and price line on the discovery page. */
export function lineaDestacado(vehiculo: CocheDestacado, etiquetaIdioma: string): string {
  return unirLinea([vehiculo.version, vehiculo.precio(etiquetaIdioma)]);
}

/** Only an explicit false is a verified car; true, null or a missing value stay pending. */
export function libreDeCargas(tieneCargas: boolean | null | undefined): boolean {
  return tieneCargas === false;
}
