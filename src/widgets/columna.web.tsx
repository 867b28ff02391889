import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

import { ANCHO_COLUMNA, grisPendiente, tema } from '../tema/tema';

/**
 * The size the screens are laid out for: the window's, its width capped at the column's, so
 * that a desktop window lays them out as a large phone does.
 */
export function useVentanaColumna(): ScaledSize {
  const ventana = useWindowDimensions();
  return useMemo(
    () => (ventana.width > ANCHO_COLUMNA ? { ...ventana, width: ANCHO_COLUMNA } : ventana),
    [ventana],
  );
}

type Props = { children: ReactNode };

/** The box the app draws in: the whole window on a phone, a column centred on a wider window. */
export function Columna({ children }: Props) {
  return (
    <View style={_estilos.pagina}>
      <View style={_estilos.columna}>{children}</View>
    </View>
  );
}

const _estilos = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', backgroundColor: grisPendiente },
  columna: {
    flex: 1,
    width: '100%',
    maxWidth: ANCHO_COLUMNA,
    backgroundColor: tema.fondoPagina,
  },
});
