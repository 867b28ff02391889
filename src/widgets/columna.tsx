import type { ReactNode } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The size the screens are laid out for: on the phone, the window's. */
export function useVentanaColumna(): ScaledSize {
  return useWindowDimensions();
}

type Props = { children: ReactNode };

/** The box the app draws in: on the phone, the whole window. */
export function Columna({ children }: Props) {
  return children;
}
