/*
 * Pins down that colours compare by value, whatever their letter case, hex length or rgb spacing.
 */
import { azulMarino, blanco, grisPendiente, verdeMarca } from '../tema/paleta';
import { coloresIguales } from './trazo';

describe('coloresIguales', () => {
  // An alpha of 0.85 is 216.75 of 255, rounded to 217 or D9 in hex; a colour name matches the same
  // name but not its rgb value.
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
