// How wide a text is and how many lines it takes, from Manrope's advance widths (no kerning). Pure,
// so it holds the same on Android, on the web and in Jest: the catalogue places the cards it has not
// drawn yet with it, and the texts that must not break inside a word size themselves with it.
import type { Peso } from '../tema/familias_manrope';
import { ANCHOS_MANROPE, PRIMER_CODIGO } from './anchos_manrope';

export type Letra = {
  peso: Peso;
  /** Font size, already scaled by the device's text scale. */
  tamano: number;
  /** Letter spacing, added after every character. */
  espaciado: number;
};

/** A letter's advance widths at its size, spacing included, ready for `anchoTexto`. */
export type Metrica = {
  /** From the table's first character code on. */
  readonly anchos: Float64Array;
  /** That code, read once here: the count reads it for every character of every text. */
  readonly primerCodigo: number;
  /** A letter the font lacks comes from a fallback font: about an average letter... */
  readonly ajena: number;
  /** ...or a full em for the wide scripts. */
  readonly ajenaAncha: number;
};

/**
 * Kerning and rounding, which the advance widths leave out: a text that must stay on one line
 * is given this share more room.
 */
export const HOLGURA = 1.04;

// The bolder weights, which the table does not hold, run wider than its semibold by about these
// shares.
const _MAS_ANCHA: Readonly<Record<Peso, number>> = { 400: 1, 600: 1, 700: 1.04, 800: 1.08 };
const _ESPACIO = 0x20;
const _GUION = 0x2d;
const _SALTO = 0x0a;
// A handful of sizes are in use at a time (each text role at the device's text scale); the
// cache only has to stop growing if the scale keeps changing.
const _MAXIMO_CACHE = 64;
const _cache = new Map<string, Metrica>();

/** The widths of `letra`, computed once per weight, size and spacing. */
export function metricaDe(letra: Letra): Metrica {
  const clave = `${letra.peso}:${letra.tamano}:${letra.espaciado}`;
  const guardada = _cache.get(clave);
  if (guardada !== undefined) return guardada;
  if (_cache.size >= _MAXIMO_CACHE) _cache.clear();
  const nueva = _construir(letra);
  _cache.set(clave, nueva);
  return nueva;
}

function _construir({ peso, tamano, espaciado }: Letra): Metrica {
  const tabla = ANCHOS_MANROPE[peso === 400 ? 400 : 600];
  const em = tamano * _MAS_ANCHA[peso];
  const anchos = new Float64Array(tabla.length);
  const ajena = 0.6 * em + espaciado;
  tabla.forEach((milesimas, i) => {
    anchos[i] = milesimas > 0 ? (milesimas / 1000) * em + espaciado : ajena;
  });
  return { anchos, primerCodigo: PRIMER_CODIGO, ajena, ajenaAncha: tamano + espaciado };
}

/**
 * The width of the character at `i`: a pair of surrogates is one letter from a fallback font,
 * counted on its first half.
 */
function _anchoEn(texto: string, i: number, m: Metrica): number {
  const codigo = texto.charCodeAt(i);
  if (codigo >= 0xdc00 && codigo <= 0xdfff && i > 0) {
    const previo = texto.charCodeAt(i - 1);
    if (previo >= 0xd800 && previo <= 0xdbff) return 0;
  }
  const j = codigo - m.primerCodigo;
  if (j >= 0 && j < m.anchos.length) return m.anchos[j] ?? m.ajena;
  return codigo >= 0x1100 ? m.ajenaAncha : m.ajena;
}

/** The width of `texto` on one line. */
export function anchoTexto(texto: string, m: Metrica): number {
  let total = 0;
  for (let i = 0; i < texto.length; i++) total += _anchoEn(texto, i, m);
  return total;
}

/**
 * How many lines `texto` takes at `ancho`, breaking as the platforms do: after blanks and
 * hyphens, and inside a word only when the word alone is wider than the line. An estimate from
 * the letters' widths (`anchoTexto`'s). An empty text takes one line. Runs once per text of every
 * car, so it reads char codes in one pass and allocates nothing.
 */
export function contarRenglones(texto: string, ancho: number, m: Metrica): number {
  let renglones = 1;
  // The width of the line up to its last word, the blanks after that word, and the word read.
  let linea = 0;
  let blancos = 0;
  let palabra = 0;
  let inicio = 0;
  const n = texto.length;
  for (let i = 0; i <= n; i++) {
    const codigo = i < n ? texto.charCodeAt(i) : _SALTO;
    const corte = codigo === _ESPACIO || codigo === _SALTO;
    if (!corte) {
      palabra += _anchoEn(texto, i, m);
      if (codigo !== _GUION) continue;
    }
    // A word ends here: it goes on this line, on the next, or across several.
    if (palabra > 0) {
      if (linea > 0 && linea + blancos + palabra > ancho) {
        renglones++;
        linea = 0;
      } else if (linea > 0) linea += blancos;
      if (palabra > ancho) {
        // Wider than a line: it starts a line of its own and breaks between any two letters.
        const fin = codigo === _GUION ? i : i - 1;
        for (let j = inicio; j <= fin; j++) {
          const w = _anchoEn(texto, j, m);
          // The second half of a pair stays with the first.
          if (w === 0) continue;
          if (linea > 0 && linea + w > ancho) {
            renglones++;
            linea = 0;
          }
          linea += w;
        }
      } else linea += palabra;
      blancos = 0;
      palabra = 0;
    }
    inicio = i + 1;
    if (codigo === _ESPACIO) {
      // Blanks at the end of a line hang outside it.
      if (linea > 0) blancos += _anchoEn(texto, i, m);
    } else if (codigo === _SALTO && i < n) {
      renglones++;
      linea = 0;
      blancos = 0;
    }
  }
  return renglones;
}
