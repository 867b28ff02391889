import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The user's own system settings that change how the app draws. */
export type AjustesSistema = {
  /** Android's high-contrast text, the web's `prefers-contrast: more`. */
  contrasteAlto: boolean;
  /** Android's animation scale 0, the web's `prefers-reduced-motion`. */
  movimientoReducido: boolean;
};

const _POR_DEFECTO: AjustesSistema = { contrasteAlto: false, movimientoReducido: false };

const _ContextoAjustes = createContext<AjustesSistema>(_POR_DEFECTO);

const _CONSULTAS_WEB = {
  contrasteAlto: '(prefers-contrast: more)',
  movimientoReducido: '(prefers-reduced-motion: reduce)',
} as const;

function _consultaWeb(consulta: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(consulta)
    : null;
}

// The web answers at once, so the first frame already follows the settings.
function _inicialesWeb(): AjustesSistema {
  return {
    contrasteAlto: _consultaWeb(_CONSULTAS_WEB.contrasteAlto)?.matches ?? false,
    movimientoReducido: _consultaWeb(_CONSULTAS_WEB.movimientoReducido)?.matches ?? false,
  };
}

type Props = { children: ReactNode };

/** Gives every view the user's contrast and motion settings, following their changes. */
export function ProveedorAjustesSistema({ children }: Props) {
  const [ajustes, setAjustes] = useState<AjustesSistema>(() =>
    Platform.OS === 'web' ? _inicialesWeb() : _POR_DEFECTO,
  );

  useEffect(() => {
    const poner = (clave: keyof AjustesSistema, valor: boolean) =>
      setAjustes((a) => (a[clave] === valor ? a : { ...a, [clave]: valor }));
    if (Platform.OS === 'web') {
      const bajas = (Object.keys(_CONSULTAS_WEB) as (keyof AjustesSistema)[]).map((clave) => {
        const consulta = _consultaWeb(_CONSULTAS_WEB[clave]);
        const alCambiar = (e: MediaQueryListEvent) => poner(clave, e.matches);
        consulta?.addEventListener('change', alCambiar);
        return () => consulta?.removeEventListener('change', alCambiar);
      });
      return () => bajas.forEach((baja) => baja());
    }
    let vivo = true;
    const leer = (clave: keyof AjustesSistema) => (valor: boolean) => {
      if (vivo) poner(clave, valor);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(leer('movimientoReducido'), () => {});
    const suscripciones = [
      AccessibilityInfo.addEventListener('reduceMotionChanged', leer('movimientoReducido')),
    ];
    if (Platform.OS === 'android') {
      AccessibilityInfo.isHighTextContrastEnabled().then(leer('contrasteAlto'), () => {});
      suscripciones.push(
        AccessibilityInfo.addEventListener('highTextContrastChanged', leer('contrasteAlto')),
      );
    }
    return () => {
      vivo = false;
      suscripciones.forEach((s) => s.remove());
    };
  }, []);

  return <_ContextoAjustes.Provider value={ajustes}>{children}</_ContextoAjustes.Provider>;
}

/** The user's contrast and motion settings; the defaults outside a provider. */
export function useAjustesSistema(): AjustesSistema {
  return useContext(_ContextoAjustes);
}
