/*
 * Pins the theme's values as the phone gets them: colour scheme, type scale and filled button.
 * Most tests read the shared `tema`, built and frozen once when its module loads; the scheme test
 * instead recomputes the derived colours from the brand green and compares them with the stored
 * ones. The family names expected here need `./cara_manrope` to resolve to the phone's file, which
 * names one family per weight.
 */
import { Hct, TonalPalette, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

import { mezclar } from './color';
import { caraManrope } from './cara_manrope';
import { PESOS } from './familias_manrope';
import { ROLES_TEXTO, construirTema, tema } from './tema';

describe('construirTema', () => {
  // The first call, made while the module loads, stores the theme; later calls return that same
  // object.
  it('gives an equal theme at every call', () => {
    expect(construirTema()).toEqual(construirTema());
    expect(construirTema()).toEqual(tema);
  });

  // Freezing has to reach the nested objects, as `Object.freeze` alone covers one level: a frozen
  // theme with an open `bodyMedium` would still let a screen alter that style for the others.
  it('cannot be changed by one screen for the others', () => {
    expect(Object.isFrozen(tema.texto.bodyMedium)).toBe(true);
    expect(Object.isFrozen(tema.colores)).toBe(true);
  });

  it('keeps the page white and divides with the line grey', () => {
    expect(tema.fondoPagina).toBe('#FFFFFF');
    expect(tema.colorDivisor).toBe('#E4EAF0');
    expect(tema.brillo).toBe('light');
  });
});

describe('the colour scheme', () => {
  // These three are written after the derived scheme is spread, so they win over its values;
  // spread last, the derived ones would replace the brand's.
  it('replaces primary, secondary and surface with the brand colours', () => {
    expect(tema.colores.primary).toBe('#0E1B2A');
    expect(tema.colores.secondary).toBe('#00A37A');
    expect(tema.colores.surface).toBe('#FFFFFF');
  });

  it('derives the other roles from the tonal palettes of the brand green', () => {
    // Tonal spot: primary at the seed's hue with chroma 36, secondary 16, tertiary 60° on at 24.
    const tono = argbFromHex('#00A37A');
    const matiz = Hct.fromInt(tono).hue;
    // Hues are degrees on a circle, so the remainder brings a sum of 360 or more back into range.
    const paletaDe = (desplazamiento: number, croma: number) =>
      TonalPalette.fromHueAndChroma((matiz + desplazamiento) % 360, croma);
    // The library writes hex in lower case and the scheme in upper case, so the text is raised
    // before comparing.
    const hex = (p: TonalPalette, t: number) => hexFromArgb(p.tone(t)).toUpperCase();

    expect(tema.colores.primaryContainer).toBe(hex(paletaDe(0, 36), 90));
    expect(tema.colores.surfaceTint).toBe(hex(paletaDe(0, 36), 40));
    expect(tema.colores.inversePrimary).toBe(hex(paletaDe(0, 36), 80));
    expect(tema.colores.secondaryContainer).toBe(hex(paletaDe(0, 16), 90));
    expect(tema.colores.tertiary).toBe(hex(paletaDe(60, 24), 40));
    expect(tema.colores.onSurface).toBe(hex(paletaDe(0, 6), 10));
    expect(tema.colores.onPrimary).toBe('#FFFFFF');
    expect(tema.colores.error).toBe('#BA1A1A');
  });

  it('writes every role as an opaque hex colour', () => {
    for (const valor of Object.values(tema.colores)) {
      expect(valor).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('the type scale', () => {
  // The line height is the size times the role's multiple: titleLarge gives 18 × 1.27 = 22.86 and
  // bodyMedium 13.5 × 1.45 = 19.575.
  it.each([
    ['displaySmall', 'Manrope_800ExtraBold', 30, 34.5, '#0E1B2A'],
    ['headlineMedium', 'Manrope_800ExtraBold', 23, 27.6, '#0E1B2A'],
    ['titleLarge', 'Manrope_600SemiBold', 18, 22.86, '#0E1B2A'],
    ['titleMedium', 'Manrope_600SemiBold', 15, 22.5, '#1A2733'],
    ['bodyLarge', 'Manrope_400Regular', 15, 22.5, '#1A2733'],
    ['bodyMedium', 'Manrope_400Regular', 13.5, 19.575, '#1A2733'],
    ['bodySmall', 'Manrope_400Regular', 12, 16.8, '#64748B'],
    ['labelLarge', 'Manrope_600SemiBold', 14, 20.02, '#FFFFFF'],
    ['labelSmall', 'Manrope_600SemiBold', 10.5, 15.225, '#64748B'],
  ] as const)('%s is %s at %d with line height %d in %s', (rol, familia, tamano, alto, color) => {
    const estilo = tema.texto[rol];
    expect(estilo.fontFamily).toBe(familia);
    expect(estilo.fontSize).toBe(tamano);
    // The product is a floating-point number, so it is compared to six decimals rather than
    // exactly.
    expect(estilo.lineHeight).toBeCloseTo(alto, 6);
    expect(estilo.color).toBe(color);
  });

  // On the phone each family is a single file of one weight, so the family name alone selects the
  // face.
  it('names the weight only through the family', () => {
    for (const rol of ROLES_TEXTO) {
      expect(tema.texto[rol]).not.toHaveProperty('fontWeight');
    }
  });

  it('spaces label small by 0.4', () => {
    expect(tema.texto.labelSmall.letterSpacing).toBe(0.4);
  });

  it('offers a family for each weight', () => {
    expect(PESOS.map((peso) => caraManrope(peso))).toEqual([
      { fontFamily: 'Manrope_400Regular' },
      { fontFamily: 'Manrope_600SemiBold' },
      { fontFamily: 'Manrope_700Bold' },
      { fontFamily: 'Manrope_800ExtraBold' },
    ]);
  });
});

describe('the filled button', () => {
  // A radius of 20 is half the minimum height of 40, which makes the ends half circles at that
  // height.
  it('fills with navy, rounded, 40 high and 24 in from each side', () => {
    expect(tema.botonRelleno.contenedor).toMatchObject({
      backgroundColor: '#0E1B2A',
      minHeight: 40,
      paddingHorizontal: 24,
      borderRadius: 20,
    });
  });

  // The button sets its own size of 15 and does not take labelLarge's 14.
  it('labels in white Manrope 15 semibold', () => {
    expect(tema.botonRelleno.etiqueta).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontFamily: 'Manrope_600SemiBold',
    });
    expect(tema.botonRelleno.etiqueta).not.toHaveProperty('fontWeight');
  });

  it('lightens the fill by a tenth of white while pressed', () => {
    // 0x0E + (0xFF - 0x0E) / 10 = 0x26, and so on for each channel.
    expect(tema.botonRelleno.colorPulsado).toBe('#26323F');
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 0x80.
    expect(mezclar('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });
});
