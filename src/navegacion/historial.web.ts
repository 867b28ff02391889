import { rutasDebajo } from './navegacion';

let _hecho = false;

/**
 * A sheet's or a deal file's address loaded first in a tab (a shared link) has nothing beneath
 * it in the browser's history, so back would leave the app. The entries of the screens its stack
 * holds beneath are put there, as a reload after walking in keeps them. Runs before the
 * navigation stamps its own entry; an entry it stamped (a reload, a page come back to) is left.
 */
export function ponerDebajoLasPantallas(): void {
  if (_hecho) return;
  _hecho = true;
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const debajo = rutasDebajo(pathname);
  if (debajo.length === 0) return;
  window.history.replaceState(null, '', debajo[0]);
  for (const ruta of debajo.slice(1)) window.history.pushState(null, '', ruta);
  window.history.pushState(null, '', pathname + search + hash);
}
