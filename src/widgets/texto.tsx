import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { useDerechaAIzquierda } from '../l10n/proveedor_idioma';
import { componerEstiloTexto } from '../tema/estilo_texto';
import type { RolTexto } from '../tema/tema';

type Props = TextProps & {
  /** The role to start from; body medium when not given. */
  rol?: RolTexto;
};

/**
 * Every text of the app: starts from a role of the theme and takes the caller's attributes.
 * A weight is set as `fontWeight` in `style`, and draws with the Manrope file of that weight.
 */
export function Texto({ rol = 'bodyMedium', style, ...resto }: Props) {
  const rtl = useDerechaAIzquierda();
  const estilo = componerEstiloTexto(rol, StyleSheet.flatten(style));
  // The browser guesses each text's direction from its letters, so the English texts of a
  // right-to-left language would hug the left of a mirrored page; Android aligns them right.
  const alDerecha = rtl && Platform.OS === 'web' && estilo.textAlign === undefined;
  return <Text {...resto} style={alDerecha ? [estilo, estilos.derecha] : estilo} />;
}

const estilos = StyleSheet.create({
  derecha: { textAlign: 'right' },
});
