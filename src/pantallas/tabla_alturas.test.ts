/*
 * Checks TablaAlturas against a plain array that takes the same height changes, where an offset is
 * a direct sum, and checks that a measured row ignores later estimates.
 */
import { TablaAlturas } from './tabla_alturas';

const suma = (altos: readonly number[], hasta: number) =>
  altos.slice(0, hasta).reduce((a, b) => a + b, 0);

describe('TablaAlturas', () => {
  it('gives every offset as the sum of the heights before it, through estimates and measures', () => {
    const altos = Array.from({ length: 1000 }, () => 300);
    const tabla = new TablaAlturas(1000, 300);
    const cambios: ['estimar' | 'medir', number, number][] = [
      ['estimar', 0, 410.5],
      ['medir', 999, 280],
      ['estimar', 512, 333.25],
      ['medir', 511, 300],
      ['medir', 0, 300],
      ['estimar', 700, 351],
    ];
    for (const [como, i, alto] of cambios) {
      tabla[como](i, alto);
      altos[i] = alto;
    }
    // Offset 1000 lies one past the last row, so it gives the height of the whole list.
    for (const i of [0, 1, 2, 255, 256, 511, 512, 513, 700, 701, 999, 1000])
      expect(tabla.desplazamiento(i)).toBeCloseTo(suma(altos, i), 6);
    expect(tabla.alto(512)).toBe(333.25);
  });

  it('keeps a measure over later estimates, and reports whether a measure changed anything', () => {
    const tabla = new TablaAlturas(3, 10);
    expect(tabla.medir(1, 20)).toBe(true);
    tabla.estimar(1, 50);
    tabla.estimar(2, 5);
    expect([tabla.alto(1), tabla.alto(2)]).toEqual([20, 5]);
    expect(tabla.medir(1, 20)).toBe(false);
    expect(tabla.medir(3, 5)).toBe(false);
    // 10 + 20 + 5: the estimate of 50 came after row 1 was measured, and row 3 does not exist.
    expect(tabla.desplazamiento(3)).toBe(35);
  });
});
