import { ANCHOS_MANROPE, PRIMER_CODIGO } from './anchos_manrope';

export type Letra = {
  peso: 400 | 600;
  /** Font size, already scaled by the device's text scale. */
  tamano: number;
  /** Letter spacing, added after every character. */
  espaciado: number;
};

// Letters the font lacks come from a fallback font: about an average letter, or a full em for
// the wide scripts.
const _ANCHO_AJENO = 0.6;
const _ANCHO_AJENO_ANCHO = 1;

function _ancho(codigo: number, tabla: readonly number[]): number {
  const propio = tabla[codigo - PRIMER_CODIGO];
  if (propio !== undefined && propio > 0) return propio / 1000;
  return codigo >= 0x1100 ? _ANCHO_AJENO_ANCHO : _ANCHO_AJENO;
}

/**
 * How many lines `texto` takes at `ancho` with `letra`, breaking as the platforms do: after blanks
 * and hyphens, and inside a word only when the word alone is wider than the line. An estimate
 * from the font's advance widths (no kerning): the list places cards it has not yet drawn with it.
 * An empty text takes one line.
 */
export function contarRenglones(texto: string, ancho: number, letra: Letra): number {
  const tabla = ANCHOS_MANROPE[letra.peso];
  let renglones = 1;
  // Width of the current line up to its last break, and of the word being read.
  let linea = 0;
  let palabra = 0;
  let blancos = 0;
  const letras: number[] = [];
  const cerrarPalabra = () => {
    if (palabra === 0) return;
    if (linea > 0 && linea + blancos + palabra > ancho) {
      renglones++;
      linea = 0;
      blancos = 0;
    }
    if (palabra > ancho) {
      // A word wider than a line starts one of its own and breaks between any two letters.
      for (const w of letras) {
        if (linea > 0 && linea + w > ancho) {
          renglones++;
          linea = 0;
        }
        linea += w;
      }
    } else linea += blancos + palabra;
    blancos = 0;
    palabra = 0;
    letras.length = 0;
  };
  for (const letra_ of texto) {
    const codigo = letra_.codePointAt(0) ?? 0;
    const w = _ancho(codigo, tabla) * letra.tamano + letra.espaciado;
    if (letra_ === '\n') {
      cerrarPalabra();
      renglones++;
      linea = 0;
      blancos = 0;
    } else if (letra_ === ' ') {
      cerrarPalabra();
      // Blanks at the end of a line hang outside it.
      if (linea > 0) blancos += w;
    } else {
      palabra += w;
      letras.push(w);
      if (letra_ === '-') cerrarPalabra();
    }
  }
  cerrarPalabra();
  return renglones;
}
