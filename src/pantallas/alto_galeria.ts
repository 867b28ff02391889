/** The strip's height on a phone up to `_ANCHO_FOTO` wide, where it shows a photo whole. */
export const ALTO_GALERIA = 250;
const _ANCHO_FOTO = 400;

/**
 * The photo strip's height at `ancho`: a fixed height on a phone, so a narrower one crops the
 * photo's sides; on a wider screen the height grows with the width, keeping the photo's
 * proportions (8 : 5, the marketplace's), instead of cropping its top and bottom.
 */
export function altoGaleria(ancho: number): number {
  return Math.max(ALTO_GALERIA, (ancho * ALTO_GALERIA) / _ANCHO_FOTO);
}
