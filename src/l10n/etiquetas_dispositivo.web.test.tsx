/*
 * Runs the device language hook in a browser-like page whose navigator languages the tests
 * control. Each test sets the languages and then mounts a small component that records what the
 * hook returns on each render; later changes are announced with a languagechange event.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useEtiquetasDispositivo } from './etiquetas_dispositivo';

// Tells React that this environment supports act; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let idiomas: readonly string[] = [];
let idioma: string | undefined;
// The getter reads the variable at each access, so a test changes the browser's answer by plain
// assignment.
Object.defineProperty(navigator, 'languages', { configurable: true, get: () => idiomas });
Object.defineProperty(navigator, 'language', { configurable: true, get: () => idioma });

// Every array the hook gave, one per render.
let vistas: (readonly string[])[] = [];
function Etiquetas() {
  vistas.push(useEtiquetasDispositivo());
  return null;
}

let raiz: Root | undefined;
/**
 * Languages must be set before this call, because the first render already reads them. act flushes
 * that render, so vistas is filled on return.
 */
function montar() {
  vistas = [];
  raiz = createRoot(document.createElement('div'));
  act(() => raiz!.render(<Etiquetas />));
}

afterEach(() => {
  // Unmounting keeps a component from one test from reacting to events sent in the next.
  act(() => raiz?.unmount());
  raiz = undefined;
});

describe("the browser's languages", () => {
  it.each([
    ['the ordered list', ['pt-BR', 'es', 'en-GB'], 'pt-BR', ['pt-BR', 'es', 'en-GB']],
    ['the one language when the list is empty', [], 'fr-CA', ['fr-CA']],
  ])('are %s', (_, lista, una, esperadas) => {
    idiomas = lista;
    idioma = una;
    montar();
    expect(vistas.at(-1)).toEqual(esperadas);
  });

  it("fall back to the engine's locale when the browser names none", () => {
    idiomas = [];
    idioma = undefined;
    montar();
    expect(vistas.at(-1)).toEqual([Intl.DateTimeFormat().resolvedOptions().locale || 'en-US']);
  });

  it('follow a change of the languages, and an event that changes nothing renders nothing', () => {
    idiomas = ['de'];
    montar();
    const antes = vistas.length;
    act(() => {
      dispatchEvent(new Event('languagechange'));
    });
    // Same languages, same number of renders: the event alone must not cause one.
    expect(vistas).toHaveLength(antes);

    idiomas = ['ar', 'de'];
    act(() => {
      dispatchEvent(new Event('languagechange'));
    });
    expect(vistas.at(-1)).toEqual(['ar', 'de']);
    // Only asks for more renders than before; how many React makes is left open.
    expect(vistas.length).toBeGreaterThan(antes);
  });
});
