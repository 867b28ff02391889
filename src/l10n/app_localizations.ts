import { subetiquetaIdioma } from '../datos/etiqueta_idioma';
import { LAr } from './app_localizations_ar';
import { LBn } from './app_localizations_bn';
import { LDe } from './app_localizations_de';
import { LEn } from './app_localizations_en';
import { LEs } from './app_localizations_es';
import { LFa } from './app_localizations_fa';
import { LFr } from './app_localizations_fr';
import { LHi } from './app_localizations_hi';
import { LIt } from './app_localizations_it';
import { LJa } from './app_localizations_ja';
import { LJv } from './app_localizations_jv';
import { LKo } from './app_localizations_ko';
import { LPa } from './app_localizations_pa';
import { LPl } from './app_localizations_pl';
import { LPt } from './app_localizations_pt';
import { LRu } from './app_localizations_ru';
import { LTr } from './app_localizations_tr';
import { LUr } from './app_localizations_ur';
import { LVi } from './app_localizations_vi';
import { LZh } from './app_localizations_zh';
import { IDIOMAS_SOPORTADOS, type IdiomaSoportado } from './idiomas';
import { SUBETIQUETAS_OBSOLETAS } from './subetiquetas_obsoletas';
import type { L } from './textos';

export { IDIOMAS_SOPORTADOS, type IdiomaSoportado } from './idiomas';

const _CATALOGOS: Readonly<Record<IdiomaSoportado, new () => L>> = {
  ar: LAr,
  bn: LBn,
  de: LDe,
  en: LEn,
  es: LEs,
  fa: LFa,
  fr: LFr,
  hi: LHi,
  it: LIt,
  ja: LJa,
  jv: LJv,
  ko: LKo,
  pa: LPa,
  pl: LPl,
  pt: LPt,
  ru: LRu,
  tr: LTr,
  ur: LUr,
  vi: LVi,
  zh: LZh,
};

const _DERECHA_A_IZQUIERDA: ReadonlySet<string> = new Set(['ar', 'fa', 'ur']);

/**
 * The current language code of a BCP 47 tag ("es-MX", "zh_Hant_TW", "IW"): its first subtag in
 * lower case, with a deprecated code replaced by its preferred value.
 */
export function codigoIdioma(etiqueta: string): string {
  const codigo = subetiquetaIdioma(etiqueta);
  return SUBETIQUETAS_OBSOLETAS.get(codigo) ?? codigo;
}

function _soportado(codigo: string): IdiomaSoportado | undefined {
  return IDIOMAS_SOPORTADOS.find((idioma) => idioma === codigo);
}

/** Whether `etiqueta` is one of the supported languages, whatever its script and region. */
export function esIdiomaSoportado(etiqueta: string): boolean {
  return _soportado(codigoIdioma(etiqueta)) !== undefined;
}

/**
 * The supported language for the device's preferred languages, in their order of preference:
 * the first whose language matches, else the first supported language.
 */
export function resolverIdioma(preferidos: readonly string[]): IdiomaSoportado {
  for (const etiqueta of preferidos) {
    const idioma = _soportado(codigoIdioma(etiqueta));
    if (idioma !== undefined) return idioma;
  }
  return IDIOMAS_SOPORTADOS[0];
}

/** Whether a language reads right to left. */
export function esDerechaAIzquierda(etiqueta: string): boolean {
  return _DERECHA_A_IZQUIERDA.has(codigoIdioma(etiqueta));
}

/** A new catalogue for the language of `etiqueta`; an unsupported language is a programming fault. */
export function lookupL(etiqueta: string): L {
  const idioma = _soportado(codigoIdioma(etiqueta));
  if (idioma === undefined) {
    throw new Error(
      `L.delegate failed to load unsupported locale "${etiqueta}". This is likely an issue with ` +
        'the localizations generation tool. Please file an issue with a reproducible sample app ' +
        'and the localizations generator configuration that was used.',
    );
  }
  return new _CATALOGOS[idioma]();
}
