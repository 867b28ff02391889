import { memo } from 'react';

import { DibujoTrazos } from './dibujo_trazos';
import {
  ALTO_DISENO_COCHE,
  ANCHO_DISENO_COCHE,
  COLOR_COCHE_POR_DEFECTO,
  debeRepintar,
  pintarCoche,
} from './geometria_coche';

type Props = {
  segmento: string;
  altura: number;
  /** Body lines and wheel rings; the silhouette's grey when absent. */
  color?: string;
};

/** The line drawing of a car body for a segment, shown wherever a car has no photo. */
export function ArteVehiculo({ segmento, altura, color = COLOR_COCHE_POR_DEFECTO }: Props) {
  return <_PintorCoche segmento={segmento} color={color} altura={altura} />;
}

type PropsPintor = {
  segmento: string;
  color: string;
  altura: number;
};

// A new size always redraws; otherwise only a change of segment or colour does.
const _PintorCoche = memo(
  function PintorCoche({ segmento, color, altura }: PropsPintor) {
    const ancho = (altura * ANCHO_DISENO_COCHE) / ALTO_DISENO_COCHE;
    const escala = ancho / ANCHO_DISENO_COCHE;
    return (
      <DibujoTrazos ancho={ancho} alto={altura} trazos={pintarCoche(segmento, color, escala)} />
    );
  },
  (anterior, nuevo) => anterior.altura === nuevo.altura && !debeRepintar(anterior, nuevo),
);
