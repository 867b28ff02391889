// Catalogue cards with long names, versions and towns: every text whole and inside its card, at
// the phone's size and at twice the text size, with the scroll kept across tabs and sheets.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  boton,
  catalogoEnReposo,
  conApp,
  desplazamientoCatalogo,
  desplazarCatalogo,
  esperarQue,
  pestana,
  tarjetaEnVista,
  texto,
  usarEntorno,
  ver,
  visible,
} from './ayudas.mjs';

const e = usarEntorno();

const PALABRA = 'Ultraeficientísimamenteelectrificadoconautonomíaextendida';
// Laid over the marketplace's cars in turn: one, two and three lines of text.
const TEXTOS = [
  {},
  { version: 'Sport Tourer Blue dCi 115 Techno Fast Track' },
  { localidad: "L'Hospitalet de Llobregat del Bosc de les Fonts" },
  { version: PALABRA },
  {
    modelo: 'Clase GLC Coupé 300 de 4MATIC Edition One',
    version:
      'Variant Business 2.0 TDI 150 CV DSG 7 velocidades con paquete de invierno y techo solar',
    localidad: 'San Bartolomé de Tirajana',
  },
];
const VUELTAS = 40;

/** The marketplace's list, many times over, with long texts laid over its cars. */
async function listaLarga(pagina) {
  await pagina.route('**/api/v1/vehicles', async (ruta) => {
    const respuesta = await ruta.fetch();
    const { vehicles } = JSON.parse(new TextDecoder().decode(await respuesta.body()));
    const largos = [];
    for (let v = 0; v < VUELTAS; v++)
      vehicles.forEach((coche, i) => largos.push({ ...coche, ...TEXTOS[(i + v) % TEXTOS.length] }));
    await ruta.fulfill({ response: respuesta, body: JSON.stringify({ vehicles: largos }) });
  });
}

/**
 * The cards in view: their texts' faults (cut, or out of the card), cards that overlap, and the
 * most lines any text takes.
 */
function revisarVista(pagina) {
  return visible(pagina.getByTestId('lista-catalogo')).evaluate((lista) => {
    const vista = lista.getBoundingClientRect();
    const fallos = [];
    let anterior = null;
    let cartas = 0;
    let maxLineas = 0;
    for (const tarjeta of lista.querySelectorAll('[role="button"]')) {
      const caja = tarjeta.getBoundingClientRect();
      if (caja.bottom <= vista.top || caja.top >= vista.bottom) continue;
      cartas++;
      if (anterior !== null && caja.top < anterior.bottom - 0.5)
        fallos.push(`a card overlaps the one above: ${tarjeta.textContent}`);
      anterior = caja;
      for (const nodo of tarjeta.querySelectorAll('*')) {
        const propio = [...nodo.childNodes].some(
          (h) => h.nodeType === Node.TEXT_NODE && h.textContent.trim() !== '',
        );
        if (!propio) continue;
        const r = nodo.getBoundingClientRect();
        const nombre = JSON.stringify(nodo.textContent);
        if (nodo.scrollWidth > nodo.clientWidth + 1 || nodo.scrollHeight > nodo.clientHeight + 1)
          fallos.push(`${nombre} is cut`);
        if (
          r.left < caja.left - 0.5 ||
          r.right > caja.right + 0.5 ||
          r.top < caja.top - 0.5 ||
          r.bottom > caja.bottom + 0.5
        )
          fallos.push(`${nombre} leaves its card`);
        const alto = parseFloat(getComputedStyle(nodo).lineHeight);
        if (alto > 0) maxLineas = Math.max(maxLineas, Math.round(r.height / alto));
      }
    }
    // Where the drawn cards lie, for the message of a failure.
    const tops = [...lista.querySelectorAll('[role="button"]')].map((t) =>
      Math.round(t.getBoundingClientRect().top - vista.top + lista.scrollTop),
    );
    const donde = `scrolled to ${lista.scrollTop} of ${lista.scrollHeight}; cards at ${tops.join(', ')}`;
    return { fallos, cartas, maxLineas, donde };
  });
}

/** Checks the cards in view once the list has drawn them (it lays out new cards a frame late). */
async function revisar(pagina, donde) {
  await catalogoEnReposo(pagina);
  const {
    fallos,
    cartas,
    maxLineas,
    donde: lista,
  } = await esperarQue(
    () => revisarVista(pagina),
    (r) => r.cartas > 0 && r.fallos.length === 0,
  );
  assert.deepEqual(fallos, [], `${donde}: ${lista}`);
  assert.ok(cartas > 0, `cards in view ${donde}: ${lista}`);
  return maxLineas;
}

describe('cards with long texts', () => {
  for (const [caso, tamano] of [
    ['at the phone size', null],
    // Chromium at 200 %: the same phone with every text twice as large.
    ['at twice the text size', { width: 195, height: 422 }],
  ]) {
    test(`${caso}: every text whole and inside its card, near and far down the list`, async () => {
      const antes = async (pagina) => {
        if (tamano) await pagina.setViewportSize(tamano);
        await listaLarga(pagina);
      };
      await conApp(e, { antes }, async (pagina) => {
        await (await pestana(pagina, 'Comprar')).click();
        await texto(pagina, `${35 * VUELTAS} coches`);
        let lineas = await revisar(pagina, 'at the top');
        // A finger's scroll, then a jump far ahead, where no card had been drawn yet.
        await desplazarCatalogo(pagina, 1500);
        lineas = Math.max(lineas, await revisar(pagina, 'after a scroll'));
        await visible(pagina.getByTestId('lista-catalogo')).evaluate((lista) => {
          lista.scrollTop = lista.scrollHeight * 0.6;
        });
        lineas = Math.max(lineas, await revisar(pagina, 'after a jump'));
        assert.ok(lineas >= (tamano ? 3 : 2), `the longest text takes ${lineas} lines`);
      });
    });
  }

  test('the scroll position survives a tab change and a sheet visit', async () => {
    await conApp(e, { antes: listaLarga }, async (pagina) => {
      await (await pestana(pagina, 'Comprar')).click();
      const y = await desplazarCatalogo(pagina, 4000);
      await (await pestana(pagina, 'Reservas')).click();
      await texto(pagina, 'Mi compra');
      await (await pestana(pagina, 'Comprar')).click();
      await ver(pagina.getByTestId('lista-catalogo'));
      assert.equal(await desplazamientoCatalogo(pagina), y);

      const tarjeta = await tarjetaEnVista(pagina);
      await tarjeta.click();
      await pagina.waitForURL((url) => url.pathname.startsWith('/coches/'));
      await boton(pagina, /^Reservar por/);
      await pagina.goBack();
      await pagina.waitForURL((url) => url.pathname === '/');
      await ver(pagina.getByTestId('lista-catalogo'));
      assert.equal(await desplazamientoCatalogo(pagina), y);
      await revisar(pagina, 'back from the sheet');
    });
  });
});
