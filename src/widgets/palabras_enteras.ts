// Texts of the app's own that must not break inside a word (a title, a label): how wide their
// words are, from the font's advance widths, and the size at which the widest fits its line.
import { metricaDe } from '../pantallas/renglones';
import type { Peso } from '../tema/tema';

// Kerning and rounding, which the advance widths leave out; the bolder weights, which the table
// does not hold, run wider than its semibold by about these shares.
const _HOLGURA = 1.04;
const _MAS_ANCHA: Readonly<Record<Peso, number>> = { 400: 1, 600: 1, 700: 1.04, 800: 1.08 };

/** The drawn width of `texto` on one line, at `tamano` with `espaciado` after each letter. */
export function anchoTexto(texto: string, tamano: number, peso: Peso, espaciado: number): number {
  const m = metricaDe({ peso: peso === 400 ? 400 : 600, tamano, espaciado });
  let total = 0;
  for (let i = 0; i < texto.length; i++) {
    total += m.anchos[texto.charCodeAt(i) - m.primerCodigo] ?? m.ajena;
  }
  return total * _HOLGURA * _MAS_ANCHA[peso];
}

/**
 * The size, `tamano` at most, at which the widest word of `texto` (words part at blanks only)
 * fits `ancho`.
 */
export function tamanoParaPalabras(
  texto: string,
  tamano: number,
  peso: Peso,
  espaciado: number,
  ancho: number,
): number {
  const mayor = Math.max(
    0,
    ...texto.split(/[ \n\t]+/).map((p) => anchoTexto(p, tamano, peso, espaciado)),
  );
  if (mayor <= ancho || mayor === 0) return tamano;
  return Math.floor(((tamano * ancho) / mayor) * 10) / 10;
}
