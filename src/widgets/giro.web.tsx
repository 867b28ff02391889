import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PropsGiro } from './giro';

// A CSS animation: the browser turns the view with no script on each frame, and the page
// evaluates no animation library at start (the loading view is the first thing drawn).
const GIRO = {
  animationKeyframes: { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const estilos = StyleSheet.create({ giro: GIRO });

/** A view that turns its content round once every `vueltaMs`, for as long as it is shown. */
export function Giro({ vueltaMs, style, ...resto }: PropsGiro) {
  const duracion = { animationDuration: `${vueltaMs}ms` } as ViewStyle;
  return <View {...resto} style={[style, estilos.giro, duracion]} />;
}
