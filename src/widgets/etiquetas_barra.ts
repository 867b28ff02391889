// How small the bar's labels get so that its five slots fit the row's width with every label on
// one line: large text and a narrow screen (200 % zoom) shrink them, down to a floor. Pure, from
// the font's advance widths, so it holds the same on Android, on the web and in Jest.
import { anchoTexto, HOLGURA, metricaDe } from '../medida_texto/medida_texto';
import type { Peso } from '../tema/tema';

/**
 * One slot: its label (none for the raised circle) at its size and weight, the width of the icon
 * above it, and its inset on either side.
 */
export type HuecoBarra = {
  etiqueta: string | null;
  tamano: number;
  peso: Peso;
  lado: number;
  margen: number;
};

/** An icon slot's inset on either side of its icon and label. */
export const MARGEN_HUECO = 6;
/** The smallest share of their size the labels shrink to. */
export const PISO_ETIQUETAS = 0.5;
// The letter spacing of the default text style.
const _ESPACIADO = 0.25;
const _PASO = 0.01;

/** How the slots are drawn: their labels at `escala` of their size, `margen` on either side. */
export type MedidaBarra = { escala: number; margen: number };

/**
 * The share of their size (1 at most, `PISO_ETIQUETAS` at least) at which the labels of
 * `huecos`, drawn at `escalaTexto` times their size (the system's text size), leave the slots
 * within `anchoFila`; at the floor, the slots' insets narrow too (to none at the least). Each
 * slot's own inset is the most it takes.
 */
export function medidaBarra(
  huecos: readonly HuecoBarra[],
  anchoFila: number,
  escalaTexto: number,
): MedidaBarra {
  const anchos = huecos.map((h) =>
    h.etiqueta === null
      ? 0
      : HOLGURA *
        anchoTexto(
          h.etiqueta,
          metricaDe({ peso: h.peso, tamano: h.tamano * escalaTexto, espaciado: _ESPACIADO }),
        ),
  );
  const contenido = (escala: number) =>
    huecos.reduce((suma, h, i) => suma + Math.max(h.lado, (anchos[i] ?? 0) * escala), 0);
  const margenes = huecos.reduce((suma, h) => suma + 2 * h.margen, 0);
  let escala = 1;
  while (escala > PISO_ETIQUETAS && contenido(escala) + margenes > anchoFila) escala -= _PASO;
  escala = Math.max(PISO_ETIQUETAS, Math.round(escala * 100) / 100);
  const mayor = Math.max(...huecos.map((h) => h.margen));
  const conMargenes = huecos.filter((h) => h.margen > 0).length;
  const sobra = anchoFila - contenido(escala);
  const margen =
    sobra >= margenes || conMargenes === 0
      ? mayor
      : Math.max(0, Math.floor((sobra / (2 * conMargenes)) * 10) / 10);
  return { escala, margen };
}
