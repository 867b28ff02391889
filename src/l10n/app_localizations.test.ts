/*
 * Pins how device language tags become one of the supported languages, and how a tag becomes a
 * catalogue. The first group follows a tag through normalising, the support check and the
 * fallback; the second checks that lookup builds the right class and throws when the language is
 * unsupported. The tables hold literal answers, while the loops run over the supported list
 * itself, so a newly added language is covered by them at once.
 */
import {
  IDIOMAS_SOPORTADOS,
  codigoIdioma,
  esDerechaAIzquierda,
  esIdiomaSoportado,
  lookupL,
  resolverIdioma,
} from './app_localizations';
import { LAr } from './app_localizations_ar';
import { LEn } from './app_localizations_en';
import { LEs } from './app_localizations_es';
import { LJv } from './app_localizations_jv';
import { LPt } from './app_localizations_pt';
import { LZh } from './app_localizations_zh';
import type { L } from './textos';

describe('resolving the device languages', () => {
  // Preference order beats exactness: in ['ca-ES', 'en-GB', 'es-ES'] Catalan is skipped and
  // English wins before Spanish is tried. 'in' becomes 'id', which is unsupported, so alone it
  // falls back to the first supported language, Arabic.
  it.each<[readonly string[], string]>([
    [['es-MX'], 'es'],
    [['es-ES'], 'es'],
    [['es_ES'], 'es'],
    [['ES-es'], 'es'],
    [['pt-BR'], 'pt'],
    [['zh-Hant-TW'], 'zh'],
    [['zh_Hans_CN'], 'zh'],
    [['jw'], 'jv'],
    [['jw-ID'], 'jv'],
    [['in'], 'ar'],
    [['in-ID', 'de-AT'], 'de'],
    [['iw-IL'], 'ar'],
    [['nl'], 'ar'],
    [['ca'], 'ar'],
    [['ca', 'es'], 'es'],
    [['ca-ES', 'en-GB', 'es-ES'], 'en'],
    [['fr-CA', 'es'], 'fr'],
    [[''], 'ar'],
    [['-'], 'ar'],
    [['x-klingon'], 'ar'],
    [[], 'ar'],
  ])('%j resolves to %s', (preferidos, esperado) => {
    expect(resolverIdioma(preferidos)).toBe(esperado);
  });

  // Would fail if a supported code were ever listed as deprecated, since it would then be
  // rewritten before the match.
  it('resolves every supported code to itself', () => {
    for (const idioma of IDIOMAS_SOPORTADOS) {
      expect(resolverIdioma([idioma])).toBe(idioma);
    }
  });

  // Normalising does not check support, so 'nl-BE' still gives 'nl'. Case and script are dropped
  // before the deprecated code is looked up, as 'JW' and 'aam-Latn' show.
  it.each([
    ['iw', 'he'],
    ['ji', 'yi'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['JW', 'jv'],
    ['aam-Latn', 'aas'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['es', 'es'],
    ['nl-BE', 'nl'],
  ])('normalises %s to the language code %s', (etiqueta, codigo) => {
    expect(codigoIdioma(etiqueta)).toBe(codigo);
  });

  it('tells supported languages apart whatever their region', () => {
    expect(esIdiomaSoportado('pt-PT')).toBe(true);
    expect(esIdiomaSoportado('jw')).toBe(true);
    expect(esIdiomaSoportado('in')).toBe(false);
    expect(esIdiomaSoportado('he')).toBe(false);
  });

  it('reads right to left only in Arabic, Persian and Urdu', () => {
    // Filtering keeps the order of the supported list, so the expected array also fixes the
    // relative order of these three.
    const rtl = IDIOMAS_SOPORTADOS.filter((idioma) => esDerechaAIzquierda(idioma));
    expect(rtl).toEqual(['ar', 'fa', 'ur']);
    expect(esDerechaAIzquierda('jv')).toBe(false);
  });
});

describe('lookupL', () => {
  it.each<[string, new () => L, string]>([
    ['es', LEs, 'es'],
    ['es-MX', LEs, 'es'],
    ['pt-BR', LPt, 'pt'],
    ['jw', LJv, 'jv'],
    ['zh-Hant-TW', LZh, 'zh'],
    ['ar', LAr, 'ar'],
    ['en_GB', LEn, 'en'],
  ])('%s gives the catalogue %p for "%s"', (etiqueta, clase, idiomaCatalogo) => {
    const l = lookupL(etiqueta);
    expect(l).toBeInstanceOf(clase);
    // The instance check alone is weak for English, because the other non-Spanish catalogues
    // extend LEn and would pass it too.
    expect(l.idiomaCatalogo).toBe(idiomaCatalogo);
  });

  it('makes a catalogue for each of the twenty languages, named after it', () => {
    for (const idioma of IDIOMAS_SOPORTADOS) {
      expect(lookupL(idioma).idiomaCatalogo).toBe(idioma);
    }
  });

  it.each(['nl', 'in', 'ca-ES', ''])(
    'treats the unsupported "%s" as a programming fault',
    (etiqueta) => {
      // The message quotes the tag as it was passed, region included, not its normalised code.
      expect(() => lookupL(etiqueta)).toThrow(
        `L.delegate failed to load unsupported locale "${etiqueta}". This is likely an issue with the localizations generation tool. Please file an issue with a reproducible sample app and the localizations generator configuration that was used.`,
      );
    },
  );
});
