// CLDR cardinal rules without Intl: Hermes has no Intl.PluralRules. The rules are make-plural's,
// copied for the supported languages only (`npm run plurales`).
import type { PluralCategory } from 'make-plural/cardinals';

import { IDIOMAS_SOPORTADOS, type IdiomaSoportado } from './idiomas';
import * as cardinales from './reglas_plurales';

type Regla = (n: number) => PluralCategory;

// The compiler checks that the module has rules for every supported language.
const _CLDR: Readonly<Record<IdiomaSoportado, Regla>> = cardinales;

const _REGLAS: ReadonlyMap<string, Regla> = new Map(
  IDIOMAS_SOPORTADOS.map((idioma) => [idioma, _CLDR[idioma]]),
);

/** The CLDR cardinal category of a whole number; "other" for a language without rules. */
export function categoriaPlural(idioma: string, n: number): PluralCategory {
  const regla = _REGLAS.get(idioma);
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
