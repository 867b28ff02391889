// The bar's raised brand circle: where it stands and which touches it takes. Pure, so the rule
// is tested in plain Node.

export const ALTO_FILA = 66;
export const LADO_CIRCULO = 56;
/** The white isotype centred in the circle. */
export const LADO_ISOTIPO_ELEVADO = 28;
/** How far the circle stands above its slot. */
export const ELEVACION = 14;
// How far the circle's top stands above the band's top edge, inside the slot's own frame:
// the slot sits centred in the row, and the band's 1-unit line lies just above the row.
const _BORDE_BANDA_EN_HUECO = (ALTO_FILA - LADO_CIRCULO) / 2 + 1;

/** The touch area, in the circle's frame: from the band's top edge to the circle's bottom. */
export const ARRIBA_TOQUE_ELEVADO = ELEVACION - _BORDE_BANDA_EN_HUECO;
export const ALTO_TOQUE_ELEVADO = LADO_CIRCULO - ARRIBA_TOQUE_ELEVADO;

/** Whether a touch at (x, y) in the touch area's own frame falls inside the circle. */
export function dentroDelToqueElevado(x: number, y: number): boolean {
  const radio = LADO_CIRCULO / 2;
  const dx = x - radio;
  const dy = y + ARRIBA_TOQUE_ELEVADO - radio;
  return y >= 0 && dx * dx + dy * dy <= radio * radio;
}
