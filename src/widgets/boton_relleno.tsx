import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tema } from '../tema/tema';
import { Texto } from './texto';

type Props = {
  etiqueta: string;
  alPulsar: (evento: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The label's language on the web, for a fixed text in another language than the page's. */
  lang?: string;
};

/** The filled button of the theme: navy fill, white label, always enabled. */
export function BotonRelleno({ etiqueta, alPulsar, style, lang }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      {...(lang !== undefined && { lang })}
      onPress={alPulsar}
      style={({ pressed }) => [_estilos.boton, pressed && _estilos.pulsado, style]}
    >
      <Texto style={_estilos.etiqueta}>{etiqueta}</Texto>
    </Pressable>
  );
}

const _estilos = StyleSheet.create({
  boton: tema.botonRelleno.contenedor,
  pulsado: { backgroundColor: tema.botonRelleno.colorPulsado },
  etiqueta: tema.botonRelleno.etiqueta,
});
