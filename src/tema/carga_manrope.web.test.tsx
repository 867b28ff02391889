/*
 * Runs the web font hook in a real React root against a fake `document.fonts`. `cargar` installs
 * the fake, mounts a probe that records the hook's state at each render, waits for the answers and
 * unmounts, then returns the requests with the first and last states. Each test supplies the
 * responder that decides which faces, or which failure, a request gets.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { caraManrope } from './cara_manrope';
import { useCargaManrope } from './carga_manrope';
import { PESOS } from './familias_manrope';

// React warns about `act` in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The page's face for a request such as `700 16px "Manrope"`: of the weight asked for. */
const caraDe = (pedida: string) => ({ weight: pedida.split(' ')[0] }) as FontFace;

/** The hook's state after the page has answered its font requests with `responder`. */
async function cargar(responder: (pedida: string) => Promise<FontFace[]>) {
  const pedidas: string[] = [];
  const fonts = { load: (f: string) => (pedidas.push(f), responder(f)) };
  // `configurable` lets the next `cargar` define the property again; without it the second call
  // would throw.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  const estados: (readonly [boolean, Error | null])[] = [];
  function Sonda() {
    estados.push(useCargaManrope());
    return null;
  }
  const raiz = createRoot(document.createElement('div'));
  // The async `act` runs the hook's effect and the promises behind it, so the last recorded state
  // is the settled one.
  await act(async () => raiz.render(<Sonda />));
  act(() => raiz.unmount());
  return { pedidas, primero: estados[0], ultimo: estados.at(-1) };
}

describe('Manrope in the browser', () => {
  it.each(PESOS)('draws weight %i in a face that the loader asks the page for', async (peso) => {
    const { pedidas } = await cargar((f) => Promise.resolve([caraDe(f)]));
    const { fontFamily = '', fontWeight } = caraManrope(peso);
    const [familia, ...respaldo] = String(fontFamily).split(', ');
    expect(pedidas).toContain(`${fontWeight} 16px "${familia}"`);
    // Before the face is in, or without it, text falls back to a sans rather than a serif.
    expect(respaldo).toEqual(['system-ui', 'sans-serif']);
  });

  it('is ready once every weight has a face in', async () => {
    const { pedidas, primero, ultimo } = await cargar((f) => Promise.resolve([caraDe(f)]));
    // The first render comes before the effect has asked for anything, hence neither ready nor
    // failed.
    expect([primero, ultimo]).toEqual([
      [false, null],
      [true, null],
    ]);
    expect(pedidas).toHaveLength(PESOS.length);
  });

  // A resolved promise is not enough for the hook, which looks for the requested weight among the
  // faces. In the second case the request for 800 gets a face of weight '700', so 800 is the
  // weight reported missing.
  it.each([
    [
      'a weight the page does not declare',
      (f: string) => Promise.resolve(f.startsWith('700') ? [] : [caraDe(f)]),
      'the page declares no Manrope face of weight 700',
    ],
    [
      'a weight that only a face of another weight stands in for',
      (f: string) => Promise.resolve([caraDe(f.startsWith('800') ? '700' : f)]),
      'the page declares no Manrope face of weight 800',
    ],
    ['a face that fails to load', () => Promise.reject(new Error('NetworkError')), 'NetworkError'],
  ])('reports %s as an error', async (_caso, responder, mensaje) => {
    const { ultimo } = await cargar(responder);
    expect(ultimo?.[0]).toBe(false);
    expect(ultimo?.[1]?.message).toBe(mensaje);
  });
});
