/*
 * Checks colour comparison across text forms, then the exact texts that the mixing and opacity
 * helpers produce, including how they round and which letter case they keep.
 */
import { azulMarino, blanco, grisPendiente, verdeMarca } from './paleta';
import { coloresIguales, mezclar, rgba, translucido } from './color';

describe('coloresIguales', () => {
  // Alpha is compared as a byte: 0.85 × 255 = 216.75 rounds to 217, which is D9. `white` cannot be
  // read, so it equals only the identical text.
  it.each([
    [blanco, blanco, true],
    [blanco.toLowerCase(), blanco, true],
    ['#fff', blanco, true],
    ['#FFFFFFFF', blanco, true],
    ['rgb(255, 255, 255)', blanco, true],
    ['rgba(255,255,255,0.85)', 'rgba(255, 255, 255, .85)', true],
    ['rgba(255,255,255,0.85)', '#FFFFFFD9', true],
    ['rgba(255,255,255,0.85)', blanco, false],
    ['rgba(255,255,255,0.85)', 'rgba(255,255,255,0.22)', false],
    [verdeMarca, '#00A37B', false],
    [azulMarino, grisPendiente, false],
    ['white', 'white', true],
    ['white', blanco, false],
  ])('%s and %s: %p', (a, b, iguales) => {
    expect(coloresIguales(a, b)).toBe(iguales);
    expect(coloresIguales(b, a)).toBe(iguales);
  });
});

describe('derived colours', () => {
  // Halfway from 0 to 255 is 127.5, rounded up to 128, or 80 in hex. At opacity 0 the background
  // returns, but upper-cased.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#0E1B2A', '#FFFFFF', 0.1, '#26323F'],
    ['#00A37A', '#00A37A', 0.7, '#00A37A'],
    ['#0e1b2a', '#ffffff', 0, '#0E1B2A'],
  ])('mezclar(%s, %s, %p) is %s', (fondo, encima, opacidad, mezcla) => {
    expect(mezclar(fondo, encima, opacidad)).toBe(mezcla);
  });

  // The added byte stays lower-case: 0.12 × 255 = 30.6 rounds to 31, hence `1f`.
  it.each([
    [translucido('#1A2733', 0.12), '#1A27331f'],
    [translucido(verdeMarca, 0.35), '#00A37A59'],
    [rgba(blanco, 0.85), 'rgba(255, 255, 255, 0.85)'],
    [rgba('#C3CCD6', 0.22), 'rgba(195, 204, 214, 0.22)'],
  ])('%s is %s', (hecho, esperado) => {
    expect(hecho).toBe(esperado);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => mezclar('white', blanco, 0.5)).toThrow(/not a colour the theme can read: white/);
  });
});
