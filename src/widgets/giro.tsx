import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

export type PropsGiro = ViewProps & { vueltaMs: number };

/** A view that turns its content round once every `vueltaMs`, for as long as it is shown. */
export function Giro({ vueltaMs, style, ...resto }: PropsGiro) {
  const [giro] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    giro.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const bucle = Animated.loop(
      Animated.timing(giro, {
        toValue: 1,
        duration: vueltaMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    bucle.start();
    return () => bucle.stop();
  }, [giro, vueltaMs]);

  return <Animated.View {...resto} style={[style, { transform: [{ rotate }] }]} />;
}
