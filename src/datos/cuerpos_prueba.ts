// JSON texts for the decode tests: a complete vehicle object whose keys can be replaced or left out.

const _COCHE: readonly (readonly [string, string])[] = [
  ['id', '"c1"'],
  ['marca', '"Seat"'],
  ['modelo', '"León"'],
  ['version', '"FR 1.5 TSI"'],
  ['anio', '2019'],
  ['kilometros', '45000'],
  ['combustible', '"gasolina"'],
  ['cambio', '"manual"'],
  ['precioCents', '1250000'],
  ['segmento', '"compact"'],
  ['localidad', '"Madrid"'],
  ['tieneCargas', 'false'],
  ['propietariosPrevios', '1'],
];

/**
 * A vehicle object as JSON text. `cambios` maps a key to the raw JSON text of its new value, or to
 * undefined to leave the key out; keys that the vehicle lacks are added at the end.
 */
export function cocheJson(cambios: Readonly<Record<string, string | undefined>> = {}): string {
  const partes: string[] = [];
  for (const [clave, valor] of _COCHE) {
    const nuevo = clave in cambios ? cambios[clave] : valor;
    if (nuevo !== undefined) partes.push(`"${clave}":${nuevo}`);
  }
  for (const [clave, valor] of Object.entries(cambios)) {
    if (valor !== undefined && !_COCHE.some(([c]) => c === clave))
      partes.push(`"${clave}":${valor}`);
  }
  return `{${partes.join(',')}}`;
}
