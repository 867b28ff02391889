/*
 * Checks the car silhouette from segment id to finished primitives, and the rule that decides when
 * it is drawn again. The id picks one of three bodies, the body's points and the brush widths are
 * multiplied by one scale, and the primitives come out in painting order. Whole lists are compared
 * at scales 1 and 2, so a moved point, a changed brush or a swapped order fails. The repaint cases
 * compare two painters without drawing anything.
 */
import { blanco, grisPendiente, verdeMarca } from '../tema/paleta';
import { debeRepintar, formaDeSegmento, pintarCoche } from './geometria_coche';

const blanco85 = 'rgba(255, 255, 255, 0.85)';

describe('formaDeSegmento', () => {
  it.each([
    ['compact', 'compacto'],
    ['km0', 'compacto'],
    ['sedan', 'berlina'],
    ['estate', 'berlina'],
    ['electric', 'berlina'],
    ['import', 'berlina'],
    ['suv', 'suv'],
    ['all', 'compacto'],
    ['', 'compacto'],
    ['SUV', 'compacto'],
    [' suv', 'compacto'],
  ])('%p draws the %s body', (segmento, forma) => {
    // The lookup is an exact match on the id, without trimming or folding case: 'SUV' and ' suv'
    // miss the table and fall back to the compact body, as the empty string does.
    expect(formaDeSegmento(segmento)).toBe(forma);
  });
});

describe('pintarCoche', () => {
  const trazoGris = {
    estilo: 'trazo',
    color: grisPendiente,
    grosor: 2.2,
    remate: 'round',
    union: 'round',
  };
  // The hub is filled and takes the brand green whatever colour the body is given.
  const cubo = { estilo: 'relleno', color: verdeMarca };

  it('draws body, sill, rear edge, then each wheel ring and hub, at design size', () => {
    // The array order is the painting order, so each hub must follow its ring to lie over it. The
    // rear edge is not stored with the body: it starts at the body's first point, (12, 42), and
    // drops to the ground at y 58. The sill starts at x 34, where the rear wheel's ring ends (26 +
    // 8).
    expect(pintarCoche('suv', grisPendiente, 1)).toEqual([
      {
        tipo: 'polilinea',
        puntos: [
          { x: 12, y: 42 },
          { x: 18, y: 25 },
          { x: 26, y: 20 },
          { x: 62, y: 20 },
          { x: 71, y: 24 },
          { x: 82, y: 38 },
          { x: 96, y: 42 },
          { x: 102, y: 49 },
          { x: 102, y: 58 },
        ],
        pincel: trazoGris,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 34, y: 58 },
          { x: 62, y: 58 },
        ],
        pincel: trazoGris,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 12, y: 42 },
          { x: 12, y: 58 },
        ],
        pincel: trazoGris,
      },
      { tipo: 'circulo', centro: { x: 26, y: 58 }, radio: 8, pincel: trazoGris },
      { tipo: 'circulo', centro: { x: 26, y: 58 }, radio: 2.6, pincel: cubo },
      { tipo: 'circulo', centro: { x: 78, y: 58 }, radio: 8, pincel: trazoGris },
      { tipo: 'circulo', centro: { x: 78, y: 58 }, radio: 2.6, pincel: cubo },
    ]);
  });

  it('scales every point and length, keeping the hubs opaque green under a translucent body', () => {
    const trazo = {
      estilo: 'trazo',
      color: blanco85,
      grosor: 4.4,
      remate: 'round',
      union: 'round',
    };
    const relleno = { estilo: 'relleno', color: verdeMarca };
    // Positions, radii and stroke width all double: the berlina's first point (10, 47) becomes
    // (20, 94), the ground 58 becomes 116, the radii 8 and 2.6 become 16 and 5.2, and the stroke
    // 2.2 becomes 4.4. Scaling only the points would leave thin lines on a large car.
    expect(pintarCoche('sedan', blanco85, 2)).toEqual([
      {
        tipo: 'polilinea',
        puntos: [
          { x: 20, y: 94 },
          { x: 36, y: 64 },
          { x: 52, y: 54 },
          { x: 120, y: 54 },
          { x: 138, y: 62 },
          { x: 160, y: 84 },
          { x: 196, y: 92 },
          { x: 208, y: 104 },
          { x: 208, y: 116 },
        ],
        pincel: trazo,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 68, y: 116 },
          { x: 124, y: 116 },
        ],
        pincel: trazo,
      },
      {
        tipo: 'polilinea',
        puntos: [
          { x: 20, y: 94 },
          { x: 20, y: 116 },
        ],
        pincel: trazo,
      },
      { tipo: 'circulo', centro: { x: 52, y: 116 }, radio: 16, pincel: trazo },
      { tipo: 'circulo', centro: { x: 52, y: 116 }, radio: 5.2, pincel: relleno },
      { tipo: 'circulo', centro: { x: 156, y: 116 }, radio: 16, pincel: trazo },
      { tipo: 'circulo', centro: { x: 156, y: 116 }, radio: 5.2, pincel: relleno },
    ]);
  });

  it('draws the compact body for an unknown segment', () => {
    const [cuerpo] = pintarCoche('all', grisPendiente, 1);
    // `toMatchObject` leaves the brush out of the comparison, but the nested array must still
    // match in length as well as in values.
    expect(cuerpo).toMatchObject({
      puntos: [
        { x: 14, y: 46 },
        { x: 20, y: 30 },
        { x: 27, y: 25 },
        { x: 57, y: 25 },
        { x: 65, y: 29 },
        { x: 76, y: 40 },
        { x: 92, y: 44 },
        { x: 98, y: 50 },
        { x: 98, y: 58 },
      ],
    });
    expect(pintarCoche('km0', grisPendiente, 1)).toEqual(pintarCoche('compact', grisPendiente, 1));
  });

  it('strokes about 3.18 wide at the card height of 104', () => {
    // The scale is the card's height over the design height: 104 / 72 ≈ 1.444, and 2.2 × 1.444 ≈
    // 3.178.
    const [cuerpo] = pintarCoche('suv', grisPendiente, 104 / 72);
    expect(cuerpo?.pincel).toMatchObject({ estilo: 'trazo' });
    // The test on `estilo` narrows the union so that `grosor` can be read; a filled brush would
    // give false, which fails the match.
    expect(cuerpo?.pincel.estilo === 'trazo' && cuerpo.pincel.grosor).toBeCloseTo(3.178, 3);
  });
});

describe('debeRepintar', () => {
  it.each([
    ['same segment and colour', { segmento: 'suv', color: grisPendiente }, false],
    [
      'the colour written another way',
      { segmento: 'suv', color: grisPendiente.toLowerCase() },
      false,
    ],
    ['another segment of the same body', { segmento: 'compact', color: grisPendiente }, true],
    ['another colour', { segmento: 'suv', color: blanco }, true],
    [
      'the colour at another opacity',
      { segmento: 'suv', color: 'rgba(195, 204, 214, 0.85)' },
      true,
    ],
  ])('%s: %p', (_caso, nuevo, repinta) => {
    // The earlier painter stays the same and each row supplies the new one. Colours are compared
    // by value rather than by spelling, with opacity counted.
    expect(debeRepintar({ segmento: 'suv', color: grisPendiente }, nuevo)).toBe(repinta);
  });
});
