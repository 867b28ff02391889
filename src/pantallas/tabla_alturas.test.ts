import { TablaAlturas } from './tabla_alturas';

describe('TablaAlturas', () => {
  it('gives every offset as the sum of the heights before it, through changes', () => {
    const altos = Array.from({ length: 1000 }, (_, i) => 300 + ((i * 37) % 50));
    const tabla = new TablaAlturas(altos);
    const cambios: [number, number][] = [
      [0, 410.5],
      [999, 280],
      [512, 333.25],
      [511, 300],
      [0, 300],
    ];
    for (const [i, alto] of cambios) {
      expect(tabla.fijar(i, alto)).toBe(true);
      altos[i] = alto;
    }
    for (const i of [0, 1, 2, 255, 256, 511, 512, 513, 999, 1000]) {
      const esperado = altos.slice(0, i).reduce((a, b) => a + b, 0);
      expect(tabla.desplazamiento(i)).toBeCloseTo(esperado, 6);
    }
    expect(tabla.alto(512)).toBe(333.25);
  });

  it('reports no change for the height it holds or a row out of range', () => {
    const tabla = new TablaAlturas([10, 20]);
    expect(tabla.fijar(1, 20)).toBe(false);
    expect(tabla.fijar(2, 5)).toBe(false);
    expect(tabla.desplazamiento(2)).toBe(30);
  });
});
