import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PropsGiro } from './giro';

// A CSS animation: the browser turns the view with no script on each frame, and the page
// evaluates no animation library at start (the loading view is the first thing drawn).
const _GIRO = {
  animationKeyframes: { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const _estilos = StyleSheet.create({ giro: _GIRO });

/** A view that turns its content round once every `vueltaMs`, for as long as it is shown. */
export function Giro({ vueltaMs, style, ...resto }: PropsGiro) {
  // Every turn keeps time with the page's clock, so the view that takes the place of the page's
  // own loading view goes on from the same angle rather than jumping back.
  const [desfase] = useState(() => -(performance.now() % vueltaMs));
  const tiempos = {
    animationDuration: `${vueltaMs}ms`,
    animationDelay: `${desfase}ms`,
  } as ViewStyle;
  return <View {...resto} style={[style, _estilos.giro, tiempos]} />;
}
