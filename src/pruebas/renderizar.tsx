import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { ApiVoleno } from '../datos/api';
import { ProveedorIdioma } from '../l10n/proveedor_idioma';
import { ContextoApi, crearClientes } from '../navegacion/navegacion';
import { PilaDePrueba } from './pila_prueba';

export * from '@testing-library/react-native';

/** A phone-sized window with a gesture bar at the bottom. */
const _METRICAS_PRUEBA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

export type OpcionesRenderizar = Omit<RenderOptions, 'wrapper'> & {
  /** The device's preferred language tags; the test device's own ("en-US") when not given. */
  preferidos?: readonly string[];
  /** Further providers (navigation, for one) placed inside the catalogue and safe area. */
  envoltorio?: ComponentType<{ children: ReactNode }>;
  /** Puts `ui` at the bottom of the app's stack, where the shell sits, so it can open the sheet. */
  navegacion?: boolean;
  /** The shared client that the shell and the sheet read. */
  api?: ApiVoleno;
  /** Makes the client of a screen that has one of its own (the deal file above a sheet). */
  nuevaApi?: () => ApiVoleno;
};

function _sinNuevaApi(): never {
  throw new Error('the view made a client of its own, but the test gave no nuevaApi');
}

/** Renders `ui` inside the app's providers. */
export function renderizar(
  ui: ReactElement,
  {
    preferidos,
    envoltorio: Envoltorio,
    navegacion,
    api,
    nuevaApi,
    ...opciones
  }: OpcionesRenderizar = {},
) {
  function Proveedores({ children }: { children: ReactNode }) {
    // One set of clients for the life of the render, as the app's root keeps its own.
    const [clientes] = useState(() => api && crearClientes(api, nuevaApi ?? _sinNuevaApi));
    const enPila = navegacion ? <PilaDePrueba>{children}</PilaDePrueba> : children;
    const contenido = (
      <ProveedorIdioma preferidos={preferidos}>
        {Envoltorio === undefined ? enPila : <Envoltorio>{enPila}</Envoltorio>}
      </ProveedorIdioma>
    );
    return (
      <SafeAreaProvider initialMetrics={_METRICAS_PRUEBA}>
        {clientes === undefined ? (
          contenido
        ) : (
          <ContextoApi.Provider value={clientes}>{contenido}</ContextoApi.Provider>
        )}
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...opciones, wrapper: Proveedores });
}
