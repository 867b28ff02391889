/*
 * Checks which tab index a key leads to, with null for keys that the tab list leaves alone.
 */
import { destinoTecla } from './seleccionable';

describe('the keys that move focus along a tab list of five', () => {
  it.each<[string, number, boolean, number | null]>([
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 3, false, 2],
    // Round the ends.
    ['ArrowRight', 4, false, 0],
    ['ArrowLeft', 0, false, 4],
    // Right to left, the arrows follow the mirrored row.
    ['ArrowRight', 1, true, 0],
    ['ArrowLeft', 1, true, 2],
    ['ArrowLeft', 4, true, 0],
    ['Home', 3, false, 0],
    ['End', 1, true, 4],
    ['ArrowDown', 2, false, null],
    ['Tab', 2, false, null],
  ])('%s from tab %i (right to left: %s) goes to %p', (tecla, actual, rtl, destino) => {
    // Left from tab 0 gives (0 − 1 + 5) % 5 = 4; without adding the total, JavaScript's remainder
    // would be −1.
    expect(destinoTecla(tecla, actual, 5, rtl)).toBe(destino);
  });
});
