/*
 * Pins the strip's height: 250 up to a width of 400, then proportional (430 × 250 / 400 = 268.75).
 */
import { altoGaleria } from './alto_galeria';

describe("the photo strip's height", () => {
  it.each([
    [320, 250],
    [390, 250],
    [400, 250],
    [430, 268.75],
    [480, 300],
  ])('is %d wide and %d high', (ancho, alto) => {
    expect(altoGaleria(ancho)).toBe(alto);
  });
});
