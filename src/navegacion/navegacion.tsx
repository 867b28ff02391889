import {
  getPathFromState as rutaDesdeEstado,
  getStateFromPath as estadoDesdeRutaPorDefecto,
  type LinkingOptions,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import type { ApiVoleno } from '../datos/api';

/** The screens of the stack and their params; params stay serializable for the web's addresses. */
export type ParametrosPila = {
  Concha: undefined;
  Ficha: { id: string };
  Reserva: { id: string };
};

/** The marketplace clients a screen may use, provided by the root (and by tests, with fakes). */
export type Clientes = {
  /** The shell's long-lived client, shared by the shell and the sheets it opens. */
  compartido: ApiVoleno;
  /** Makes a client of its own for a screen that must not share the shell's. */
  nuevo: () => ApiVoleno;
};

/** The clients of one app (or one test): `compartido` for the shell and its sheets. */
export function crearClientes(compartido: ApiVoleno, nuevo: () => ApiVoleno): Clientes {
  return { compartido, nuevo };
}

export const ContextoApi = createContext<Clientes | null>(null);

function useClientes(gancho: string): Clientes {
  const valor = useContext(ContextoApi);
  if (valor === null) {
    throw new Error(`${gancho} was called outside a ContextoApi provider: the view has no client.`);
  }
  return valor;
}

/** The shell's shared client. */
export function useApi(): ApiVoleno {
  return useClientes('useApi()').compartido;
}

/** The way to make a client of one's own. */
export function useNuevaApi(): () => ApiVoleno {
  return useClientes('useNuevaApi()').nuevo;
}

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

// A lone surrogate has no UTF-8 form, so no address can hold it (the router's encoding would throw):
// it stands there as U+FFFD, as the browser writes it in an address.
const _SOLITARIO = /[\ud800-\udfff]/gu;
function _idEnDireccion(id: string): string {
  return id.replace(_SOLITARIO, '\ufffd');
}

export const linking: LinkingOptions<ParametrosPila> = {
  // Only the web has addresses; the Android app opens no links.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Concha',
    screens: {
      Concha: '',
      Ficha: { path: 'coches/:id', stringify: { id: _idEnDireccion } },
      Reserva: { path: 'coches/:id/reserva', stringify: { id: _idEnDireccion } },
    },
  },
  getStateFromPath: estadoDesdeRuta,
};

/**
 * The addresses of the screens an address's stack holds beneath its top one, bottom first:
 * `/coches/v-17/reserva` has the shell's `/` and the sheet's `/coches/v-17`, the shell none.
 */
export function rutasDebajo(ruta: string): string[] {
  const estado = estadoDesdeRuta(ruta, linking.config);
  const rutas = estado?.routes ?? [];
  return rutas.slice(0, -1).map((r, i) => {
    const parte = { ...estado, routes: rutas.slice(0, i + 1), index: i };
    return rutaDesdeEstado(parte as Parameters<typeof rutaDesdeEstado>[0], linking.config);
  });
}

/** The id of the sheet an address's stack holds, if any: `/coches/v-17/reserva` holds `v-17`'s. */
export function fichaDeRuta(ruta: string): string | null {
  const ficha = estadoDesdeRuta(ruta, linking.config)?.routes.find((r) => r.name === 'Ficha');
  const id = (ficha?.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : null;
}
