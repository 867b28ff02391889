import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { ParametrosPila } from '../navegacion';
import { PantallaReserva } from '../pantallas/expediente';
import { PantallaFicha } from '../pantallas/ficha';

const Pila = createNativeStackNavigator<ParametrosPila>();

type Props = { children: ReactNode };

/** The app's stack with the rendered view as its bottom screen, where the shell would be. */
export function PilaDePrueba({ children }: Props) {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Concha">{() => children}</Pila.Screen>
        <Pila.Screen name="Ficha" component={PantallaFicha} />
        <Pila.Screen name="Reserva" component={PantallaReserva} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}
