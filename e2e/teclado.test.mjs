// What a keyboard does: the official link is the browser's own link, and the raised circle's one
// focus ring. The tab lists' keys are tested in every engine (motores/teclado.test.mjs).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { conApp, esperarQue, pestana, usarEntorno, ver } from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';
/**
 * Serves as the exact href the anchor must carry, the prefix of the route that answers it locally,
 * and the filter on recorded requests.
 */
const OFICIAL = 'https://www.cupraofficial.es/coches/formentor';

describe('the official link', () => {
  /**
   * Opens the sheet with the manufacturer's site answered locally, and runs `cuerpo` with its
   * link and the tabs and requests the context sees from then on.
   */
  async function conEnlace(cuerpo) {
    await conApp(e, { ruta: FORMENTOR }, async (pagina) => {
      const contexto = pagina.context();
      // Routed on the context, not the page, because the link opens a second tab and a page's own
      // routes would not cover it. The trailing `*` also catches the address with something
      // appended.
      await contexto.route(`${OFICIAL}*`, (peticion) =>
        peticion.fulfill({ contentType: 'text/html', body: '<title>Formentor</title>' }),
      );
      const enlace = await ver(
        pagina.getByRole('link', { name: 'Ficha oficial en el fabricante' }),
      );
      // The listeners start once the link is visible, so requests made before that are not
      // recorded. Both arrays go to `cuerpo` by reference and keep filling while it runs.
      const abiertas = [];
      const pedidas = [];
      contexto.on('page', (p) => abiertas.push(p));
      contexto.on('request', (r) => pedidas.push(r.url()));
      await cuerpo({ pagina, enlace, abiertas, pedidas });
      // Opening it leaves the sheet where it was.
      assert.equal(new URL(pagina.url()).pathname, FORMENTOR);
    });
  }

  /** Waits for the tabs opened to settle, and returns them. */
  async function tabsAbiertas(pagina, abiertas) {
    await esperarQue(
      () => abiertas.length,
      (n) => n > 0,
    );
    // The wait above ends at the first tab; this pause gives a second, unwanted one time to
    // appear, or a double opening would be counted as one.
    await pagina.waitForTimeout(400);
    return abiertas;
  }

  test('is an anchor to its address, for a new tab that cannot reach back', async () => {
    await conEnlace(async ({ pagina, enlace, abiertas }) => {
      // `getAttribute` reads the values as written in the markup, so an href that the browser
      // would merely resolve to the same address does not pass.
      assert.deepEqual(
        await enlace.evaluate((nodo) => [
          nodo.tagName,
          nodo.getAttribute('href'),
          nodo.getAttribute('target'),
          nodo.getAttribute('rel'),
        ]),
        ['A', OFICIAL, '_blank', 'noopener noreferrer'],
      );
      // A middle click is the browser's own too: one background tab. (Headless Chromium opens
      // it before it can be watched, so its address is read from the anchor above.)
      await enlace.click({ button: 'middle' });
      assert.equal((await tabsAbiertas(pagina, abiertas)).length, 1);
    });
  });

  /** @type {[string, (enlace: import('playwright-core').Locator) => Promise<void>][]} */
  const maneras = [
    ['Enter', (enlace) => enlace.press('Enter')],
    ['a tap', (enlace) => enlace.click()],
  ];
  for (const [como, abrir] of maneras) {
    test(`${como} opens its address once, in another tab`, async () => {
      await conEnlace(async ({ pagina, enlace, abiertas, pedidas }) => {
        await enlace.focus();
        await abrir(enlace);
        const [nueva, ...otras] = await tabsAbiertas(pagina, abiertas);
        assert.equal(otras.length, 0, 'one tab opened');
        // The prefix filter keeps near misses in the list: the address requested twice, or once
        // with a query added, both differ from the single exact entry expected.
        assert.deepEqual(
          pedidas.filter((u) => u.startsWith(OFICIAL)),
          [OFICIAL],
        );
        // A new tab can be reported before its navigation has finished, so its address and
        // document are read only after it loads.
        await nueva.waitForLoadState();
        assert.equal(nueva.url(), OFICIAL);
        // Checked from inside the new tab, as the effect of the `rel` values: `noopener` leaves no
        // `window.opener` and `noreferrer` sends no referrer.
        assert.deepEqual(await nueva.evaluate(() => [window.opener, document.referrer]), [
          null,
          '',
        ]);
      });
    });
  }
});

/** Focuses the tab named `nombre` (a bar slot or a chip) as the code would. */
async function enfocarPestana(pagina, nombre) {
  const tab = await pestana(pagina, nombre);
  await tab.focus();
  return tab;
}

describe('the raised circle', () => {
  test('draws one focus ring, around the circle', async () => {
    await conApp(e, { ruta: FORMENTOR }, async (pagina) => {
      await ver(pagina.getByRole('heading', { name: 'Cupra Formentor' }));
      await enfocarPestana(pagina, 'Comprar');
      await pagina.keyboard.press('ArrowRight');
      const anillos = await pagina.evaluate(() => {
        // No outline style and zero width both count as no ring, since either one draws nothing.
        const anillo = (n) => {
          const s = getComputedStyle(n);
          return s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0
            ? 'none'
            : `${s.outlineStyle} ${s.outlineWidth}`;
        };
        const toque = document.activeElement;
        const circulo = document.querySelector('[data-testid="circulo-marca"]');
        return [toque?.getAttribute('data-testid'), anillo(toque), anillo(circulo)];
      });
      // The slot holds the focus but must draw no outline itself; the ring belongs to the circle,
      // or two would show.
      assert.deepEqual(anillos, ['hueco-marca', 'none', 'solid 2px']);
    });
  });
});
