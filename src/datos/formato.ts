// Money and number texts for the app's languages, from a fixed table of conventions instead of the
// platform's Intl (on Android that is the phone's own ICU, which differs between versions). Work is
// done on whole cents with integer arithmetic, so no amount is ever rounded in binary.

import { subetiquetaIdioma } from './etiqueta_idioma';

type Convenciones = {
  readonly decimal: string;
  readonly grupo: string;
  /** Code of the zero of the language's digits (0x30 for 0 to 9). */
  readonly cero: number;
  /** Three digits for the units group, then two for each further group (12,34,567). */
  readonly gruposDeDos: boolean;
  /** Text around the number in a money amount. */
  readonly antes: string;
  readonly despues: string;
  /** The language's minus sign, written ahead of the whole layout. */
  readonly menos: string;
  /** What replaces `menos` + `antes` in a negative money amount, for a language with its own layout. */
  readonly antesNegativo?: string;
};

const _NBSP = '\u00a0';
const _NNBSP = '\u202f';
const _RLM = '\u200f';
const _LRM = '\u200e';

const _latino = { cero: 0x30, gruposDeDos: false, menos: '-' } as const;
const _puntoYComa = { ..._latino, decimal: '.', grupo: ',' } as const;
const _comaYPunto = { ..._latino, decimal: ',', grupo: '.' } as const;
const _comaYEspacio = { ..._latino, decimal: ',', grupo: _NBSP } as const;
const _euroDelante = { antes: '€', despues: '' } as const;
const _euroDetras = { antes: '', despues: `${_NBSP}€` } as const;

const _CONVENCIONES: ReadonlyMap<string, Convenciones> = new Map(
  Object.entries({
    ar: {
      ..._puntoYComa,
      menos: `${_LRM}-`,
      antes: _RLM,
      despues: `${_NBSP}€`,
      antesNegativo: `${_RLM}-`,
    },
    bn: { ..._puntoYComa, cero: 0x09e6, gruposDeDos: true, antes: '', despues: '€' },
    de: { ..._comaYPunto, ..._euroDetras },
    en: { ..._puntoYComa, ..._euroDelante },
    es: { ..._comaYPunto, ..._euroDetras },
    fa: {
      ..._latino,
      decimal: '\u066b',
      grupo: '\u066c',
      cero: 0x06f0,
      menos: `${_LRM}\u2212`,
      antes: `${_LRM}€`,
      despues: '',
    },
    fr: { ..._latino, decimal: ',', grupo: _NNBSP, ..._euroDetras },
    hi: { ..._puntoYComa, gruposDeDos: true, ..._euroDelante },
    it: { ..._comaYPunto, ..._euroDetras },
    ja: { ..._puntoYComa, ..._euroDelante },
    ko: { ..._puntoYComa, ..._euroDelante },
    pa: { ..._puntoYComa, gruposDeDos: true, ..._euroDelante },
    pl: { ..._comaYEspacio, ..._euroDetras },
    pt: { ..._comaYPunto, antes: `€${_NBSP}`, despues: '' },
    ru: { ..._comaYEspacio, ..._euroDetras },
    tr: { ..._comaYPunto, ..._euroDelante },
    ur: { ..._puntoYComa, menos: `${_LRM}-`, ..._euroDelante },
    vi: { ..._comaYPunto, ..._euroDetras },
    zh: { ..._puntoYComa, ..._euroDelante },
    // Javanese has no locale data of its own. Its speakers live in Indonesia and write numbers the
    // Indonesian way, so it takes Indonesian conventions: "€12.500,50".
    jv: { ..._comaYPunto, ..._euroDelante },
  } satisfies Record<string, Convenciones>),
);

// A tag outside the table (never resolved by the app, but possible from a caller) still gets a text.
const _POR_DEFECTO: Convenciones = _CONVENCIONES.get('en')!;

function _convenciones(etiquetaIdioma: string): Convenciones {
  const exacta = _CONVENCIONES.get(etiquetaIdioma);
  if (exacta !== undefined) return exacta;
  // "pt-BR", "es_ES", "FR": the language subtag decides.
  return _CONVENCIONES.get(subetiquetaIdioma(etiquetaIdioma)) ?? _POR_DEFECTO;
}

/** The decimal digits of a whole non-negative number, exact beyond 2^53 too. */
function _cifras(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/** Groups the ASCII digits `s` and writes them in the language's digits. */
function _agrupar(s: string, c: Convenciones): string {
  let fin = s.length;
  let resultado = '';
  let tamano = 3;
  while (fin > tamano) {
    resultado = c.grupo + s.slice(fin - tamano, fin) + resultado;
    fin -= tamano;
    if (c.gruposDeDos) tamano = 2;
  }
  return _digitos(s.slice(0, fin) + resultado, c.cero);
}

function _digitos(s: string, cero: number): string {
  if (cero === 0x30) return s;
  let r = '';
  for (let i = 0; i < s.length; i++) {
    const d = s.charCodeAt(i) - 0x30;
    r += d >= 0 && d <= 9 ? String.fromCharCode(cero + d) : s[i];
  }
  return r;
}

/** A whole number, rounding any fraction half away from zero. */
function _entero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * An amount of euro cents as money text in the language's layout: two decimals when it has cents,
 * none when it is whole euros ("12.500,50 €", "1.250 €" in Spanish; "€12,500.50" in English).
 */
export function formatearEur(cents: number, etiquetaIdioma: string): string {
  if (!Number.isFinite(cents)) return String(cents);
  const c = _convenciones(etiquetaIdioma);
  const total = _entero(cents);
  const negativo = total < 0;
  const absoluto = negativo ? -total : total;
  let euros: string;
  let resto: number;
  if (Number.isSafeInteger(absoluto)) {
    resto = absoluto % 100;
    euros = String((absoluto - resto) / 100);
  } else {
    const grande = BigInt(absoluto);
    resto = Number(grande % 100n);
    euros = (grande / 100n).toString();
  }
  let numero = _agrupar(euros, c);
  if (resto !== 0) numero += c.decimal + _digitos(resto < 10 ? `0${resto}` : String(resto), c.cero);
  const antes = negativo ? (c.antesNegativo ?? c.menos + c.antes) : c.antes;
  return antes + numero + c.despues;
}

/** A whole number with the language's grouping, digits and minus sign ("45.000" in Spanish). */
export function formatearNumero(n: number, etiquetaIdioma: string): string {
  if (!Number.isFinite(n)) return String(n);
  const c = _convenciones(etiquetaIdioma);
  const entero = _entero(n);
  return entero < 0 ? c.menos + _agrupar(_cifras(-entero), c) : _agrupar(_cifras(entero), c);
}
