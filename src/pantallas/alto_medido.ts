import type { LayoutChangeEvent } from 'react-native';

/** The height a layout event reports. */
export function altoMedido(e: LayoutChangeEvent): number {
  return e.nativeEvent.layout.height;
}
