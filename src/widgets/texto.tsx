import { StyleSheet, Text, type TextProps } from 'react-native';

import { componerEstiloTexto } from '../tema/estilo_texto';
import type { Peso, RolTexto } from '../tema/tema';

type Props = TextProps & {
  /** The role to start from; body medium when not given. */
  rol?: RolTexto;
  /** Manrope weight; takes precedence over a `fontWeight` in `style`. */
  peso?: Peso;
};

/** Every text of the app: starts from a role of the theme and takes the caller's attributes. */
export function Texto({ rol = 'bodyMedium', peso, style, ...resto }: Props) {
  return <Text {...resto} style={componerEstiloTexto(rol, StyleSheet.flatten(style), peso)} />;
}
