import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { NativeStackNavigatorProps } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { crearNavegadorPila as CrearNavegadorPila } from './navegador_pila';

/**
 * The stack on the web, on the same router and navigation state as the native one: every screen
 * stays mounted (the shell keeps its state and scroll beneath a sheet) and only the top one shows,
 * as the native stack does in a browser. It leaves out the header, transitions and safe-area code
 * that the native stack brings to the web and that no screen here uses (every screen hides its
 * header): code the page would otherwise load and run before its first screen.
 */
function PilaWeb(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((ruta, i) => (
        <_Escena
          key={ruta.key}
          descriptor={descriptors[ruta.key]!}
          enfocada={i === state.index}
          fondo={colors.background}
        />
      ))}
      {state.preloadedRoutes.map((ruta) => (
        <_Escena
          key={ruta.key}
          descriptor={descriptors[ruta.key] ?? describe(ruta, true)}
          enfocada={false}
          fondo={colors.background}
        />
      ))}
    </NavigationContent>
  );
}

type PropsEscena = {
  descriptor: { render: () => ReactNode };
  enfocada: boolean;
  fondo: string;
};

// A screen beneath the top one is out of the layout and of the accessibility tree.
const _Escena = memo(function Escena({ descriptor, enfocada, fondo }: PropsEscena) {
  return (
    <View
      aria-hidden={!enfocada}
      style={[StyleSheet.absoluteFill, { backgroundColor: fondo }, !enfocada && estilos.oculta]}
    >
      {descriptor.render()}
    </View>
  );
});

const estilos = StyleSheet.create({ oculta: { display: 'none' } });

// Typed as the native stack's factory, so the route table builds either with the same types.
export const crearNavegadorPila = createNavigatorFactory(
  PilaWeb,
) as unknown as typeof CrearNavegadorPila;
