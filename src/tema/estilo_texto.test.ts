/*
 * Pins how a text role and a caller's own style merge into one style, and how a React Native
 * weight maps to one of the four Manrope files. The expected values are written out as literals,
 * so a change to a tested role in the type scale shows up here too.
 */
import type { TextStyle } from 'react-native';

import { componerEstiloTexto, pesoManrope } from './estilo_texto';
import type { Peso, RolTexto } from './tema';

describe('composing a text style', () => {
  it('starts from body medium', () => {
    expect(componerEstiloTexto('bodyMedium', undefined)).toEqual({
      fontFamily: 'Manrope_400Regular',
      fontSize: 13.5,
      lineHeight: 19.575,
      letterSpacing: 0.25,
      color: '#1A2733',
    });
  });

  // The line height follows the new size by the role's multiple: 14 × 1.45 = 20.3.
  it('keeps the rest of body medium when given only a colour and a size', () => {
    expect(componerEstiloTexto('bodyMedium', { color: '#64748B', fontSize: 14 })).toEqual({
      fontFamily: 'Manrope_400Regular',
      fontSize: 14,
      lineHeight: 20.3,
      letterSpacing: 0.25,
      color: '#64748B',
    });
  });

  // A size alone uses the role's own multiple: 40 × 1.15 = 46 for display small. A line height
  // from the caller wins, with or without a size.
  it.each<[RolTexto, TextStyle, number]>([
    ['bodyMedium', { fontSize: 20 }, 29],
    ['bodySmall', { fontSize: 10 }, 14],
    ['displaySmall', { fontSize: 40 }, 46],
    ['bodyMedium', { fontSize: 20, lineHeight: 22 }, 22],
    ['bodyMedium', { lineHeight: 30 }, 30],
  ])('%s with %j has line height %d', (rol, propio, alto) => {
    expect(componerEstiloTexto(rol, propio).lineHeight).toBeCloseTo(alto, 6);
  });

  // The last row gives no weight, so the family comes from the role.
  it.each<[RolTexto, TextStyle, string]>([
    ['bodyMedium', { fontWeight: '600' }, 'Manrope_600SemiBold'],
    ['bodyMedium', { fontWeight: 800 }, 'Manrope_800ExtraBold'],
    ['bodyMedium', { fontWeight: 'bold' }, 'Manrope_700Bold'],
    ['displaySmall', { fontWeight: 'normal' }, 'Manrope_400Regular'],
    ['bodyMedium', { fontWeight: 700, fontSize: 11 }, 'Manrope_700Bold'],
    ['titleLarge', { fontSize: 30 }, 'Manrope_600SemiBold'],
  ])('%s with %j draws in %s', (rol, propio, familia) => {
    const estilo = componerEstiloTexto(rol, propio);
    expect(estilo.fontFamily).toBe(familia);
    expect(estilo).not.toHaveProperty('fontWeight');
  });

  it('leaves a family of the caller with its own weight', () => {
    const estilo = componerEstiloTexto('bodyMedium', {
      fontFamily: 'monospace',
      fontWeight: '700',
    });
    expect(estilo).toMatchObject({ fontFamily: 'monospace', fontWeight: '700' });
  });
});

describe('the nearest Manrope weight', () => {
  // Weights up to 500 draw with 400, and 900 comes down to 800, the heaviest file. Names become
  // numbers first: 'heavy' is 800, 'black' 900.
  it.each<[NonNullable<TextStyle['fontWeight']>, Peso]>([
    ['100', 400],
    ['300', 400],
    ['500', 400],
    ['medium', 400],
    ['semibold', 600],
    [700, 700],
    ['heavy', 800],
    ['900', 800],
    ['black', 800],
  ])('%p draws with %d', (peso, esperado) => {
    expect(pesoManrope(peso)).toBe(esperado);
  });
});
