import type { LayoutChangeEvent } from 'react-native';

/**
 * The browser's layout event rounds heights to whole pixels, while cards of wrapped text are
 * fractional: the list adds up thousands of them, so read the element's own box.
 */
export function altoMedido(e: LayoutChangeEvent): number {
  const nodo: unknown = (e.nativeEvent as { target?: unknown }).target;
  if (nodo instanceof Element) return nodo.getBoundingClientRect().height;
  return e.nativeEvent.layout.height;
}
