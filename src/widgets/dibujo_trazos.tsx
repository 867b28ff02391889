import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { OCULTO_A_LECTORES } from '../accesibilidad/oculto';
import { rutaAbierta, type Pincel, type Trazo } from './trazo';

type Props = {
  ancho: number;
  alto: number;
  trazos: readonly Trazo[];
};

/** Draws the painters' primitives, each as its own element so translucent parts build up where they overlap. */
export function DibujoTrazos({ ancho, alto, trazos }: Props) {
  // The box is sized by the view: the svg's own numeric width would be truncated to an integer.
  return (
    <View {...OCULTO_A_LECTORES} style={[_estilos.caja, { width: ancho, height: alto }]}>
      <Svg width="100%" height="100%">
        {trazos.map((t, i) =>
          t.tipo === 'polilinea' ? (
            <Path key={i} d={rutaAbierta(t.puntos)} {..._atributos(t.pincel)} />
          ) : (
            <Circle key={i} cx={t.centro.x} cy={t.centro.y} r={t.radio} {..._atributos(t.pincel)} />
          ),
        )}
      </Svg>
    </View>
  );
}

function _atributos(pincel: Pincel) {
  return pincel.estilo === 'trazo'
    ? {
        fill: 'none',
        stroke: pincel.color,
        strokeWidth: pincel.grosor,
        strokeLinecap: pincel.remate,
        strokeLinejoin: pincel.union,
      }
    : { fill: pincel.color, stroke: 'none' };
}

const _estilos = StyleSheet.create({
  caja: { overflow: 'hidden' },
});
