import {
  getStateFromPath as estadoDesdeRutaPorDefecto,
  type LinkingOptions,
} from '@react-navigation/native';
import { createContext } from 'react';
import { Platform } from 'react-native';

import { ApiVoleno } from './datos/api';

/** The screens of the stack and their params; params stay serializable for the web's addresses. */
export type ParametrosPila = {
  Concha: undefined;
  Ficha: { id: string };
  Reserva: { id: string };
};

/**
 * The shell's long-lived marketplace client, provided by the root. The default serves a tree
 * rendered without the root, such as a test of a single screen.
 */
export const ContextoApi = createContext<ApiVoleno>(new ApiVoleno());

type EstadoNavegacion = ReturnType<typeof estadoDesdeRutaPorDefecto>;

/**
 * Builds the stack for a web address. A reloaded sheet or deal-file address keeps the screens
 * that lead to it beneath it, so the browser's back button walks back the way the buyer came.
 */
export function estadoDesdeRuta(
  ruta: string,
  opciones?: Parameters<typeof estadoDesdeRutaPorDefecto>[1],
): EstadoNavegacion {
  const estado = estadoDesdeRutaPorDefecto(ruta, opciones);
  const rutas = estado?.routes;
  const cima = rutas?.[rutas.length - 1];
  if (estado === undefined || rutas === undefined || cima?.name !== 'Reserva') return estado;
  const antes = rutas.slice(0, -1);
  if (antes.some((r) => r.name === 'Ficha')) return estado;
  const ficha = { name: 'Ficha', params: cima.params };
  return { ...estado, routes: [...antes, ficha, cima], index: antes.length + 1 };
}

export const linking: LinkingOptions<ParametrosPila> = {
  // Only the web has addresses; the Android app opens no links.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Concha',
    screens: {
      Concha: '',
      Ficha: 'coches/:id',
      Reserva: 'coches/:id/reserva',
    },
  },
  getStateFromPath: estadoDesdeRuta,
};
