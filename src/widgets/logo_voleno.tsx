import { memo } from 'react';

import { DibujoTrazos } from './dibujo_trazos';
import {
  ACENTO_ISOTIPO,
  COLOR_ISOTIPO_POR_DEFECTO,
  debeRepintar,
  LADO_DISENO_ISOTIPO,
  pintarIsotipo,
} from './geometria_isotipo';

type Props = {
  tamano: number;
  /** Main colour of the two large strokes; navy when absent. The accent is always the brand green. */
  color?: string;
};

/** The brand isotype in a square of side `tamano`. */
export function LogoVoleno({ tamano, color = COLOR_ISOTIPO_POR_DEFECTO }: Props) {
  return <_PintorIsotipo color={color} acento={ACENTO_ISOTIPO} tamano={tamano} />;
}

type PropsPintor = {
  color: string;
  acento: string;
  tamano: number;
};

// A new size always redraws; otherwise only a change of main colour does.
const _PintorIsotipo = memo(
  function PintorIsotipo({ color, acento, tamano }: PropsPintor) {
    const escala = tamano / LADO_DISENO_ISOTIPO;
    return (
      <DibujoTrazos ancho={tamano} alto={tamano} trazos={pintarIsotipo(color, acento, escala)} />
    );
  },
  (anterior, nuevo) => anterior.tamano === nuevo.tamano && !debeRepintar(anterior, nuevo),
);
