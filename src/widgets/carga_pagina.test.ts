/*
 * Compares the static HTML page with the measures, colours and Spanish text that the app uses for
 * loading. The page is read once as plain text, and two helpers pull attributes and CSS values out
 * of it by pattern, with no DOM involved. Both give an empty string when nothing matches, so a
 * renamed id or a dropped rule shows up as a failed comparison.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tema } from '../tema/tema';
import { LEs } from '../l10n/app_localizations_es';
import { verdeMarca } from '../tema/paleta';
import {
  ARCO_CARGA,
  CIRCUNFERENCIA_CARGA,
  GROSOR_CARGA,
  LADO_CARGA,
  RADIO_CARGA,
  VUELTA_CARGA_MS,
} from './medidas_carga';

// The page's HTML draws the loading view before the script runs; the app's first render puts
// its own in the same place, so the two must look and read alike.
const PAGINA = readFileSync(path.resolve(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/**
 * The tag argument goes into the pattern as it is, so it can include the element's first
 * attribute, as in 'div role="progressbar"'. The space required before the name keeps "width" from
 * matching inside "stroke-width".
 */
function atributo(etiqueta: string, nombre: string): string {
  const elemento = new RegExp(`<${etiqueta}(?=[\\s>])[^>]*>`).exec(PAGINA)?.[0] ?? '';
  return new RegExp(`\\s${nombre}="([^"]*)"`).exec(elemento)?.[1] ?? '';
}

/**
 * Only spaces may stand between the selector and its brace, so '#carga-inicial' does not pick up
 * the '#carga-inicial > div' rule. A value is found only if a semicolon ends it.
 */
function regla(selector: string, propiedad: string): string {
  const cuerpo = new RegExp(`${selector}\\s*\\{([^}]*)\\}`).exec(PAGINA)?.[1] ?? '';
  return new RegExp(`${propiedad}:\\s*([^;]+);`).exec(cuerpo)?.[1]?.trim() ?? '';
}

describe("the page's own loading view", () => {
  it('covers the page from outside the root, which the first render empties before it draws', () => {
    // The root must be empty and the loading view its next sibling.
    expect(PAGINA).toMatch(/<div id="root"><\/div>\s*<div id="carga-inicial"/);
    expect(regla('#carga-inicial', 'position')).toBe('fixed');
    expect(regla('#carga-inicial', 'inset')).toBe('0');
  });

  it('reads as the loading view does, in Spanish before the script knows the language', () => {
    const cargando = new LEs().statusLoading;
    expect(atributo('div id="carga-inicial"', 'role')).toBe('status');
    expect(atributo('div id="carga-inicial"', 'lang')).toBe('es');
    expect(atributo('div id="carga-inicial"', 'aria-label')).toBe(cargando);
    expect(atributo('div id="carga-inicial"', 'aria-live')).toBe('polite');
    expect(atributo('div role="progressbar"', 'aria-label')).toBe(cargando);
    expect(atributo('div role="progressbar"', 'aria-busy')).toBe('true');
  });

  it('draws the same arc, turning at the same pace, on the same background', () => {
    // A missing attribute reads as 0 here, since Number('') is 0.
    const numero = (etiqueta: string, nombre: string) => Number(atributo(etiqueta, nombre));
    expect(numero('svg', 'width')).toBe(LADO_CARGA);
    expect(numero('svg', 'height')).toBe(LADO_CARGA);
    expect(numero('circle', 'cx')).toBe(LADO_CARGA / 2);
    expect(numero('circle', 'r')).toBeCloseTo(RADIO_CARGA, 5);
    expect(numero('circle', 'stroke-width')).toBe(GROSOR_CARGA);
    expect(atributo('circle', 'stroke').toUpperCase()).toBe(verdeMarca.toUpperCase());
    // The page must separate the two lengths by spaces alone: "10, 20" would give NaN for the
    // first. One decimal place lets the page hold rounded values.
    const [trazo, hueco] = atributo('circle', 'stroke-dasharray').split(/\s+/).map(Number);
    expect(trazo).toBeCloseTo(CIRCUNFERENCIA_CARGA * ARCO_CARGA, 1);
    expect(hueco).toBeCloseTo(CIRCUNFERENCIA_CARGA, 1);
    expect(regla('#carga-inicial > div', 'width')).toBe(`${LADO_CARGA}px`);
    expect(regla('#carga-inicial > div', 'animation')).toContain(`${VUELTA_CARGA_MS}ms linear`);
    expect(regla('#carga-inicial', 'background-color').toUpperCase()).toBe(
      tema.fondoPagina.toUpperCase(),
    );
  });
});
