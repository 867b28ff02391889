/*
 * Opens separate jsdom tabs at given addresses and checks when history entries are put beneath the
 * current one, and which. `pestana` builds the tab and starts the code under test on its window,
 * `gesto` sends it a browser event, and `history.length` or `atras` shows what was added. The
 * tests tell apart the gestures that count, the entries that qualify, and what must stay unchanged
 * on the top entry.
 */
import type { DOMWindow, JSDOM as TipoJSDOM } from 'jsdom';
import { TextDecoder, TextEncoder } from 'node:util';

import { esperarGestoParaPonerDebajo } from './historial.web';

type Pestana = DOMWindow;

// Each case needs a tab of its own, with its own history: a window made by jsdom, which needs
// what the test's own window lacks.
let JSDOM: typeof TipoJSDOM;
// The encoders must be global before jsdom loads, so it is required here; the import at the top is
// of types alone and loads nothing.
beforeAll(() => {
  Object.assign(globalThis, { TextDecoder, TextEncoder });
  ({ JSDOM } = jest.requireActual<{ JSDOM: typeof TipoJSDOM }>('jsdom'));
});

const SELLO = { id: 'sello-de-la-navegacion' };

/**
 * A tab at `ruta`, after the addresses `antes` in it, its entry stamped as the navigation does
 * once it has read it: after the call on a fresh entry, before it on a reloaded one.
 */
function pestana(ruta: string, { antes = [] as string[], recargada = false, sellada = true } = {}) {
  // The first of `antes` opens the tab and the rest are pushed, with `ruta` on top: `['/']` gives
  // two entries, an empty list one. `replaceState` adds none, so stamping leaves the count alone.
  const { window } = new JSDOM('', { url: `https://voleno.test${antes[0] ?? ruta}` });
  for (const previa of antes.slice(1)) window.history.pushState(null, '', previa);
  if (antes.length > 0) window.history.pushState(null, '', ruta);
  if (recargada) window.history.replaceState(SELLO, '', ruta);
  esperarGestoParaPonerDebajo(window);
  if (sellada && !recargada) window.history.replaceState(SELLO, '', ruta);
  return window;
}

/**
 * A plain `Event` ignores fields it does not know, such as `key` or `pointerType`, so they are
 * defined on the object afterwards. Dispatched on the body, it bubbles up to listeners on the
 * document or the window.
 */
function gesto(ventana: Pestana, tipo: string, campos: Record<string, unknown> = {}) {
  const evento = new ventana.Event(tipo, { bubbles: true });
  for (const [clave, valor] of Object.entries(campos))
    Object.defineProperty(evento, clave, { value: valor });
  ventana.document.body.dispatchEvent(evento);
}

/** The addresses Back walks through, from the top entry down to the tab's first. */
async function atras(ventana: Pestana): Promise<string[]> {
  const vistas = [ventana.location.pathname];
  // The length does not shrink on going back, so it is read once: 3 entries take 2 steps and give
  // 3 addresses. The tab must be at its top entry when this starts.
  for (let i = ventana.history.length; i > 1; i--) {
    // `back` completes later, so the listener is in place before the call and the address is read
    // only after `popstate`.
    await new Promise((hecho) => {
      ventana.addEventListener('popstate', hecho, { once: true });
      ventana.history.back();
    });
    vistas.push(ventana.location.pathname);
  }
  return vistas;
}

describe("the screens beneath a shared address's", () => {
  it.each([
    ['/coches/v-17', ['/coches/v-17', '/']],
    ['/coches/v-17/reserva', ['/coches/v-17/reserva', '/coches/v-17', '/']],
  ])('%s are put beneath it at the first gesture, not before', async (ruta, camino) => {
    const ventana = pestana(ruta);
    expect(ventana.history.length).toBe(1);
    gesto(ventana, 'keydown', { key: 'a' });
    // The buyer must notice nothing: the top entry keeps its address and its stamp.
    expect([ventana.location.pathname, ventana.history.state]).toEqual([ruta, SELLO]);
    expect(await atras(ventana)).toEqual(camino);
  });

  // A mouse counts when pressed, a finger or a pen when lifted.
  it.each<[string, Record<string, unknown>]>([
    ['keydown', { key: 'Enter' }],
    ['mousedown', {}],
    ['pointerdown', { pointerType: 'mouse' }],
    ['pointerup', { pointerType: 'touch' }],
    ['pointerup', { pointerType: 'pen' }],
    ['touchend', {}],
    ['click', {}],
  ])('come with a %s %j', (tipo, campos) => {
    const ventana = pestana('/coches/v-17');
    gesto(ventana, tipo, campos);
    // A sheet's address gets one entry beneath it, the shell's, so 2 means that the gesture was
    // taken.
    expect(ventana.history.length).toBe(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['keydown', { key: 'Escape' }],
    ['pointerdown', { pointerType: 'touch' }],
    ['pointerup', { pointerType: 'mouse' }],
    ['touchstart', {}],
    ['scroll', {}],
  ])('wait past a %s %j, which gives the page no activation', (tipo, campos) => {
    const ventana = pestana('/coches/v-17');
    gesto(ventana, tipo, campos);
    expect(ventana.history.length).toBe(1);
    // A gesture that does not count must leave the listeners waiting, so a later one still works.
    gesto(ventana, 'touchend');
    expect(ventana.history.length).toBe(2);
  });

  it("follow the browser's own word on activation where it gives one", () => {
    const ventana = pestana('/coches/v-17');
    // The same object is changed between the gestures, so its value has to be read at each one. It
    // overrides the event's type both ways: the key is refused while it is false, and the touch
    // press, not enough by itself, is taken once it is true.
    const activacion = { isActive: false };
    Object.defineProperty(ventana.navigator, 'userActivation', { value: activacion });
    gesto(ventana, 'keydown', { key: 'a' });
    expect(ventana.history.length).toBe(1);
    activacion.isActive = true;
    gesto(ventana, 'pointerdown', { pointerType: 'touch' });
    expect(ventana.history.length).toBe(2);
  });

  it('are put there once', () => {
    const ventana = pestana('/coches/v-17/reserva');
    gesto(ventana, 'mousedown');
    gesto(ventana, 'keydown', { key: 'a' });
    // The deal file's address makes 3 entries in all; a second run would add more.
    expect(ventana.history.length).toBe(3);
  });

  it('keep the stamp of an entry not yet stamped for the navigation to give', () => {
    const ventana = pestana('/coches/v-17', { sellada: false });
    gesto(ventana, 'mousedown');
    // The top entry's state was null and has to remain null, even though an entry now lies beneath
    // it.
    expect([ventana.history.length, ventana.history.state]).toEqual([2, null]);
  });

  it.each([
    ['the shell', '/', {}],
    [
      'an entry reloaded with others beneath (after walking in)',
      '/coches/v-17',
      { antes: ['/'], recargada: true },
    ],
  ])('are never put beneath %s', (_caso, ruta, opciones) => {
    const ventana = pestana(ruta, opciones);
    // Read from the tab because the cases differ: the shell starts with 1 entry, the reloaded
    // sheet with 2.
    const antes = ventana.history.length;
    gesto(ventana, 'mousedown');
    expect(ventana.history.length).toBe(antes);
  });

  it("are put beneath a tab's only entry reloaded before any gesture", () => {
    // This entry is stamped like the reloaded one above but has nothing beneath it, so a stamp
    // alone must not prevent the addition.
    const ventana = pestana('/coches/v-17', { recargada: true });
    gesto(ventana, 'touchend');
    expect([ventana.history.length, ventana.history.state]).toEqual([2, SELLO]);
  });
});
