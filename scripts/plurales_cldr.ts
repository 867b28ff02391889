// Writes the CLDR cardinal rules of the supported languages from make-plural, which holds the rules
// of every language: the app ships only the twenty it needs. The rules are copied as make-plural
// writes them in its own source, so the copy does not depend on how this script is compiled.
import { readFileSync } from 'node:fs';

import { IDIOMAS_SOPORTADOS } from '../src/l10n/idiomas';

export const RUTA_REGLAS_PLURALES = 'src/l10n/reglas_plurales.js';

/** Each top-level `const` and `export const` of make-plural's cardinals, by name. */
function _definiciones(fuente: string): Map<string, string> {
  const definiciones = new Map<string, string>();
  // Every statement starts at the beginning of a line; the lines after it that do not start a
  // new one belong to it.
  for (const sentencia of fuente.split(/\n(?=(?:export )?const )/)) {
    const m = /^(?:export )?const (\w+) = ([\s\S]*?);\s*$/.exec(sentencia.trim() + '\n');
    if (m) definiciones.set(m[1]!, m[2]!);
  }
  return definiciones;
}

/** The source of `reglas_plurales.js`: each supported language's rule. */
export function fuenteReglasPlurales(): string {
  const fuente = readFileSync(require.resolve('make-plural/cardinals'), 'utf8');
  const definiciones = _definiciones(fuente);
  const lineas = IDIOMAS_SOPORTADOS.map((idioma) => {
    let regla = definiciones.get(idioma);
    // Languages that share a rule name it: `export const en = d;`.
    if (regla !== undefined && /^\w+$/.test(regla)) regla = definiciones.get(regla);
    if (regla === undefined) throw new Error(`make-plural has no cardinal rule for ${idioma}`);
    return `/** @type {Regla} */\nexport const ${idioma} = ${regla};`;
  });
  return [
    '// Written by `npm run plurales` from make-plural (CLDR cardinal rules, MIT licence) for the',
    '// supported languages; change the languages or the script, not this file.',
    '/* eslint-disable */',
    "/** @typedef {(n: number) => import('make-plural/cardinals').PluralCategory} Regla */",
    ...lineas,
    '',
  ].join('\n');
}
