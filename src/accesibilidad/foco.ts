import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type GestureResponderEvent,
  type HostInstance,
} from 'react-native';

type Enfocable = { focus?: () => void; isConnected?: boolean };

/**
 * Moves the keyboard's and the screen reader's focus to `destino`, once the frame that shows it
 * is drawn: a screen coming back from under another is still hidden when its focus event runs.
 */
function _enfocar(destino: unknown): void {
  if (destino === null || destino === undefined) return;
  requestAnimationFrame(() => {
    if (Platform.OS === 'web') {
      const nodo = destino as Enfocable;
      if (nodo.isConnected !== false) nodo.focus?.();
    } else {
      AccessibilityInfo.sendAccessibilityEvent(destino as HostInstance, 'focus');
    }
  });
}

/** Props that let a heading take focus from the code without becoming a keyboard stop. */
export const ENFOCABLE_POR_CODIGO = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

/**
 * For a screen that opens another above it: `recordar` keeps the control that was pressed, and
 * focus returns to it when this screen shows again.
 */
export function useFocoDeVuelta(): (evento?: GestureResponderEvent) => void {
  const navegacion = useNavigation();
  const origen = useRef<unknown>(null);
  useEffect(
    () =>
      navegacion.addListener('focus', () => {
        _enfocar(origen.current);
        origen.current = null;
      }),
    [navegacion],
  );
  return useCallback((evento?: GestureResponderEvent) => {
    origen.current = evento?.currentTarget ?? null;
  }, []);
}

/** Focus moves to `titulo` when the view is drawn and whenever `activo` turns true. */
export function useFocoAlMostrar(titulo: RefObject<unknown>, activo = true): void {
  useEffect(() => {
    if (activo) _enfocar(titulo.current);
  }, [titulo, activo]);
}

/**
 * On the web, focus moves to `titulo` when `visible` turns true while the keyboard's focus is
 * lost: on nothing, or on a control that went hidden with the page it was on, as the discovery
 * page's main button does when it switches to the catalogue. Focus left on a bar slot stays.
 * The page keeps its scroll position.
 */
export function useFocoSiSePerdio(titulo: RefObject<unknown>, visible: boolean): void {
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const marco = requestAnimationFrame(() => {
      const activo = document.activeElement;
      const perdido =
        activo === null ||
        activo === document.body ||
        activo.closest('[aria-hidden="true"]') !== null;
      const nodo = titulo.current as { focus?: (opciones?: FocusOptions) => void } | null;
      if (perdido) nodo?.focus?.({ preventScroll: true });
    });
    return () => cancelAnimationFrame(marco);
  }, [titulo, visible]);
}

/** Whether the tab page holding a view is the one showing; true outside the shell's pages. */
export const ContextoPaginaVisible = createContext(true);

export function usePaginaVisible(): boolean {
  return useContext(ContextoPaginaVisible);
}
