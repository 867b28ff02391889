/*
 * Checks which car is featured for a chosen segment, using one shared list whose order and
 * mixed-case segments separate the rules. The table covers match and fallback; the later tests
 * cover an empty list and a list where the two give different cars.
 */
import { elegirCocheDestacado } from './coche_destacado';

type Coche = { id: string; segmento: string };

/**
 * Order matters: 'b' comes before 'e' and 'd' before 'f', so picking the last match would fail.
 */
const lista: Coche[] = [
  { id: 'a', segmento: 'import' },
  { id: 'b', segmento: 'suv' },
  { id: 'c', segmento: 'SUV' },
  { id: 'd', segmento: 'electric' },
  { id: 'e', segmento: 'suv' },
  { id: 'f', segmento: 'electric' },
];

describe('elegirCocheDestacado', () => {
  it.each([
    ['all', 'a', 'the first car, whatever its segment'],
    ['suv', 'b', 'the first of the segment in list order'],
    ['electric', 'd', 'the first of the segment, not a later one'],
    ['SUV', 'c', 'an exact match on the case'],
    ['km0', 'a', 'the first car when the segment has none'],
    ['import', 'a', 'a segment without a chip still matches'],
    ['Suv', 'a', 'a near match is no match'],
    ['', 'a', 'an empty segment matches nothing'],
  ])('segment %j features %s (%s)', (segmento, esperado) => {
    expect(elegirCocheDestacado(lista, segmento)?.id).toBe(esperado);
  });

  it.each(['all', 'suv', 'km0'])('features nothing in an empty list (%s)', (segmento) => {
    expect(elegirCocheDestacado([], segmento)).toBeNull();
  });

  it('does not feature a car without a chip once the segment has cars', () => {
    const coches: Coche[] = [
      { id: 'x', segmento: 'sedan' },
      { id: 'y', segmento: 'import' },
    ];
    // 'y' is second, so a match cannot pass for the fallback. In the table above 'import' gives
    // 'a' either way.
    expect(elegirCocheDestacado(coches, 'import')?.id).toBe('y');
    expect(elegirCocheDestacado(coches, 'estate')?.id).toBe('x');
  });
});
