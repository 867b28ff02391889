import { ANCHOS_MANROPE, PRIMER_CODIGO } from './anchos_manrope';

export type Letra = {
  peso: 400 | 600;
  /** Font size, already scaled by the device's text scale. */
  tamano: number;
  /** Letter spacing, added after every character. */
  espaciado: number;
};

/** A letter's advance widths at its size, spacing included, ready for `contarRenglones`. */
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

const _ESPACIO = 0x20;
const _GUION = 0x2d;
const _SALTO = 0x0a;

export function metricaDe(letra: Letra): Metrica {
  const tabla = ANCHOS_MANROPE[letra.peso];
  const anchos = new Float64Array(tabla.length);
  const ajena = 0.6 * letra.tamano + letra.espaciado;
  tabla.forEach((milesimas, i) => {
    anchos[i] = milesimas > 0 ? (milesimas / 1000) * letra.tamano + letra.espaciado : ajena;
  });
  return { anchos, primerCodigo: PRIMER_CODIGO, ajena, ajenaAncha: letra.tamano + letra.espaciado };
}

function _ancho(codigo: number, m: Metrica): number {
  const i = codigo - m.primerCodigo;
  if (i >= 0 && i < m.anchos.length) return m.anchos[i] ?? m.ajena;
  return codigo >= 0x1100 ? m.ajenaAncha : m.ajena;
}

/**
 * How many lines `texto` takes at `ancho`, breaking as the platforms do: after blanks and
 * hyphens, and inside a word only when the word alone is wider than the line. An estimate from
 * the font's advance widths (no kerning): the list places the cards it has not drawn yet with it.
 * An empty text takes one line. Runs once per text of every car, so it reads char codes in one
 * pass and allocates nothing.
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
      let w: number;
      // A pair of surrogates is one letter from a fallback font.
      if (codigo >= 0xd800 && codigo <= 0xdbff && i + 1 < n) {
        w = m.ajenaAncha;
        i++;
      } else w = _ancho(codigo, m);
      palabra += w;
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
          const c = texto.charCodeAt(j);
          const w = c >= 0xd800 && c <= 0xdbff ? m.ajenaAncha : _ancho(c, m);
          if (c >= 0xdc00 && c <= 0xdfff) continue;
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
      if (linea > 0) blancos += _ancho(codigo, m);
    } else if (codigo === _SALTO && i < n) {
      renglones++;
      linea = 0;
      blancos = 0;
    }
  }
  return renglones;
}
