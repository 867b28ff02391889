// The browser's languages choose the texts, the number formats and the reading direction.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, pestana, texto, usarEntorno, ver } from './ayudas.mjs';

const e = usarEntorno();

/**
 * The button on the first screen and the heading of the catalogue it opens. Cases share these
 * objects by reference, which the test titles rely on.
 */
const INGLES = { cta: 'Browse available cars', titulo: 'Available cars' };
const ESPANOL = { cta: 'Ver coches disponibles', titulo: 'Coches disponibles' };

// locale of the browser → texts, direction and the featured car's line (Cupra Formentor, 34,990 €).
const CASOS = [
  {
    locale: 'es',
    textos: ESPANOL,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · 34.990\u00a0€',
    cuenta: '35 coches',
  },
  {
    locale: 'en',
    textos: INGLES,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · €34,990',
    cuenta: '35 cars',
  },
  {
    locale: 'pt-BR',
    textos: INGLES,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · €\u00a034.990',
    cuenta: '35 cars',
  },
  {
    locale: 'ar',
    textos: INGLES,
    rtl: true,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · \u200f34,990\u00a0€',
    cuenta: '35 cars',
  },
  { locale: 'fa', textos: INGLES, rtl: true, digitos: '۳۴٬۹۹۰', cuenta: '35 cars' },
  // No supported language: the first of the list, Arabic's layout with the English texts.
  {
    locale: 'nl',
    textos: INGLES,
    rtl: true,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · \u200f34,990\u00a0€',
    cuenta: '35 cars',
  },
  // The legacy code for Javanese gives Javanese: English texts, left to right.
  { locale: 'jw', textos: INGLES, rtl: false, cuenta: '35 cars' },
];

describe('languages from the browser', () => {
  for (const caso of CASOS) {
    // ESPANOL is compared by identity, so a case holding a copy of it would be titled "English".
    test(`"${caso.locale}": ${caso.textos === ESPANOL ? 'Spanish' : 'English'} texts, ${caso.rtl ? 'right to left' : 'left to right'}`, async () => {
      await conApp(e, { locale: caso.locale }, async (pagina) => {
        await boton(pagina, caso.textos.cta);
        // Only the part before the price is the same in every locale; a pattern also makes texto
        // match part of the text instead of the whole.
        const linea = await texto(pagina, /^VZ 1\.5 e-HYBRID 204 CV DSG · /);
        // The raw text keeps no-break spaces and the right-to-left mark, which the expected lines
        // spell out and a text locator's whitespace matching would blur.
        const lineaTexto = await linea.evaluate((nodo) => nodo.textContent);
        // A case with neither linea nor digitos, such as "jw", is checked only for its texts,
        // direction and count.
        if (caso.linea) assert.equal(lineaTexto, caso.linea);
        if (caso.digitos) {
          assert.ok(lineaTexto.includes(caso.digitos), `Persian digits in "${lineaTexto}"`);
          // The model name has Latin digits of its own (1.5, 204), so only the part after the
          // separator, the price, must be free of them.
          assert.doesNotMatch(lineaTexto.split(' · ')[1], /[0-9]/);
        }

        // The bar's labels stay Spanish; in a right-to-left layout "Inicio" sits at the right end.
        const inicio = await (await pestana(pagina, 'Inicio')).boundingBox();
        const reservas = await (await pestana(pagina, 'Reservas')).boundingBox();
        // Left edges are compared: "Inicio" lies further right than "Reservas" only when the bar
        // is mirrored.
        assert.equal(
          inicio.x > reservas.x,
          caso.rtl,
          `Inicio at x=${inicio.x}, Reservas at x=${reservas.x}`,
        );
        // The phone is 390 wide, so the slot's right edge must lie beyond 330, within the last 60
        // pixels.
        if (caso.rtl) assert.ok(inicio.x + inicio.width > 390 - 60, 'Inicio at the right end');

        await (await boton(pagina, caso.textos.cta)).click();
        await texto(pagina, caso.textos.titulo);
        await texto(pagina, caso.cuenta);
      });
    });
  }
});

