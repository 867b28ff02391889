// Faults of the marketplace, as a person meets them: the error view with retry, never a crash.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, pestana, texto, usarEntorno, ver, visible } from './ayudas.mjs';

/**
 * The object is empty until the before hook fills it, so e.mercado can be read only inside a test.
 * Faults also have to be set there, because the beforeEach hook clears them.
 */
const e = usarEntorno();
const ERROR = 'Algo no ha ido bien. Vuelve a intentarlo.';

describe('a failed vehicle list', () => {
  for (const fallo of ['500', '204']) {
    test(`status ${fallo}: the error view, then "Reintentar" shows the pages`, async () => {
      // The fault has to be spent by the first request: nothing below lifts it, yet the retry must
      // get the list.
      e.mercado.ponerFallo('vehicles', { fallo, unaVez: true });
      await conApp(e, {}, async (pagina) => {
        await texto(pagina, ERROR);
        // The bar stays usable; every tab shows the same error view.
        await (await pestana(pagina, 'Comprar')).click();
        await texto(pagina, ERROR);
        await (await boton(pagina, 'Reintentar')).click();
        // The tab chosen on the error view is the one shown once the list arrives.
        await texto(pagina, 'Coches disponibles');
        // The failed request and the retry make two, so changing tab on the error view sent none.
        assert.equal(e.mercado.peticiones.vehicles, 2);
        await (await pestana(pagina, 'Inicio')).click();
        await texto(pagina, 'Cupra Formentor');
      });
    });
  }

  test('a body that trickles for 25 s ends in the error view at the 20 s limit', async () => {
    // The body would end only after 25 s, so an error view before then comes from the time limit
    // and not from the end of the answer.
    e.mercado.ponerFallo('vehicles', { fallo: 'goteo', ms: 25_000, unaVez: true });
    await conApp(e, {}, async (pagina) => {
      // The clock starts once the page has been opened, when the request may already be under way,
      // hence a lower bound of 18 s rather than 20. The upper one, 24 s, stays short of the body's
      // 25.
      const inicio = Date.now();
      await ver(pagina.getByRole('progressbar'));
      // The default wait of ver, 10 s, would run out before the 20 s limit.
      await ver(pagina.getByText(ERROR, { exact: true }), 30_000);
      const segundos = (Date.now() - inicio) / 1000;
      assert.ok(segundos > 18 && segundos < 24, `error view after ${segundos.toFixed(1)} s`);
      await (await boton(pagina, 'Reintentar')).click();
      await texto(pagina, 'Cupra Formentor');
    });
  });

  test('a redirect is followed', async () => {
    e.mercado.ponerFallo('vehicles', 'redireccion');
    await conApp(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      assert.deepEqual([e.mercado.peticiones.vehicles, e.mercado.peticiones.alias], [1, 1]);
    });
  });
});

describe('a failed sheet', () => {
  const casos = [
    { fallo: 'json-invalido', nombre: 'invalid JSON' },
    { fallo: 'precio-real', nombre: 'a price written with a fraction' },
  ];
  for (const { fallo, nombre } of casos) {
    test(`${nombre}: the error view, and the bar still closes the sheet`, async () => {
      e.mercado.ponerFallo('ficha', fallo);
      // Opening the sheet from the catalogue, not by its address, gives the bar a screen to return
      // to.
      await conApp(e, {}, async (pagina) => {
        await (await pestana(pagina, 'Comprar')).click();
        // The pattern fixes only the start of the card's name, whereas boton would compare a
        // string whole.
        await (await ver(pagina.getByRole('button', { name: /^Cupra Formentor/ }))).click();
        await pagina.waitForURL((url) => url.pathname === '/coches/24817-cupra-formentor');
        await texto(pagina, ERROR);
        await boton(pagina, 'Reintentar');
        await (await pestana(pagina, 'Guardados')).click();
        await pagina.waitForURL((url) => url.pathname === '/');
        // "Guardados" was pressed, yet the catalogue is expected: over a sheet, the press uncovers
        // the tab beneath.
        await texto(pagina, 'Coches disponibles');
        // count() does not wait, so this comes after the catalogue has shown.
        assert.equal(await visible(pagina.getByText(ERROR)).count(), 0);
      });
    });
  }

  test('a photo that fails shows the silhouette in its page', async () => {
    e.mercado.ponerFallo('ficha', 'foto-rota');
    await conApp(e, { ruta: '/coches/24817-cupra-formentor' }, async (pagina) => {
      const galeria = await ver(pagina.getByTestId('galeria'));
      await ver(galeria.getByTestId('foto-fallida'));
      // The first page is the failed one; the pages after it still hold photos.
      const fallida = await visible(galeria.getByTestId('foto-fallida')).boundingBox();
      assert.ok(fallida.x < 1, `the failed page is the first, at x=${fallida.x}`);
      assert.ok((await galeria.getByTestId('foto').count()) >= 1);
      await texto(pagina, 'Cupra Formentor');
    });
  });
});
