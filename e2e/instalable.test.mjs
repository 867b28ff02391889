// The page as an installable app: Chromium reads its manifest with no error, and every icon the
// manifest and the page name loads as the picture it says it is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { conApp, texto, usarEntorno } from './ayudas.mjs';

const e = usarEntorno();

/**
 * `href` as the browser gets it (status and type) and as the page draws it under its policy (an
 * image's size, or null when it fails to load).
 */
async function cargarImagen(pagina, href) {
  // Resolving against the page's address lets the same helper take relative and absolute hrefs.
  // This request goes out through Playwright's API and not the page's own loader, so it shows what
  // the server answers even where the page would refuse the image.
  const r = await pagina.request.get(new URL(href, pagina.url()).href);
  // The second load runs inside the page, under its content policy. A failure resolves to null
  // instead of rejecting, so it shows up in the caller's comparison next to the status and type.
  const lado = await pagina.evaluate(
    (url) =>
      new Promise((listo) => {
        const img = new Image();
        img.onload = () => listo([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => listo(null);
        img.src = url;
      }),
    href,
  );
  return { estado: r.status(), tipo: r.headers()['content-type'], lado };
}

describe('the installable page', () => {
  test('has a manifest Chromium parses with no error, whose icons all load', async () => {
    await conApp(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      const cdp = await pagina.context().newCDPSession(pagina);
      const { url, errors, data } = await cdp.send('Page.getAppManifest');
      assert.equal(new URL(url).pathname, '/manifest.webmanifest');
      assert.deepEqual(errors, []);
      // The protocol may leave `data` out, so this fails with a clear message before JSON.parse
      // does.
      assert.ok(data, 'the manifest has content');
      const manifiesto = JSON.parse(data);
      assert.deepEqual(
        [manifiesto.name, manifiesto.start_url, manifiesto.display],
        ['Voleno', '/', 'standalone'],
      );
      const propositos = manifiesto.icons.map((i) => i.purpose);
      // The order counts here: two "any" icons first, then the maskable one.
      assert.deepEqual(propositos, ['any', 'any', 'maskable']);
      for (const icono of manifiesto.icons) {
        // Only the first number is read, and both sides must equal it: "192x192" gives 192 and
        // expects [192, 192].
        const lado = Number(icono.sizes.split('x')[0]);
        assert.deepEqual(await cargarImagen(pagina, icono.src), {
          estado: 200,
          tipo: 'image/png',
          lado: [lado, lado],
        });
      }
    });
  });

  test('names a theme colour, a touch icon and a small favicon, each of which loads', async () => {
    await conApp(e, {}, async (pagina) => {
      await texto(pagina, 'Cupra Formentor');
      // Attributes are read as written, in document order; one that is absent gives null, as the
      // touch icon's type does below.
      const cabeza = await pagina.evaluate(() => ({
        tema: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        enlaces: [
          ...document.querySelectorAll('link[rel="icon"], link[rel="apple-touch-icon"]'),
        ].map((l) => [l.getAttribute('rel'), l.getAttribute('href'), l.getAttribute('type')]),
      }));
      assert.equal(cabeza.tema, '#00A37A');
      assert.deepEqual(
        cabeza.enlaces.map(([rel, , tipo]) => [rel, tipo]),
        [
          ['icon', 'image/svg+xml'],
          ['icon', 'image/png'],
          ['apple-touch-icon', null],
        ],
      );
      const cargados = [];
      // One at a time, so the results keep the order of the links.
      for (const [, href] of cabeza.enlaces) cargados.push(await cargarImagen(pagina, href));
      assert.deepEqual(cargados, [
        { estado: 200, tipo: 'image/svg+xml', lado: [56, 56] },
        { estado: 200, tipo: 'image/png', lado: [32, 32] },
        { estado: 200, tipo: 'image/png', lado: [180, 180] },
      ]);
      // Playwright's request does not throw on a 404, so the status can be asserted.
      const ico = await pagina.request.get(new URL('/favicon.ico', pagina.url()).href);
      assert.equal(ico.status(), 404);
    });
  });
});
