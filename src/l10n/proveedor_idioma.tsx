import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  esDerechaAIzquierda,
  lookupL,
  resolverIdioma,
  type IdiomaSoportado,
} from './app_localizations';
import { useEtiquetasDispositivo } from './etiquetas_dispositivo';
import type { L } from './textos';

export type Idioma = {
  l: L;
  /** The resolved language tag, one of the supported bare codes: what formatting takes. */
  idioma: IdiomaSoportado;
  /**
   * The language of the texts shown: Spanish, or English for the nineteen others. What a screen
   * reader must speak them in; the resolved `idioma` still decides formats and direction.
   */
  idiomaTextos: 'es' | 'en';
  rtl: boolean;
};

const _ContextoIdioma = createContext<Idioma | null>(null);

// One catalogue per language for the life of the app, shared by every screen.
const _catalogos = new Map<IdiomaSoportado, Idioma>();

function _idiomaPara(idioma: IdiomaSoportado): Idioma {
  let valor = _catalogos.get(idioma);
  if (valor === undefined) {
    valor = {
      l: lookupL(idioma),
      idioma,
      idiomaTextos: idioma === 'es' ? 'es' : 'en',
      rtl: esDerechaAIzquierda(idioma),
    };
    _catalogos.set(idioma, valor);
  }
  return valor;
}

type Props = {
  children: ReactNode;
  /** The preferred language tags, in order; the device's own when not given. */
  preferidos?: readonly string[];
};

/** Gives every screen below the catalogue of the device's language, following its changes. */
export function ProveedorIdioma({ children, preferidos }: Props) {
  const delDispositivo = useEtiquetasDispositivo();
  const etiquetas = preferidos ?? delDispositivo;
  const idioma = resolverIdioma(etiquetas);
  return (
    <_ContextoIdioma.Provider value={_idiomaPara(idioma)}>{children}</_ContextoIdioma.Provider>
  );
}

/** The current catalogue, language tag and reading direction. */
export function useL(): Idioma {
  const valor = useContext(_ContextoIdioma);
  if (valor === null) {
    throw new Error('useL() was called outside a ProveedorIdioma: the view has no text catalogue.');
  }
  return valor;
}

const _ESPANOL = { lang: 'es' } as const;

/**
 * What a fixed Spanish text (the bar's labels, "Reintentar") carries on a page whose texts are
 * English, so a screen reader speaks it as Spanish. The browser only: Android has no per-view
 * language for its screen reader.
 */
export function useEspanolFijo(): { lang?: 'es' } {
  const ingles = useContext(_ContextoIdioma)?.idiomaTextos === 'en';
  return Platform.OS === 'web' && ingles ? _ESPANOL : {};
}

/** Whether the resolved language reads right to left; false for a view outside a provider. */
export function useDerechaAIzquierda(): boolean {
  return useContext(_ContextoIdioma)?.rtl ?? false;
}

type PropsDireccion = {
  rtl: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A view that lays out its subtree in the reading direction. The web mirrors rows and swaps
 * start and end only through the `dir` attribute; native layout takes the `direction` style.
 */
export function VistaRaizDireccion({ rtl, children, style }: PropsDireccion) {
  const direccion = useMemo(() => propsDireccion(rtl), [rtl]);
  return (
    <View {...direccion} style={[style, direccion.style]}>
      {children}
    </View>
  );
}

/** The props that set the reading direction of a `View` on this platform. */
export function propsDireccion(rtl: boolean): { dir?: 'rtl' | 'ltr'; style?: ViewStyle } {
  if (Platform.OS === 'web') return { dir: rtl ? 'rtl' : 'ltr' };
  return { style: { direction: rtl ? 'rtl' : 'ltr' } };
}
