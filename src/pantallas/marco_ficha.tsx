import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParametrosPila } from '../navegacion/navegacion';
import { blanco } from '../tema/paleta';
import { BarraInferior } from '../widgets/barra_inferior';

type Props = {
  navigation: NativeStackNavigationProp<ParametrosPila, 'Ficha'>;
  children: ReactNode;
};

/** The vehicle sheet's page: its body over the bar, whose slots all close the sheet. */
export function MarcoFicha({ navigation, children }: Props) {
  // The bar's slot is ignored: any tap closes the sheet, if the stack lets it.
  const cerrar = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <View style={_estilos.pagina}>
      <View role="main" style={_estilos.cuerpo}>
        {children}
      </View>
      <BarraInferior indice={1} elevada alTocar={cerrar} />
    </View>
  );
}

const _estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: blanco },
  cuerpo: { flex: 1 },
});
