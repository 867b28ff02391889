/*
 * Runs the browser's font hook in a bare React root against a fake `document.fonts`. `cargar`
 * records the families asked for and the states the hook passes through, and each test chooses how
 * the page answers: with a face, with none or with a rejection.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useCargaManrope } from './carga_manrope';
import { fuente, type Peso } from './tema';

// React's `act` warns about its environment unless this flag is set, and here the root is created
// directly with react-dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PESOS: readonly Peso[] = [400, 600, 700, 800];
/**
 * The hook reads only the length of each answer, so an empty object can stand for a face.
 */
const CARA = {} as FontFace;

/** The hook's state after the page has answered its font requests with `responder`. */
async function cargar(responder: (fuente: string) => Promise<FontFace[]>) {
  const pedidas: string[] = [];
  const fonts = { load: (f: string) => (pedidas.push(f), responder(f)) };
  // `configurable` lets the next call define the property again on the same document; without it
  // the second definition would throw.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  const estados: (readonly [boolean, Error | null])[] = [];
  function Sonda() {
    // Every render adds an entry: the first precedes the effect, the last follows the page's
    // answer.
    estados.push(useCargaManrope());
    return null;
  }
  const raiz = createRoot(document.createElement('div'));
  await act(async () => raiz.render(<Sonda />));
  act(() => raiz.unmount());
  return { pedidas, primero: estados[0], ultimo: estados.at(-1) };
}

describe('Manrope in the browser', () => {
  it.each(PESOS)('draws weight %i in a family that the loader asks the page for', async (peso) => {
    const { pedidas } = await cargar(() => Promise.resolve([CARA]));
    const [familia = '', ...respaldo] = fuente(peso).split(', ');
    expect(pedidas).toContain(`16px "${familia}"`);
    // Before the face is in, or without it, text falls back to a sans rather than a serif.
    expect(respaldo).toEqual(['system-ui', 'sans-serif']);
  });

  it('is ready once every weight has a face in', async () => {
    const { pedidas, primero, ultimo } = await cargar(() => Promise.resolve([CARA]));
    expect([primero, ultimo]).toEqual([
      [false, null],
      [true, null],
    ]);
    // With the per-weight test above, this count rules out requests for further families or
    // repeated ones.
    expect(pedidas).toHaveLength(PESOS.length);
  });

  it.each([
    [
      'a weight the page does not declare',
      (f: string) => Promise.resolve(f.includes('700') ? [] : [CARA]),
      'the page declares no Manrope_700Bold',
    ],
    ['a face that fails to load', () => Promise.reject(new Error('NetworkError')), 'NetworkError'],
  ])('reports %s as an error', async (_caso, responder, mensaje) => {
    // An empty answer is a fulfilled promise, so the hook must notice it by length; a rejection
    // arrives through its other callback.
    const { ultimo } = await cargar(responder);
    expect(ultimo?.[0]).toBe(false);
    expect(ultimo?.[1]?.message).toBe(mensaje);
  });
});
