// The page under its Content-Security-Policy: every screen loads with nothing refused.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, texto, usarEntorno, ver } from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';

/** Records each policy violation of the page, from before its first script runs. */
async function vigilar(pagina) {
  // Callers receive this same array, which keeps filling after the return, so they can read it
  // once the visit is over.
  const refusadas = [];
  // The page's listener calls this binding to hand each violation over to the test process. Both
  // must be in place before the app's address is opened, hence the calls from `antes`.
  await pagina.exposeFunction('__violacion', (v) => refusadas.push(v));
  await pagina.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (ev) =>
      globalThis.__violacion(`${ev.effectiveDirective} ${ev.blockedURI}`),
    ),
  );
  // A second source beside the event. One refusal may be recorded twice, which does no harm: the
  // tests ask either for an empty list or for some matching entry.
  pagina.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refusadas.push(m.text());
  });
  return refusadas;
}

/** Waits until the sheet's first photo has been drawn from the marketplace. */
async function fotoCargada(pagina) {
  await ver(pagina.getByTestId('foto').first());
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // what proves that a picture arrived. The `/fotos/` test keeps other images of the page from
  // satisfying the wait.
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/fotos/'),
    ),
  );
}

describe('the page policy', () => {
  test('discovery, catalogue, sheet and deal file load with nothing refused', async () => {
    let refusadas = [];
    let politica;
    await conApp(
      e,
      {
        antes: async (pagina) => {
          refusadas = await vigilar(pagina);
          // Scripts, photos and data also produce responses; the policy that counts is the one
          // sent with the document. Playwright gives header names in lower case.
          pagina.on('response', (r) => {
            if (r.request().isNavigationRequest())
              politica = r.headers()['content-security-policy'];
          });
        },
      },
      async (pagina) => {
        await texto(pagina, 'Cupra Formentor');
        // `ready` settles when font loading is over, even if a face failed, so the status is
        // checked separately afterwards.
        await pagina.evaluate(() => document.fonts.ready);
        assert.ok(
          await pagina.evaluate(() =>
            [...document.fonts].some((f) => /Manrope/.test(f.family) && f.status === 'loaded'),
          ),
          'a Manrope face loaded',
        );
        await (await boton(pagina, 'Ver coches disponibles')).click();
        await texto(pagina, '35 coches');
        await (await ver(pagina.getByRole('button', { name: /^Cupra Formentor/ }))).click();
        await pagina.waitForURL((url) => url.pathname === FORMENTOR);
        await fotoCargada(pagina);
        await (await boton(pagina, 'Reservar por 300\u00a0€')).click();
        await texto(pagina, 'VOL-2026-004817');
      },
    );
    // Checked after the visit, when the refusals of every screen along the way have had their
    // chance to be recorded.
    assert.match(politica ?? '', /script-src 'self'/);
    // The marketplace's origin comes from the running environment, so the policy has to name the
    // address this run uses.
    assert.match(politica ?? '', new RegExp(`connect-src ${e.mercado.origen}`));
    assert.deepEqual(refusadas, []);
  });

  test("a sheet's own address loads its code and photo with nothing refused", async () => {
    let refusadas = [];
    // Starting at the sheet means that nothing was loaded earlier by discovery or the catalogue,
    // unlike in the walk above.
    await conApp(
      e,
      { ruta: FORMENTOR, antes: async (pagina) => (refusadas = await vigilar(pagina)) },
      async (pagina) => {
        await fotoCargada(pagina);
        await texto(pagina, '36.204\u00a0€');
      },
    );
    assert.deepEqual(refusadas, []);
  });

  // This also shows that `vigilar` does record refusals, which gives the empty lists of the other
  // tests their meaning.
  test('a script the page did not bring is refused', async () => {
    let refusadas = [];
    await conApp(
      e,
      { antes: async (pagina) => (refusadas = await vigilar(pagina)) },
      async (pagina) => {
        await texto(pagina, 'Cupra Formentor');
        await pagina.evaluate(() => {
          const s = document.createElement('script');
          // The script is inline, and `'self'` admits only scripts loaded from the page's origin,
          // so the assignment must never run.
          s.textContent = 'globalThis.__inyectado = true';
          document.body.append(s);
        });
        await pagina.waitForFunction(() => document.readyState === 'complete');
        assert.equal(await pagina.evaluate(() => globalThis.__inyectado), undefined);
      },
    );
    // Only the start is compared, because browsers may report the finer directive:
    // "script-src-elem inline" matches as well.
    assert.ok(
      refusadas.some((r) => r.startsWith('script-src')),
      refusadas.join('\n'),
    );
  });
});
