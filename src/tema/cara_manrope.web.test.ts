/*
 * Checks the web form of the text styles: one family list shared by the weights, with the weight
 * itself in `fontWeight`. It reads the finished theme, then composes styles from a role and a
 * caller's attributes and turns the result back into a weight with `pesoDeCara`. The expectations
 * need `./cara_manrope` to resolve to its web file, since the phone's names a family per weight
 * and no `fontWeight`.
 */
import type { TextStyle } from 'react-native';

import { pesoDeCara } from './cara_manrope';
import { componerEstiloTexto } from './estilo_texto';
import { tema, type RolTexto } from './tema';

const MANROPE = 'Manrope, system-ui, sans-serif';

describe('Manrope on the web', () => {
  it.each<[RolTexto, string]>([
    ['displaySmall', '800'],
    ['headlineMedium', '800'],
    ['titleLarge', '600'],
    ['titleMedium', '600'],
    ['bodyLarge', '400'],
    ['bodySmall', '400'],
    ['labelLarge', '600'],
    ['labelSmall', '600'],
  ])('draws %s in the one family at weight %s', (rol, peso) => {
    expect(tema.texto[rol]).toMatchObject({ fontFamily: MANROPE, fontWeight: peso });
  });

  it('labels the filled button at 600', () => {
    expect(tema.botonRelleno.etiqueta).toMatchObject({ fontFamily: MANROPE, fontWeight: '600' });
  });

  // `pesoManrope` picks the face: '500' is not above 500, so it gives 400; 900 is not below 800,
  // so it gives 800. With only a `fontSize`, titleLarge keeps its own 600.
  it.each<[RolTexto, TextStyle, string]>([
    ['bodyMedium', { fontWeight: '600' }, '600'],
    ['bodyMedium', { fontWeight: 'bold' }, '700'],
    ['bodyMedium', { fontWeight: 900 }, '800'],
    ['displaySmall', { fontWeight: 'normal' }, '400'],
    ['bodyMedium', { fontWeight: '500' }, '400'],
    ['titleLarge', { fontSize: 30 }, '600'],
  ])('gives %s with %j the face of weight %s', (rol, propio, peso) => {
    const estilo = componerEstiloTexto(rol, propio);
    expect(estilo).toMatchObject({ fontFamily: MANROPE, fontWeight: peso });
    expect(pesoDeCara(estilo)).toBe(Number(peso));
  });

  it.each<[TextStyle, TextStyle]>([
    [{ fontFamily: 'monospace' }, { fontFamily: 'monospace' }],
    [
      { fontFamily: 'monospace', fontWeight: '700' },
      { fontFamily: 'monospace', fontWeight: '700' },
    ],
  ])('leaves a family of the caller with its own weight or none: %j', (propio, esperado) => {
    const estilo = componerEstiloTexto('displaySmall', propio);
    // displaySmall brings weight 800, which must not leak into the caller's family: when the
    // caller gives no weight, `fontWeight` is deleted and reads as undefined here.
    expect({ fontFamily: estilo.fontFamily, fontWeight: estilo.fontWeight }).toEqual({
      fontWeight: undefined,
      ...esperado,
    });
    expect(pesoDeCara(estilo)).toBeUndefined();
  });
});
