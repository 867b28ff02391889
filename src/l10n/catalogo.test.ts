/*
 * Guards the wording of the catalogues and the plural choice behind the count line. The first
 * group reduces each catalogue to its plain texts and compares them, with English as the reference
 * for every language but Spanish. The second runs searchResultsCount through several languages,
 * then checks the plural categories beneath it directly, so a failure shows whether the rule or
 * the choice of text is at fault.
 */
import { IDIOMAS_SOPORTADOS, lookupL } from './app_localizations';
import { LAr } from './app_localizations_ar';
import { LEn } from './app_localizations_en';
import { LEs } from './app_localizations_es';
import { LFr } from './app_localizations_fr';
import { LJv } from './app_localizations_jv';
import { LPl } from './app_localizations_pl';
import { LPt } from './app_localizations_pt';
import { LRu } from './app_localizations_ru';
import { categoriaPlural } from './plurales';
import type { L } from './textos';

/**
 * Spreading copies own properties only, which leaves out the prototype's methods; the language
 * code is taken out because it differs between catalogues that are otherwise equal.
 */
function textos(l: L): Record<string, unknown> {
  const { idiomaCatalogo, ...resto } = { ...l };
  expect(typeof idiomaCatalogo).toBe('string');
  return resto;
}

describe('the two sets of texts', () => {
  it('gives the nineteen other catalogues exactly the English texts', () => {
    const ingles = textos(new LEn());
    // English itself stays in the list, which makes nineteen.
    for (const idioma of IDIOMAS_SOPORTADOS.filter((i) => i !== 'es')) {
      const l = lookupL(idioma);
      expect(textos(l)).toEqual(ingles);
      // Methods are absent from the compared texts, so this one is checked by calling it.
      expect(l.detailReserve('€300')).toBe('Reserve for €300');
    }
  });

  it.each<[keyof L, string, string]>([
    ['brandTagline', 'Tu coche, en regla.', 'Your car, all in order.'],
    ['segmentSuv', 'SUV', 'SUV'],
    ['segmentKm0', 'Km 0', 'Nearly new'],
    ['detailChecks', 'Lo que hemos comprobado', "What we've checked"],
    [
      'errorsGeneric',
      'Algo no ha ido bien. Vuelve a intentarlo.',
      'Something went wrong. Please try again.',
    ],
    ['milestoneDealClosed', 'Expediente cerrado', 'Case closed'],
    // Names read by assistive technology only.
    ['statusLoading', 'Cargando', 'Loading'],
    ['navTabs', 'Secciones', 'Sections'],
    ['segmentTabs', 'Tipo de coche', 'Type of car'],
    ['detailPhotos', 'Fotos', 'Photos'],
  ])('%s reads "%s" in Spanish and "%s" in English', (clave, es, en) => {
    expect(new LEs()[clave]).toBe(es);
    expect(new LEn()[clave]).toBe(en);
  });

  it('uses the deposit amount as given in the reserve label', () => {
    expect(new LEs().detailReserve('300\u00a0€')).toBe('Reservar por 300\u00a0€');
    expect(new LEn().detailReserve('€300')).toBe('Reserve for €300');
  });

  it('names an unlabelled photo by the car and its place', () => {
    expect(new LEs().detailPhotoName('Cupra Formentor', 2, 6)).toBe('Cupra Formentor, foto 2 de 6');
    expect(new LEn().detailPhotoName('Cupra Formentor', 2, 6)).toBe(
      'Cupra Formentor, photo 2 of 6',
    );
  });

  it('holds sixty-eight texts in each set', () => {
    // Sorting makes the comparison independent of the order in which the fields are declared.
    expect(Object.keys(textos(new LEs())).sort()).toEqual(Object.keys(textos(new LEn())).sort());
    // Has to be raised or lowered whenever a text is added or removed.
    expect(Object.keys(textos(new LEs()))).toHaveLength(68);
  });
});

describe('the count line', () => {
  // Russian counts 21 and 101 as 'one' but not 11 or 111, while Polish does not count 21 as 'one'.
  // Javanese puts 1 in 'other', yet the line reads '1 car', so exactly one takes the singular
  // whatever the category. Arabic 2, 3, 11 and 100 fall in four different categories and share the
  // plural text.
  it.each<[new () => L, number, string]>([
    [LEs, 0, 'Ningún coche'],
    [LEs, 1, '1 coche'],
    [LEs, 2, '2 coches'],
    [LEs, 21, '21 coches'],
    [LEs, 1000, '1000 coches'],
    [LEs, 1000000, '1000000 coches'],
    [LEn, 0, 'No cars'],
    [LEn, 1, '1 car'],
    [LEn, 2, '2 cars'],
    [LEn, 21, '21 cars'],
    [LPt, 21, '21 cars'],
    [LPt, 0, 'No cars'],
    [LRu, 21, '21 car'],
    [LRu, 101, '101 car'],
    [LRu, 11, '11 cars'],
    [LRu, 22, '22 cars'],
    [LRu, 111, '111 cars'],
    [LPl, 21, '21 cars'],
    [LFr, 1000000, '1000000 cars'],
    [LJv, 5, '5 cars'],
    [LJv, 1, '1 car'],
    [LAr, 0, 'No cars'],
    [LAr, 2, '2 cars'],
    [LAr, 3, '3 cars'],
    [LAr, 11, '11 cars'],
    [LAr, 100, '100 cars'],
  ])('%p with %i reads "%s"', (Catalogo, count, esperado) => {
    expect(new Catalogo().searchResultsCount(count)).toBe(esperado);
  });

  // Above ten the last two digits decide: 103 is 'few' because of its 3, and 99 is 'many'. 'two'
  // is for exactly 2, so 102 is 'other'.
  it.each([
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [103, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [102, 'other'],
  ])('gives %i the Arabic category %s', (n, categoria) => {
    expect(categoriaPlural('ar', n)).toBe(categoria);
  });

  // An unknown language falls back to 'other'. 'constructor' is a name that plain objects inherit,
  // so it checks that a rule lookup does not pick up an inherited member.
  it.each([
    ['ru', 21, 'one'],
    ['ru', 22, 'few'],
    ['ru', 25, 'many'],
    ['jv', 1, 'other'],
    ['xx', 1, 'other'],
    ['constructor', 5, 'other'],
  ])('gives %s %i the category %s', (idioma, n, categoria) => {
    expect(categoriaPlural(idioma, n)).toBe(categoria);
  });

  it('does not rely on Intl, which the phone engine lacks', () => {
    // Any attempt to build Intl.PluralRules now throws, so the counts below pass only if they are
    // worked out without it.
    const sinReglas = jest.spyOn(Intl, 'PluralRules').mockImplementation(() => {
      throw new Error('Intl.PluralRules is not available');
    });
    try {
      expect(new LRu().searchResultsCount(21)).toBe('21 car');
      expect(new LEs().searchResultsCount(3)).toBe('3 coches');
    } finally {
      sinReglas.mockRestore();
    }
  });
});
