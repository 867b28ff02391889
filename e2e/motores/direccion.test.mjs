// Every text takes the reading direction of the language as its base direction: in a
// right-to-left language the English texts read right to left too, not by their first letter.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conPagina, MOTOR, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();
const FORMENTOR = '/coches/24817-cupra-formentor';

/**
 * In the page: the visible texts whose computed direction is not `buscada`, as "«text» dir".
 * @param {string} buscada
 */
function textosEnOtraDireccion(buscada) {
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
}

/**
 * In the page: the left edge of the first drawn `buscada` inside `nodo`.
 * @param {Element} nodo
 * @param {string} buscada
 */
function izquierdaDe(nodo, buscada) {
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
}

// "nl" has no texts of its own: it gets the first language of the list, Arabic's layout.
const CASOS = [
  { locale: 'ar', rtl: true, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'nl', rtl: true, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'en', rtl: false, cta: 'Browse available cars', titulo: 'Available cars' },
  { locale: 'es', rtl: false, cta: 'Ver coches disponibles', titulo: 'Coches disponibles' },
];

describe(`the base direction of every text (${MOTOR})`, () => {
  for (const { locale, rtl, cta, titulo } of CASOS) {
    const direccion = rtl ? 'rtl' : 'ltr';

    test(`"${locale}": the catalogue's texts read ${direccion}`, async () => {
      await conPagina(e, { locale }, async (p) => {
        await p.tocar(boton(cta));
        await p.ver(texto(titulo));
        assert.deepEqual(await p.evaluar(textosEnOtraDireccion, direccion), []);
        // "35 cars": right to left the count stands at the right of the word.
        const palabra = locale === 'es' ? 'coches' : 'cars';
        const cuenta = texto(`35 ${palabra}`);
        const numero = await p.leer(cuenta, izquierdaDe, '35');
        const izquierdaPalabra = await p.leer(cuenta, izquierdaDe, palabra);
        assert.equal(
          numero > izquierdaPalabra,
          rtl,
          `35 at x=${numero}, the word at x=${izquierdaPalabra}`,
        );
      });
    });

    test(`"${locale}": the sheet's texts read ${direccion}`, async () => {
      await conPagina(e, { locale, ruta: FORMENTOR }, async (p) => {
        const reservar = boton(/^(Reserve for|Reservar por) /);
        await p.ver(reservar);
        assert.deepEqual(await p.evaluar(textosEnOtraDireccion, direccion), []);
        // "Reserve for" + the amount: right to left the amount comes at the left of the words.
        const palabras = await p.leer(
          reservar,
          izquierdaDe,
          locale === 'es' ? 'Reservar' : 'Reserve',
        );
        const importe = await p.leer(reservar, izquierdaDe, '300');
        assert.equal(palabras > importe, rtl, `words at x=${palabras}, amount at x=${importe}`);
      });
    });
  }

  test('"ar": an amount, which starts with the right-to-left mark, keeps its "€" at its left', async () => {
    await conPagina(e, { locale: 'ar', ruta: FORMENTOR }, async (p) => {
      // The sheet's price (the breakdown's first row shows the same amount).
      const precio = texto('\u200f34,990\u00a0€');
      await p.ver(precio);
      assert.ok(
        (await p.leer(precio, izquierdaDe, '€')) < (await p.leer(precio, izquierdaDe, '34')),
      );
    });
  });
});
