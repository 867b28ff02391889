// Words stay whole at 200 % zoom and on a small phone: a line breaks between words only, and an
// amount keeps its "€" (a word is what lies between ordinary spaces; a no-break space joins).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { conAjustes } from './auditoria.mjs';
import { pestana, texto, usarEntorno, ver, visible } from './ayudas.mjs';

/**
 * The tests below share this one environment; each opens its own page on it through `conAjustes`.
 */
const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';

/**
 * The words drawn on more than one line among the visible texts under `raiz` (a selector), each
 * as "word in «text»". A word wider than its line alone may break: `anchoLinea` is left out.
 */
function palabrasPartidas(pagina, raiz = 'body') {
  // The callback runs inside the page, so it sees nothing of this file except the selector passed
  // as its argument, and it returns plain strings because DOM nodes cannot cross back.
  return pagina.evaluate((selector) => {
    const partidas = [];
    // A selector that matches nothing falls back to the whole body, so the check widens instead of
    // passing with no text looked at.
    const base = document.querySelector(selector) ?? document.body;
    const paseo = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
    for (let nodo = paseo.nextNode(); nodo !== null; nodo = paseo.nextNode()) {
      const padre = nodo.parentElement;
      // `visibilityProperty` also rules out text under `visibility: hidden`, which keeps its boxes
      // in the layout and would otherwise be measured.
      if (padre === null || !padre.checkVisibility({ visibilityProperty: true })) continue;
      const textoNodo = nodo.textContent ?? '';
      for (const m of textoNodo.matchAll(/[^ \t\n\r]+/g)) {
        const rango = document.createRange();
        rango.setStart(nodo, m.index);
        rango.setEnd(nodo, m.index + m[0].length);
        // A range gives at least one rectangle per line it touches. Tops of 100.2 and 100.4 both
        // round to 100 and count as one line; tops of 100 and 124 make two. Rectangles without
        // width draw nothing and are dropped.
        const lineas = new Set(
          [...rango.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lineas.size > 1) partidas.push(`${m[0]} in «${textoNodo}»`);
      }
    }
    return partidas;
  }, raiz);
}

for (const viewport of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
]) {
  const lado = `${viewport.width}×${viewport.height}`;

  describe(`${lado}: no word split across lines`, () => {
    test('in the bar, on discovery, the catalogue and the deal file', async () => {
      await conAjustes(e, { viewport }, async (pagina) => {
        // Each screen's text is awaited before measuring: `palabrasPartidas` looks once and does
        // not retry, so a screen not yet drawn would pass with its words unseen.
        await texto(pagina, 'Cupra Formentor');
        assert.deepEqual(await palabrasPartidas(pagina, '[data-testid="barra-inferior"]'), []);
        assert.deepEqual(await palabrasPartidas(pagina), [], 'discovery');
        await (await pestana(pagina, 'Comprar')).click();
        await texto(pagina, 'Coches disponibles');
        assert.deepEqual(await palabrasPartidas(pagina), [], 'catalogue');
        await (await pestana(pagina, 'Reservas')).click();
        await texto(pagina, 'VOL-2026-004817');
        assert.deepEqual(await palabrasPartidas(pagina), [], 'deal file');
      });
    });

    test("in the sheet's amounts and texts, and in its raised bar", async () => {
      await conAjustes(e, { viewport, ruta: FORMENTOR }, async (pagina) => {
        await ver(pagina.getByRole('heading', { name: 'Cupra Formentor' }));
        for (const t of ['Total a pagar', 'Titularidad verificada']) {
          await visible(pagina.getByText(t)).first().scrollIntoViewIfNeeded();
          // The whole body is measured at each stop, and `t` tells in a failure which scroll
          // position it came from.
          assert.deepEqual(await palabrasPartidas(pagina), [], t);
        }
      });
    });
  });
}

describe('an amount too wide for its row', () => {
  test('moves under its label, whole, with its "€"', async () => {
    await conAjustes(
      e,
      { viewport: { width: 195, height: 422 }, ruta: FORMENTOR },
      async (pagina) => {
        const total = await ver(pagina.getByText('36.204\u00a0€'));
        await total.scrollIntoViewIfNeeded();
        const etiqueta = await ver(pagina.getByText('Total a pagar'));
        // Both boxes are read after the scroll, because they are relative to the viewport and
        // scrolling between them would shift one. With a label at y 400 and 20 high, the total
        // must start at 419.5 or lower; beside the label it would start near 400 and fail. The
        // half pixel allows for fractional layout.
        const [caja, cajaEtiqueta] = [await total.boundingBox(), await etiqueta.boundingBox()];
        assert.ok(caja.y >= cajaEtiqueta.y + cajaEtiqueta.height - 0.5, 'the total is under');
        assert.deepEqual(await palabrasPartidas(pagina), []);
      },
    );
  });
});
