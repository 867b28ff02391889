// Every text takes the reading direction of the language as its base direction: in a
// right-to-left language the English texts read right to left too, not by their first letter.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, texto, usarEntorno, visible } from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';

/** The visible texts of the page whose computed direction is not `direccion`, as "«text» dir". */
function textosEnOtraDireccion(pagina, direccion) {
  return pagina.evaluate((buscada) => {
    const otros = [];
    const paseo = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let nodo = paseo.nextNode(); nodo !== null; nodo = paseo.nextNode()) {
      const padre = nodo.parentElement;
      if (!nodo.textContent?.trim() || !padre?.checkVisibility({ visibilityProperty: true }))
        continue;
      const propia = getComputedStyle(padre).direction;
      if (propia !== buscada) otros.push(`«${nodo.textContent}» ${propia}`);
    }
    return otros;
  }, direccion);
}

/** The left edge of the first drawn `parte` inside the one visible element `locator`. */
function izquierdaDe(locator, parte) {
  return locator.evaluate((nodo, buscada) => {
    const paseo = document.createTreeWalker(nodo, NodeFilter.SHOW_TEXT);
    for (let t = paseo.nextNode(); t !== null; t = paseo.nextNode()) {
      const i = (t.textContent ?? '').indexOf(buscada);
      if (i < 0) continue;
      const rango = document.createRange();
      rango.setStart(t, i);
      rango.setEnd(t, i + buscada.length);
      return rango.getBoundingClientRect().left;
    }
    throw new Error(`no "${buscada}" in «${nodo.textContent}»`);
  }, parte);
}

// "nl" has no texts of its own: it gets the first language of the list, Arabic's layout.
const CASOS = [
  { locale: 'ar', rtl: true, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'nl', rtl: true, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'en', rtl: false, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'es', rtl: false, cta: 'Ver coches disponibles', titulo: 'Coches disponibles' },
];

describe('the base direction of every text', () => {
  for (const { locale, rtl, cta, titulo } of CASOS) {
    const direccion = rtl ? 'rtl' : 'ltr';

    test(`"${locale}": the catalogue's texts read ${direccion}`, async () => {
      await conApp(e, { locale }, async (pagina) => {
        await (await boton(pagina, cta)).click();
        await texto(pagina, titulo);
        assert.deepEqual(await textosEnOtraDireccion(pagina, direccion), []);
        // "35 cars": right to left the count stands at the right of the word.
        const cuenta = await texto(pagina, /^35 (cars|coches)$/);
        const numero = await izquierdaDe(cuenta, '35');
        const palabra = await izquierdaDe(cuenta, locale === 'es' ? 'coches' : 'cars');
        assert.equal(numero > palabra, rtl, `35 at x=${numero}, the word at x=${palabra}`);
      });
    });

    test(`"${locale}": the sheet's texts read ${direccion}`, async () => {
      await conApp(e, { locale, ruta: FORMENTOR }, async (pagina) => {
        const reservar = await boton(pagina, /^(Reserve for|Reservar por) /);
        await reservar.scrollIntoViewIfNeeded();
        assert.deepEqual(await textosEnOtraDireccion(pagina, direccion), []);
        // "Reserve for" + the amount: right to left the amount comes at the left of the words.
        const palabras = await izquierdaDe(reservar, locale === 'es' ? 'Reservar' : 'Reserve');
        const importe = await izquierdaDe(reservar, '300');
        assert.equal(palabras > importe, rtl, `words at x=${palabras}, amount at x=${importe}`);
      });
    });
  }

  test('"ar": an amount, which starts with the right-to-left mark, keeps its "€" at its left', async () => {
    await conApp(e, { locale: 'ar', ruta: FORMENTOR }, async (pagina) => {
      // The sheet's price (the breakdown's first row shows the same amount).
      const precio = visible(pagina.getByText('\u200f34,990\u00a0€', { exact: true })).first();
      await precio.waitFor();
      assert.ok((await izquierdaDe(precio, '€')) < (await izquierdaDe(precio, '34')));
    });
  });
});
