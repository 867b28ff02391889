// Texts of the app's own that must not break inside a word (a title, a label): the size at which
// the widest of their words fits its line.
import { anchoTexto, HOLGURA, metricaDe } from '../medida_texto/medida_texto';
import type { Peso } from '../tema/tema';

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
  const m = metricaDe({ peso, tamano, espaciado });
  const mayor = HOLGURA * Math.max(0, ...texto.split(/[ \n\t]+/).map((p) => anchoTexto(p, m)));
  if (mayor <= ancho || mayor === 0) return tamano;
  return Math.floor(((tamano * ancho) / mayor) * 10) / 10;
}
