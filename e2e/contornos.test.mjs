// Outlines thinner or thicker than a whole pixel: the price pill (1.2) and a pending milestone's
// ring (1.6) must show their own widths in the browser, which rounds border widths down to 1.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, usarEntorno, visible } from './ayudas.mjs';

const e = usarEntorno();
const ESCALA = 3;

/**
 * The width, in CSS pixels, of the outline at the left edge of `locator`'s element: the ink of
 * the pixels across the middle row of a screenshot at the device's scale, from the outside of
 * the left edge to the middle, where 1 is a pixel of the outline's full colour and 0 the fill.
 */
async function grosorIzquierdo(pagina, locator) {
  const caja = await locator.boundingBox();
  const margen = 3;
  const png = await pagina.screenshot({
    clip: {
      x: caja.x - margen,
      y: caja.y - margen,
      width: caja.width + 2 * margen,
      height: caja.height + 2 * margen,
    },
    scale: 'device',
  });
  const pixeles = await pagina.evaluate(async (datos) => {
    const imagen = new Image();
    imagen.src = `data:image/png;base64,${datos}`;
    await imagen.decode();
    const lienzo = document.createElement('canvas');
    lienzo.width = imagen.width;
    lienzo.height = imagen.height;
    const ctx = lienzo.getContext('2d');
    if (ctx === null) throw new Error('no 2-D canvas');
    ctx.drawImage(imagen, 0, 0);
    const fila = ctx.getImageData(0, Math.floor(imagen.height / 2), imagen.width, 1).data;
    const luz = [];
    for (let i = 0; i < fila.length; i += 4) luz.push(fila[i] + fila[i + 1] + fila[i + 2]);
    return luz;
  }, png.toString('base64'));
  // From the outside to the middle: the fill is the first pixel, the outline the darkest.
  const mitad = pixeles.slice(0, pixeles.length >> 1);
  const fondo = mitad[0];
  const tinta = Math.min(...mitad.slice(0, (margen + 3) * ESCALA));
  const hasta = (margen + 3) * ESCALA;
  let suma = 0;
  for (const p of mitad.slice(0, hasta))
    suma += Math.min(1, Math.max(0, (fondo - p) / (fondo - tinta)));
  return suma / ESCALA;
}

describe('outlines of a fraction of a pixel', () => {
  test('the sheet’s price pill is 1.2 wide and a pending milestone’s ring 1.6', async () => {
    await conApp(e, { ruta: '/coches/24817-cupra-formentor' }, async (pagina) => {
      // The price shows twice: in the pill under the name, and in the breakdown further down.
      const precio = visible(pagina.getByText('34.990\u00a0€', { exact: true })).first();
      await precio.waitFor();
      const pildora = precio.locator('xpath=..');
      const pill = await grosorIzquierdo(pagina, pildora);
      assert.ok(Math.abs(pill - 1.2) < 0.15, `price pill outline ${pill.toFixed(2)} px`);

      await (await boton(pagina, 'Reservar por 300\u00a0€')).click();
      // The shell's own deal file lies hidden beneath: the ring of the one in view.
      const anillo = visible(pagina.getByTestId('marca-pendiente')).first();
      await anillo.waitFor();
      const ring = await grosorIzquierdo(pagina, anillo);
      assert.ok(Math.abs(ring - 1.6) < 0.15, `pending ring outline ${ring.toFixed(2)} px`);
    });
  });
});
