import { startTransition, useEffect, useState } from 'react';

/**
 * Calls `f` once the next frame has been painted; returns the way to call it off. A timer set in
 * a frame's callback runs after that frame's paint, whereas an effect may run before it.
 */
export function trasElPintado(f: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    temporizador = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(temporizador);
  };
}

/**
 * False in a view's first render, then true: set as a transition once that render has been
 * painted, so what it lets in is built in short slices and the first render is on screen first.
 */
export function useTrasPrimerPintado(): boolean {
  const [listo, setListo] = useState(false);
  useEffect(() => trasElPintado(() => startTransition(() => setListo(true))), []);
  return listo;
}
