// The kit alone sets fill, stroke, caps and joins, so every icon shares one outline look.
const _aperturaSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor"';
const _cierreAtributos = ' stroke-linecap="round" stroke-linejoin="round">';

/** A number as a decimal text in which whole numbers keep one fractional digit: 2 → "2.0", 1.75 → "1.75". */
export function numeroDecimal(valor: number): string {
  if (Number.isInteger(valor) && Math.abs(valor) < 1e21) {
    return `${Object.is(valor, -0) ? 0 : valor}.0`;
  }
  return String(valor);
}

/** The complete SVG document of one icon fragment drawn with the given stroke width. */
export function documentoIcono(fragmento: string, grosor: number): string {
  return `${_aperturaSvg} stroke-width="${numeroDecimal(grosor)}"${_cierreAtributos}${fragmento}</svg>`;
}
