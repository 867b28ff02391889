/*
 * Checks the isotype's three strokes, their width at several sizes, and when the mark is redrawn.
 * Drawing multiplies the 64-unit layout by a scale, and `trazo` supplies the brush for each line
 * at that same scale.
 */
import { azulMarino, blanco, verdeMarca } from '../tema/paleta';
import { debeRepintar, pintarIsotipo, trazo } from './geometria_isotipo';

describe('pintarIsotipo', () => {
  it('draws the peak, the wave and then the accent bar over them', () => {
    const principal = {
      estilo: 'trazo',
      color: blanco,
      grosor: 11,
      remate: 'round',
      union: 'round',
    };
    const acento = { ...principal, color: verdeMarca };
    // At scale 2 the stroke is 5.5 × 2 = 11 and the bar's start (14.5, 33) lands on (29, 66). The
    // peak ends where the wave begins, at (68, 96), so the two must move together. The bar comes
    // last because later primitives paint over earlier ones.
    expect(pintarIsotipo(blanco, verdeMarca, 2)).toEqual([
      {
        tipo: 'polilinea',
        puntos: [
          { x: 16, y: 96 },
          { x: 42, y: 32 },
          { x: 68, y: 96 },
        ],
        pincel: principal,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 68, y: 96 },
          { x: 68, y: 40 },
          { x: 88, y: 68 },
          { x: 108, y: 40 },
          { x: 108, y: 96 },
        ],
        pincel: principal,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 29, y: 66 },
          { x: 55, y: 66 },
        ],
        pincel: acento,
      },
    ]);
  });

  it.each([
    [44, 3.781],
    [24, 2.0625],
    [64, 5.5],
  ])('at size %p strokes about %p wide', (tamano, ancho) => {
    // Size 44 gives 44 / 64 × 5.5 = 3.78125; size 64 is the design size, scale 1.
    const pincel = trazo(azulMarino, tamano / 64);
    expect(pincel).toMatchObject({
      estilo: 'trazo',
      color: azulMarino,
      remate: 'round',
      union: 'round',
    });
    expect(pincel.estilo === 'trazo' && pincel.grosor).toBeCloseTo(ancho, 3);
  });
});

describe('debeRepintar', () => {
  it.each([
    ['the same main colour', { color: azulMarino, acento: verdeMarca }, false],
    [
      'the main colour written another way',
      { color: azulMarino.toLowerCase(), acento: verdeMarca },
      false,
    ],
    ['another main colour', { color: blanco, acento: verdeMarca }, true],
  ])('%s: %p', (_caso, nuevo, repinta) => {
    // The accent is the same in each row, since the comparison looks at the main colour alone.
    expect(debeRepintar({ color: azulMarino, acento: verdeMarca }, nuevo)).toBe(repinta);
  });
});
