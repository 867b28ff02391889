// CLDR cardinal rules without Intl: Hermes has no Intl.PluralRules.
import {
  ar,
  bn,
  de,
  en,
  es,
  fa,
  fr,
  hi,
  it,
  ja,
  jv,
  ko,
  pa,
  pl,
  pt,
  ru,
  tr,
  ur,
  vi,
  zh,
  type PluralCategory,
} from 'make-plural/cardinals';

const REGLAS: ReadonlyMap<string, (n: number) => PluralCategory> = new Map(
  Object.entries({
    ar,
    bn,
    de,
    en,
    es,
    fa,
    fr,
    hi,
    it,
    ja,
    jv,
    ko,
    pa,
    pl,
    pt,
    ru,
    tr,
    ur,
    vi,
    zh,
  }),
);

/** The CLDR cardinal category of a whole number; "other" for a language without rules. */
export function categoriaPlural(idioma: string, n: number): PluralCategory {
  const regla = REGLAS.get(idioma);
  return regla === undefined ? 'other' : regla(n);
}

export type FormasCuenta = {
  cero: string;
  /** "#" stands for the count. */
  uno: string;
  otro: string;
};

/** The count line: zero and one first, then the language's category (zero, one or any other). */
export function textoCuenta(count: number, idioma: string, formas: FormasCuenta): string {
  let forma: string;
  if (count === 0) {
    forma = formas.cero;
  } else if (count === 1) {
    forma = formas.uno;
  } else {
    const categoria = categoriaPlural(idioma, count);
    forma = categoria === 'zero' ? formas.cero : categoria === 'one' ? formas.uno : formas.otro;
  }
  return forma.replace('#', String(count));
}
