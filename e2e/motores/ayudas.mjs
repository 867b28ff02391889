// What the tests run in every engine share beyond the page API: the catalogue's scroll, its cards
// and the bar's state, all read in the page.
import { desplazarConRueda, scrollEnReposo } from '../ayudas.mjs';
import { pestana, prueba } from '../motor.mjs';

export const LISTA = prueba('lista-catalogo');

/** @param {import('../motor.mjs').Pagina} p the catalogue's scroll offset */
export const desplazamientoCatalogo = (p) => p.leer(LISTA, (n) => n.scrollTop);

/**
 * Waits until the catalogue's scroll is at rest, and returns the offset.
 * @param {import('../motor.mjs').Pagina} p
 */
export const catalogoEnReposo = (p) => p.leer(LISTA, scrollEnReposo);

/**
 * Scrolls the catalogue as a finger would: wheel steps over the list until it moved `px`.
 * @param {import('../motor.mjs').Pagina} p
 * @param {number} px
 */
export async function desplazarCatalogo(p, px) {
  const caja = await p.ver(LISTA);
  return desplazarConRueda(
    {
      rueda: () => p.rueda(caja.x + caja.width / 2, caja.y + caja.height / 2, 400),
      desplazamiento: () => desplazamientoCatalogo(p),
      reposo: () => catalogoEnReposo(p),
    },
    px,
  );
}

/**
 * The first catalogue card wholly inside the viewport, above the bar, as a query by its name.
 * @param {import('../motor.mjs').Pagina} p
 */
export async function tarjetaEnVista(p) {
  const barra = await p.ver(pestana('Inicio'));
  const nombre = await p.leer(
    LISTA,
    (lista, borde) => {
      for (const t of lista.querySelectorAll('[role="button"]')) {
        const caja = t.getBoundingClientRect();
        if (caja.width > 0 && caja.top >= 0 && caja.bottom <= borde)
          return t.getAttribute('aria-label') ?? t.textContent;
      }
      return null;
    },
    barra.y,
  );
  if (nombre === null) throw new Error('no card wholly in view');
  return { rol: 'button', nombre, dentro: LISTA };
}

/**
 * Whether the visible tab named `nombre` (a bar slot or a chip) shows as selected.
 * @param {import('../motor.mjs').Pagina} p
 */
export const seleccionado = (p, nombre) =>
  p.leer(pestana(nombre), (n) => n.getAttribute('aria-selected') === 'true');
