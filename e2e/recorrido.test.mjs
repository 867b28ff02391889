// The buyer's road through the app, and the state that must survive along it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  boton,
  conApp,
  desplazamientoCatalogo,
  desplazarCatalogo,
  esperarQue,
  pestana,
  seleccionado,
  tarjetaEnVista,
  texto,
  usarEntorno,
  ver,
  visible,
} from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';

describe('the typical road', () => {
  test('from the loading view to the deal file opened from a sheet, and back', async () => {
    // The list trickles in for a moment, so the loading view can be seen.
    e.mercado.ponerFallo('vehicles', { fallo: 'goteo', ms: 1500, unaVez: true });
    await conApp(e, {}, async (pagina) => {
      await ver(pagina.getByRole('progressbar'));
      assert.equal(await visible(pagina.getByText('Cupra Formentor')).count(), 0);

      // The list arrives: the discovery page features its first car, the deal file asks at once.
      await texto(pagina, 'Cupra Formentor');
      await texto(pagina, 'VZ 1.5 e-HYBRID 204 CV DSG · 34.990\u00a0€');
      await texto(pagina, 'Tu coche, en regla.');
      assert.equal(await visible(pagina.getByRole('progressbar')).count(), 0);
      // The deal file's request may still be on its way when the list is drawn, so its count is
      // awaited. The spread takes a copy, so the three numbers compared next belong to one moment.
      // No sheet has been opened yet, hence the 0 for `ficha`.
      const peticiones = await esperarQue(
        () => ({ ...e.mercado.peticiones }),
        (p) => p.expediente === 1,
      );
      assert.deepEqual([peticiones.vehicles, peticiones.expediente, peticiones.ficha], [1, 1, 0]);

      // The main button leads to the catalogue, which lists every car as a card.
      await (await boton(pagina, 'Ver coches disponibles')).click();
      await texto(pagina, 'Coches disponibles');
      await texto(pagina, '35 coches');
      const tarjeta = await ver(pagina.getByRole('button', { name: /^Cupra Formentor/ }));
      // `textContent` joins all the card's texts into one string, so each part is looked for
      // inside it, whatever elements divide them.
      const nombreTarjeta = await tarjeta.evaluate((nodo) => nodo.textContent);
      for (const parte of [
        'VZ 1.5 e-HYBRID 204 CV DSG',
        '2022 · 38.450 km · Madrid',
        '34.990\u00a0€',
        'Libre de cargas',
      ]) {
        assert.ok(nombreTarjeta.includes(parte), `card shows "${parte}": ${nombreTarjeta}`);
      }
      // The `s` flag lets `.` cross a line break between the car's name and its pending check.
      await ver(
        pagina.getByRole('button', { name: /^Renault Clio.*Cargas pendientes de comprobar/s }),
      );

      // A card opens the car's sheet: photos, price breakdown, checks, link.
      await tarjeta.click();
      await pagina.waitForURL((url) => url.pathname === FORMENTOR);
      await ver(pagina.getByTestId('foto').first());
      await texto(pagina, 'VZ 1.5 e-HYBRID 204 CV DSG · 2022 · 38.450 km');
      // The `i` flag accepts the heading in capitals or not, while the anchors demand the whole
      // text.
      await texto(pagina, /^qué vas a pagar$/i);
      for (const fila of [
        'Precio del coche',
        'Comisión de intermediación',
        'Tramitación',
        'Total a pagar',
      ]) {
        await texto(pagina, fila);
      }
      await texto(pagina, '36.204\u00a0€');
      for (const comprobacion of [
        'Libre de cargas',
        'Comprobado en la DGT',
        'ITV en vigor',
        'Titularidad verificada',
      ]) {
        await texto(pagina, comprobacion);
      }
      await ver(pagina.getByRole('link', { name: 'Ficha oficial en el fabricante' }));
      // Opening the card is the first thing that asks for a sheet, so the count goes from 0 to
      // exactly 1.
      assert.equal(e.mercado.peticiones.ficha, 1);

      // The reserve button opens the deal file, full page, with a request of its own.
      await (await boton(pagina, 'Reservar por 300\u00a0€')).click();
      await pagina.waitForURL((url) => url.pathname === `${FORMENTOR}/reserva`);
      await texto(pagina, 'VOL-2026-004817');
      await texto(pagina, 'Mi compra');
      // The search is limited to the next step's own block, so the same words elsewhere in the
      // deal file would not satisfy it.
      await ver(pagina.getByTestId('siguiente-paso').getByText('Comprobación de cargas'));
      await texto(pagina, 'Señal abonada');
      // Of the 19 milestones, 6 are done and 1 is under way, which leaves 12 with neither mark.
      assert.equal(await visible(pagina.getByTestId('hito')).count(), 19);
      assert.equal(await visible(pagina.getByTestId('marca-hecha')).count(), 6);
      assert.equal(await visible(pagina.getByTestId('marca-en-curso')).count(), 1);
      assert.equal(
        await visible(pagina.getByRole('tab', { name: 'Inicio' })).count(),
        0,
        'no bar above the sheet',
      );
      // The texts above can be on screen before the marketplace has counted this request, so the
      // number is awaited rather than read once.
      await esperarQue(
        () => e.mercado.peticiones.expediente,
        (n) => n === 2,
      );

      // The system's back action walks back: the sheet as it was, then the catalogue.
      await pagina.goBack();
      // The address is awaited before going back again, so that the second step starts from the
      // sheet and not from a navigation still in progress.
      await pagina.waitForURL((url) => url.pathname === FORMENTOR);
      await boton(pagina, 'Reservar por 300\u00a0€');
      await pagina.goBack();
      await pagina.waitForURL((url) => url.pathname === '/');
      await texto(pagina, 'Coches disponibles');
      // The same counts as before the two steps back: one list, one sheet, two deal files. Going
      // back must draw what is already held, without asking again.
      assert.deepEqual(
        [
          e.mercado.peticiones.vehicles,
          e.mercado.peticiones.ficha,
          e.mercado.peticiones.expediente,
        ],
        [1, 1, 2],
      );
    });
  });
});

