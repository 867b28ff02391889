// What a page fetches at start and in what order: a sheet's own address asks for its car beside
// the sheet's code, its first photo comes eagerly at high priority, and the shell beneath is built
// after it; the fonts come in the parts the texts need.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { conApp, pestana, texto, usarEntorno, visible } from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';
const PRECIO = '34.990\u00a0€';
const CODIGO_FICHA = /\/_expo\/static\/js\/web\/ficha-[0-9a-f]+\.js$/;

describe("a sheet's own address", () => {
  test("sends the car's request before the sheet's code has arrived", async () => {
    let soltar;
    const retenido = new Promise((r) => (soltar = r));
    let pedirCodigo;
    const codigoPedido = new Promise((r) => (pedirCodigo = r));
    await conApp(
      e,
      {
        ruta: FORMENTOR,
        // The sheet's code is held until the car's request has left.
        antes: (pagina) =>
          pagina.route(CODIGO_FICHA, async (ruta) => {
            pedirCodigo();
            await retenido;
            await ruta.continue();
          }),
      },
      async (pagina) => {
        // Both leave while the code is held: the car's request does not wait for it.
        const [pedida] = await Promise.all([
          pagina.waitForRequest((r) => r.url().endsWith('/vehicles/24817-cupra-formentor')),
          codigoPedido,
        ]);
        assert.match(pedida.url(), /\/api\/v1\/vehicles\/24817-cupra-formentor$/);
        soltar();
        await visible(pagina.getByText(PRECIO, { exact: true }))
          .first()
          .waitFor();
        assert.equal(e.mercado.peticiones.ficha, 1);
      },
    );
  });

  test('fetches its first photo at once at high priority, then the others lazily', async () => {
    await conApp(e, { ruta: FORMENTOR }, async (pagina) => {
      await visible(pagina.getByText(PRECIO, { exact: true }))
        .first()
        .waitFor();
      // The others are fetched once the first is in.
      await pagina.getByTestId('galeria').locator('img').nth(1).waitFor({ state: 'attached' });
      const fotos = await pagina
        .getByTestId('galeria')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((img) => ({
            prioridad: img.getAttribute('fetchpriority'),
            carga: img.getAttribute('loading'),
          })),
        );
      assert.ok(fotos.length >= 2, `${fotos.length} photos drawn`);
      assert.deepEqual(fotos[0], { prioridad: 'high', carga: 'eager' });
      for (const foto of fotos.slice(1)) assert.equal(foto.carga, 'lazy');
    });
  });

  describe('builds the shell beneath once its first photo is in', () => {
    const conFotoRetenida = (cuerpo) => {
      let soltar;
      const retenida = new Promise((r) => (soltar = r));
      return conApp(
        e,
        {
          ruta: FORMENTOR,
          antes: (pagina) =>
            pagina.route(/\/fotos\/24817-cupra-formentor\/1\.png$/, async (ruta) => {
              await retenida;
              await ruta.continue();
            }),
        },
        async (pagina) => {
          await visible(pagina.getByText(PRECIO, { exact: true }))
            .first()
            .waitFor();
          // The sheet is painted and its photo held: nothing of the shell is made yet.
          assert.equal(await pagina.getByTestId('pagina-0').count(), 0);
          assert.equal(e.mercado.peticiones.vehicles, 0);
          await cuerpo(pagina, soltar);
        },
      );
    };

    test('the list leaves once the photo has come', () =>
      conFotoRetenida(async (pagina, soltar) => {
        soltar();
        await pagina.getByTestId('pagina-0').waitFor({ state: 'attached' });
        await pagina.getByTestId('pagina-0').getByText('Cupra Formentor').first().waitFor({
          state: 'attached',
        });
        assert.equal(e.mercado.peticiones.vehicles, 1);
        // A shared address gets the shell's entry beneath it at the page's first gesture.
        await visible(pagina.getByText(PRECIO, { exact: true }))
          .first()
          .click();
        await pagina.goBack();
        await texto(pagina, 'Cupra Formentor');
      }));

    test("or at once when the sheet's bar shows the shell first", () =>
      conFotoRetenida(async (pagina) => {
        await (await pestana(pagina, 'Inicio')).click();
        await pagina.waitForURL((url) => url.pathname === '/');
        await texto(pagina, 'Cupra Formentor');
        assert.equal(e.mercado.peticiones.vehicles, 1);
      }));
  });
});

describe('the fonts', () => {
  test('come as the Latin part of each weight for Spanish texts', async () => {
    await conApp(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      const pedidas = await pagina.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((r) => new URL(r.name).pathname)
          .filter((ruta) => ruta.endsWith('.woff2'))
          .map((ruta) => ruta.replace(/^\/fuentes\/(\w+-[a-z-]+)\.[0-9a-f]+\.woff2$/, '$1'))
          .sort(),
      );
      assert.deepEqual(pedidas, [
        'Manrope_400Regular-latin',
        'Manrope_600SemiBold-latin',
        'Manrope_700Bold-latin',
        'Manrope_800ExtraBold-latin',
      ]);
      // Every weight is in for Spanish text, without a face of any other part.
      const listas = await pagina.evaluate(() =>
        [400, 600, 700, 800].map((peso) =>
          document.fonts.check(`${peso} 16px Manrope`, 'Año ¿Qué? 34.990 €'),
        ),
      );
      assert.deepEqual(listas, [true, true, true, true]);
    });
  });
});

describe('the page', () => {
  test("opens the marketplace's origin and asks for nothing: the list's request is the app's", async () => {
    await conApp(e, {}, async (pagina) => {
      const enlaces = await pagina.evaluate(() =>
        [...document.querySelectorAll('link[rel="preconnect"], link[rel="preload"]')].map((l) => [
          l.getAttribute('rel'),
          l.getAttribute('href'),
          l.getAttribute('crossorigin'),
        ]),
      );
      assert.deepEqual(enlaces, [['preconnect', new URL(e.mercado.url).origin, '']]);
      await texto(pagina, 'Cupra Formentor');
      assert.equal(e.mercado.peticiones.vehicles, 1);
    });
  });
});
