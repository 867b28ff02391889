import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * What the web's stack takes of a screen's options: the title, which names the browser tab. It
 * draws no header, so `headerShown` can only be false (the route table sets it for Android).
 */
export type OpcionesPilaWeb = { title?: string; headerShown?: false };

/** A screen's navigation on the web's stack: the stack's actions, no events of its own. */
export type NavegacionPilaWeb<
  Parametros extends ParamListBase,
  Ruta extends keyof Parametros = keyof Parametros,
> = NavigationProp<
  Parametros,
  Ruta,
  string | undefined,
  StackNavigationState<Parametros>,
  OpcionesPilaWeb,
  EventMapBase
> &
  StackActionHelpers<Parametros>;

type PropsPilaWeb = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  OpcionesPilaWeb,
  EventMapBase,
  NavegacionPilaWeb<ParamListBase>
> &
  StackRouterOptions;

/**
 * The stack on the web, on the same router and navigation state as the native one: every screen
 * stays mounted (the shell keeps its state and scroll beneath a sheet) and only the top one shows,
 * as the native stack does in a browser. It leaves out the header, transitions and safe-area code
 * that the native stack brings to the web and that no screen here uses (every screen hides its
 * header): code the page would otherwise load and run before its first screen.
 */
const _PilaWeb = function PilaWeb(props: PropsPilaWeb) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    OpcionesPilaWeb,
    EventMapBase
  >(StackRouter, props);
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
};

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
      style={[StyleSheet.absoluteFill, { backgroundColor: fondo }, !enfocada && _estilos.oculta]}
    >
      {descriptor.render()}
    </View>
  );
});

const _estilos = StyleSheet.create({ oculta: { display: 'none' } });

type TiposPilaWeb<Parametros extends ParamListBase> = {
  ParamList: Parametros;
  NavigatorID: string | undefined;
  State: StackNavigationState<Parametros>;
  ScreenOptions: OpcionesPilaWeb;
  EventMap: EventMapBase;
  NavigationList: { [Ruta in keyof Parametros]: NavegacionPilaWeb<Parametros, Ruta> };
  Navigator: typeof _PilaWeb;
};

export function crearNavegadorPila<const Parametros extends ParamListBase>(): TypedNavigator<
  TiposPilaWeb<Parametros>
> {
  return createNavigatorFactory(_PilaWeb)();
}