describe('state that survives', () => {
  test('the segment chip and the catalogue scroll survive tab changes and a sheet visit', async () => {
    await conApp(e, {}, async (pagina) => {
      // The chip is set first and left alone, so that its state at the end has been through every
      // tab change and the sheet visit.
      await (await pestana(pagina, 'ELÉCTRICO')).click();
      await texto(pagina, 'Tesla Model 3');

      await (await pestana(pagina, 'Comprar')).click();
      const y = await desplazarCatalogo(pagina, 2000);
      // Without this check a list that never scrolled would give 0 here and 0 later, and the
      // comparisons below would pass with nothing proved.
      assert.ok(y >= 2000, `scrolled to ${y}`);

      await (await pestana(pagina, 'Reservas')).click();
      await texto(pagina, 'Mi compra');
      await (await pestana(pagina, 'Guardados')).click();
      await (await texto(pagina, 'VOLENO')).click();
      await texto(pagina, 'Registro online');
      await (await pestana(pagina, 'Comprar')).click();
      // The list has to be visible before its offset is read, as the tab change may not have
      // finished drawing.
      await ver(pagina.getByTestId('lista-catalogo'));
      assert.equal(await desplazamientoCatalogo(pagina), y);

      // A card in view opens its sheet; a tap on the sheet's bar closes it, whatever the slot.
      const tarjeta = await tarjetaEnVista(pagina);
      // Which card is in view depends on the scroll, so its name is taken from its first line of
      // text, before the click, and then looked for on the sheet.
      const nombre = (await tarjeta.innerText()).split('\n')[0];
      await tarjeta.click();
      await texto(pagina, nombre);
      await pagina.waitForURL((url) => url.pathname.startsWith('/coches/'));
      await (await pestana(pagina, 'Reservas')).click();
      await pagina.waitForURL((url) => url.pathname === '/');
      // The second comparison covers the sheet visit, as the earlier one covered the tab changes;
      // both demand the exact offset reached at the start.
      assert.equal(await desplazamientoCatalogo(pagina), y);
      assert.ok(await seleccionado(pagina, 'Comprar'), 'the shell stays on the catalogue tab');

      await (await pestana(pagina, 'Inicio')).click();
      // The featured car still follows the chip: a selection lost on the way would bring back the
      // first car of the list, the Cupra Formentor.
      await texto(pagina, 'Tesla Model 3');
      assert.equal(
        await (await pestana(pagina, 'ELÉCTRICO')).getAttribute('aria-selected'),
        'true',
      );

      await (await pestana(pagina, 'Reservas')).click();
      await texto(pagina, 'VOL-2026-004817');
      // The deal file was shown twice and the catalogue several times, yet each kind of request
      // was made once: tab changes reuse what was loaded.
      assert.deepEqual(
        [
          e.mercado.peticiones.vehicles,
          e.mercado.peticiones.expediente,
          e.mercado.peticiones.ficha,
        ],
        [1, 1, 1],
      );
    });
  });
});

