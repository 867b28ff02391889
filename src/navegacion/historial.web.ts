import { rutasDebajo } from './navegacion';

// The events that give a page a user activation: a key (Escape apart), the mouse's press, a
// finger's or a pen's lift; and a click, which is all a screen reader's activation may send.
const _EVENTOS_GESTO = [
  'keydown',
  'mousedown',
  'pointerdown',
  'pointerup',
  'touchend',
  'click',
] as const;

/** Whether `evento` gives the page a user activation, for a browser that cannot say. */
function _esGestoActivador(evento: Event): boolean {
  switch (evento.type) {
    case 'keydown':
      return (evento as KeyboardEvent).key !== 'Escape';
    case 'pointerdown':
      return (evento as PointerEvent).pointerType === 'mouse';
    case 'pointerup':
      return (evento as PointerEvent).pointerType !== 'mouse';
    default:
      return _EVENTOS_GESTO.includes(evento.type as (typeof _EVENTOS_GESTO)[number]);
  }
}

/** What the history needs of a window (a tab of its own in a test). */
type Ventana = Pick<
  Window,
  'history' | 'location' | 'navigator' | 'addEventListener' | 'removeEventListener'
>;

/**
 * A sheet's or a deal file's address loaded first in a tab (a shared link) has nothing beneath
 * it in the browser's history, so back would leave the app. The entries of the screens its stack
 * holds beneath are put there, as a reload after walking in keeps them, but only at the buyer's
 * first touch or key: browsers skip on Back the entries a page adds before any gesture (WebKit
 * even after a later one). Until then Back leaves the page, as on any page. Call it before the
 * navigation stamps its own entry: an entry it stamped with others beneath (a reload after walking
 * in, a page come back to) is left as it is.
 */
export function esperarGestoParaPonerDebajo(ventana: Ventana): void {
  const { history, location } = ventana;
  if (history.state !== null && history.length > 1) return;
  if (rutasDebajo(location.pathname).length === 0) return;
  const alGesto = (evento: Event) => {
    const activa = ventana.navigator.userActivation?.isActive ?? _esGestoActivador(evento);
    if (!activa) return;
    for (const tipo of _EVENTOS_GESTO) ventana.removeEventListener(tipo, alGesto, true);
    _ponerDebajo(ventana);
  };
  for (const tipo of _EVENTOS_GESTO)
    ventana.addEventListener(tipo, alGesto, { capture: true, passive: true });
}

// Runs before the gesture's own handlers (a window's capture listener comes first), so a tap
// that opens a screen pushes its entry above these.
function _ponerDebajo({ history, location }: Ventana): void {
  const { pathname, search, hash } = location;
  const [primera, ...resto] = rutasDebajo(pathname);
  if (primera === undefined) return;
  // The navigation's stamp on this entry names its record: it moves to the entry on top.
  const sello: unknown = history.state;
  history.replaceState(null, '', primera);
  for (const ruta of resto) history.pushState(null, '', ruta);
  history.pushState(sello, '', pathname + search + hash);
}

let _hecho = false;

/** The page's own history: see `esperarGestoParaPonerDebajo`. */
export function ponerDebajoLasPantallas(): void {
  if (_hecho) return;
  _hecho = true;
  esperarGestoParaPonerDebajo(window);
}
