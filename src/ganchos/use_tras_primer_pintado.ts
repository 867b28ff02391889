import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first render, then true: set as a transition once that render is on screen,
 * so what it lets in is built in short slices and the first render is painted without waiting.
 */
export function useTrasPrimerPintado(): boolean {
  const [listo, setListo] = useState(false);
  useEffect(() => startTransition(() => setListo(true)), []);
  return listo;
}