describe('the language the page speaks', () => {
  /** The `lang` that holds for the text `t`: its own element's or the nearest ancestor's. */
  const langDe = (pagina, t) =>
    pagina.evaluate((buscado) => {
      // The search runs in document order, so a wrapper holding nothing but the text is found
      // before the element inside it, and the climb for `lang` starts from that wrapper. Copies in
      // hidden screens are skipped.
      const nodo = [...document.querySelectorAll('div, span, a, h1')].find(
        (n) => n.textContent?.trim() === buscado && n.checkVisibility({ visibilityProperty: true }),
      );
      // Null stands both for a text that is not found and for one without any `lang` above it;
      // either fails the comparisons below.
      return nodo?.closest('[lang]')?.getAttribute('lang') ?? null;
    }, t);

  /** @type {[string, string, string, string[]][]} */
  const casos = [
    ['es-ES', 'es', 'Cargando', ['Secciones', 'Tipo de coche']],
    ['en-GB', 'en', 'Loading', ['Sections', 'Type of car']],
    ['de-DE', 'en', 'Loading', ['Sections', 'Type of car']],
  ];
  // Each row gives the browser's locale, the page's expected `lang`, the loading view's name and
  // the tab lists' names in sorted order.
  for (const [locale, lang, cargando, listas] of casos) {
    test(`"${locale}": the page is "${lang}", its fixed Spanish labels "es", its added names ${lang === 'es' ? 'Spanish' : 'English'}`, async () => {
      // Set before the page opens, so that the request is held whenever the app sends it.
      e.mercado.ponerFallo('expediente', 'bloqueo');
      await conApp(e, { locale }, async (pagina) => {
        await texto(pagina, 'Cupra Formentor');
        // evaluate reads at once, without waiting, so the featured car must have shown first.
        assert.equal(await pagina.evaluate(() => document.documentElement.lang), lang);
        for (const etiqueta of ['Inicio', 'Comprar', 'VOLENO', 'Guardados', 'Reservas']) {
          // On an English page "es" cannot come from the root element, so the label or something
          // between them must carry it.
          assert.equal(await langDe(pagina, etiqueta), 'es', etiqueta);
        }
        assert.equal(await langDe(pagina, 'Cupra Formentor'), lang);
        const nombres = await pagina
          .getByRole('tablist')
          .evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label')).sort());
        // Both sides are sorted, so the order in the page does not matter, but a third tab list
        // would fail.
        assert.deepEqual(nombres, listas);
        // The deal file's request never answers: its loading view is named in the page's language.
        await (await pestana(pagina, 'Reservas')).click();
        await ver(pagina.getByRole('progressbar', { name: cargando }));
      });
    });
  }

  test('a sheet in English names its photos and its strip in English', async () => {
    await conApp(e, { locale: 'en-GB', ruta: '/coches/24817-cupra-formentor' }, async (pagina) => {
      // The second photo may lie beyond the screen's edge: Playwright counts an element with a box
      // as visible without scrolling to it.
      await ver(pagina.getByRole('img', { name: 'Cupra Formentor, photo 2 of 6' }));
      await ver(pagina.getByRole('region', { name: 'Photos' }));
    });
  });

  test('an English page marks "Reintentar" as Spanish', async () => {
    // Without unaVez, unlike the retry tests, as nothing here needs the list to arrive.
    e.mercado.ponerFallo('vehicles', '500');
    await conApp(e, { locale: 'en-GB' }, async (pagina) => {
      const reintentar = await boton(pagina, 'Reintentar');
      assert.equal(
        await reintentar.evaluate((n) => n.closest('[lang]')?.getAttribute('lang')),
        'es',
      );
      assert.equal(await pagina.evaluate(() => document.documentElement.lang), 'en');
    });
  });
});
