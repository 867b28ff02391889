import type { ComponentType } from 'react';

import type { ParametrosPila } from './navegacion';
import { crearNavegadorPila } from './navegador_pila';
import type { OpcionesPilaWeb } from './navegador_pila.web';
import { PantallaReserva } from '../pantallas/expediente';
import { PantallaFichaDiferida } from '../pantallas/ficha_diferida';

const _Pila = crearNavegadorPila<ParametrosPila>();

type Props = {
  /** The screen at the bottom: the app's shell, or a test's stand-in for it. */
  concha: ComponentType;
  titulo?: string;
};

/** The stack's one route table: the shell at the bottom, the vehicle sheet and the deal file above it. */
export function PilaVoleno({ concha, titulo }: Props) {
  // Options both stacks take: the web's draws no header at all.
  const opciones: OpcionesPilaWeb = { headerShown: false, title: titulo };
  return (
    <_Pila.Navigator initialRouteName="Concha" screenOptions={opciones}>
      <_Pila.Screen name="Concha" component={concha} />
      <_Pila.Screen name="Ficha" component={PantallaFichaDiferida} />
      <_Pila.Screen name="Reserva" component={PantallaReserva} />
    </_Pila.Navigator>
  );
}