describe('addresses and the back button', () => {
  test('the back button closes a sheet opened from the catalogue', async () => {
    await conApp(e, {}, async (pagina) => {
      await (await pestana(pagina, 'Comprar')).click();
      await (await ver(pagina.getByRole('button', { name: /^SEAT Ibiza/ }))).click();
      await texto(pagina, '1.0 TSI 110 CV FR · 2021 · 52.300 km');
      await pagina.goBack();
      await texto(pagina, 'Coches disponibles');
      // The catalogue's heading alone would not prove that the sheet closed, so the line seen on
      // the sheet must have gone too.
      assert.equal(
        await visible(pagina.getByText('1.0 TSI 110 CV FR · 2021 · 52.300 km')).count(),
        0,
      );
    });
  });

  test('a reloaded sheet address shows the sheet with the shell beneath it', async () => {
    await conApp(e, { ruta: '/coches/25140-volkswagen-golf' }, async (pagina) => {
      await texto(pagina, 'Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km');
      // A reload drops everything held in memory, so the address alone has to bring the sheet
      // back.
      await pagina.reload();
      await texto(pagina, 'Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km');
      // The shell lies beneath: closing the sheet shows its first page, whose list was loaded too.
      await (await pestana(pagina, 'Comprar')).click();
      await pagina.waitForURL((url) => url.pathname === '/');
      await texto(pagina, 'Cupra Formentor');
      await boton(pagina, 'Ver coches disponibles');
    });
  });
});

describe('a shared address opened first in a fresh tab', () => {
  test("a sheet's back walks to the shell, not out of the app", async () => {
    await conApp(e, { ruta: '/coches/25140-volkswagen-golf' }, async (pagina) => {
      await texto(pagina, 'Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km');
      // The sheet is the first address this tab opened. The step back stays in the app only if an
      // entry for the shell lies beneath it in the history.
      await pagina.goBack();
      await pagina.waitForURL((url) => url.pathname === '/');
      await boton(pagina, 'Ver coches disponibles');
      await texto(pagina, 'Cupra Formentor');
    });
  });

  test("a deal file's back walks to its sheet, then to the shell", async () => {
    // Here two entries are needed beneath the deal file: its sheet, then the shell. Each step back
    // checks the address and then a button of that screen, since the address can change before the
    // screen does.
    await conApp(e, { ruta: `${FORMENTOR}/reserva` }, async (pagina) => {
      await texto(pagina, 'VOL-2026-004817');
      await pagina.goBack();
      await pagina.waitForURL((url) => url.pathname === FORMENTOR);
      await boton(pagina, 'Reservar por 300\u00a0€');
      await pagina.goBack();
      await pagina.waitForURL((url) => url.pathname === '/');
      await boton(pagina, 'Ver coches disponibles');
    });
  });

  test('closing the sheet from its bar, then back, stays in the app', async () => {
    await conApp(e, { ruta: FORMENTOR }, async (pagina) => {
      // The reserve button shows that the sheet is drawn, so the tap that follows falls on the
      // sheet's bar and closes it.
      await boton(pagina, 'Reservar por 300\u00a0€');
      await (await pestana(pagina, 'Inicio')).click();
      await pagina.waitForURL((url) => url.pathname === '/');
      await boton(pagina, 'Ver coches disponibles');
      await pagina.goBack();
      // A fixed pause, because there is no event to wait for: the address may already be the right
      // one, and a step out of the app would take a moment to show.
      await pagina.waitForTimeout(300);
      // A fresh tab holds `about:blank` before its first address, so landing there would mean that
      // back had left the app.
      assert.notEqual(pagina.url(), 'about:blank');
      await boton(pagina, 'Ver coches disponibles');
    });
  });
});
