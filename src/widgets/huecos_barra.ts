// The bar's five slots, written once: the bar draws them, and its labels' size is measured on them.
import type { iconos } from '../iconos/icono_kit';
import { MARGEN_HUECO, type HuecoBarra } from './etiquetas_barra';
import { LADO_CIRCULO } from './geometria_barra';

export const LADO_ICONO = 22;
export const LADO_ISOTIPO = 24;
export const TAMANO_ETIQUETA = 10;
export const TAMANO_MARCA = 9;

/** A slot: an icon over its label, or (no icon) the brand's isotype over its name. */
export type Hueco = {
  icono: keyof typeof iconos | null;
  etiqueta: string;
  /** The count of the badge on the icon; none at 0. */
  insignia: number;
};

export const HUECOS: readonly Hueco[] = [
  { icono: 'casa', etiqueta: 'Inicio', insignia: 0 },
  { icono: 'lupa', etiqueta: 'Comprar', insignia: 0 },
  { icono: null, etiqueta: 'VOLENO', insignia: 0 },
  { icono: 'corazon', etiqueta: 'Guardados', insignia: 0 },
  { icono: 'carrito', etiqueta: 'Reservas', insignia: 1 },
];

function _aMedir(h: Hueco, elevada: boolean): HuecoBarra {
  if (h.icono !== null) {
    return {
      etiqueta: h.etiqueta,
      tamano: TAMANO_ETIQUETA,
      peso: 400,
      lado: LADO_ICONO,
      margen: MARGEN_HUECO,
    };
  }
  // The raised circle has no label and no inset.
  return elevada
    ? { etiqueta: null, tamano: TAMANO_MARCA, peso: 600, lado: LADO_CIRCULO, margen: 0 }
    : {
        etiqueta: h.etiqueta,
        tamano: TAMANO_MARCA,
        peso: 600,
        lado: LADO_ISOTIPO,
        margen: MARGEN_HUECO,
      };
}

const _PLANA = HUECOS.map((h) => _aMedir(h, false));
const _ELEVADA = HUECOS.map((h) => _aMedir(h, true));

/** What each slot holds, for the labels' size: its label and the width of what sits above it. */
export function huecosAMedir(elevada: boolean): readonly HuecoBarra[] {
  return elevada ? _ELEVADA : _PLANA;
}
