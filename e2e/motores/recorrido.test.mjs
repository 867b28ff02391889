// The buyer's road through the app, and the state that must survive along it, in every engine.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { esperarQue } from '../ayudas.mjs';
import { boton, conPagina, MOTOR, pestana, prueba, texto, usarMotor } from '../motor.mjs';
import {
  desplazamientoCatalogo,
  desplazarCatalogo,
  LISTA,
  seleccionado,
  tarjetaEnVista,
} from './ayudas.mjs';

/**
 * The tests compare the counts in e.mercado.peticiones as absolute numbers, so each test needs
 * them at zero when it starts.
 */
const e = usarMotor();
const FORMENTOR = '/coches/24817-cupra-formentor';
/**
 * The amount and its sign are joined by a no-break space, written as an escape because in the
 * source it would look like a plain one.
 */
const RESERVAR = boton('Reservar por 300\u00a0€');

describe(`the typical road (${MOTOR})`, () => {
  // The request counts are followed along the whole road: the list is asked for once, the sheet
  // goes from 0 to 1 when its card is tapped, and the deal file goes from 1 to 2 when it opens
  // full page.
  test('from the loading view to the deal file opened from a sheet, and back', async () => {
    // The list trickles in for a moment, so the loading view can be seen.
    e.mercado.ponerFallo('vehicles', { fallo: 'goteo', ms: 1500, unaVez: true });
    await conPagina(e, {}, async (p) => {
      await p.ver({ rol: 'progressbar' });
      // This count is taken at once, with no waiting, so it has to run while the list is still
      // trickling in during its 1500 ms.
      assert.equal(await p.cuantos(texto('Cupra Formentor')), 0);

      // The list arrives: the discovery page features its first car, the deal file asks at once.
      await p.ver(texto('Cupra Formentor'));
      await p.ver(texto('VZ 1.5 e-HYBRID 204 CV DSG · 34.990\u00a0€'));
      await p.ver(texto('Tu coche, en regla.'));
      assert.equal(await p.cuantos({ rol: 'progressbar' }), 0);
      // The getter copies the counters, so the three numbers compared next belong to one moment,
      // the one at which the deal file's request had been counted. A sheet count of 0 shows that
      // featuring a car does not load its sheet.
      const peticiones = await esperarQue(
        () => ({ ...e.mercado.peticiones }),
        (q) => q.expediente === 1,
      );
      assert.deepEqual([peticiones.vehicles, peticiones.expediente, peticiones.ficha], [1, 1, 0]);

      // The main button leads to the catalogue, which lists every car as a card.
      await p.tocar(boton('Ver coches disponibles'));
      await p.ver(texto('Coches disponibles'));
      await p.ver(texto('35 coches'));
      const tarjeta = { rol: 'button', nombre: /^Cupra Formentor/ };
      // The card's whole text is read once and each part is looked for in it, so a part shown
      // elsewhere on the page cannot pass for the card's own.
      const nombreTarjeta = await p.leer(tarjeta, (n) => n.textContent);
      for (const parte of [
        'VZ 1.5 e-HYBRID 204 CV DSG',
        '2022 · 38.450 km · Madrid',
        '34.990\u00a0€',
        'Libre de cargas',
      ]) {
        assert.ok(nombreTarjeta.includes(parte), `card shows "${parte}": ${nombreTarjeta}`);
      }
      // The "s" flag lets the dot match line breaks too, so the name may run over several lines
      // between the model and the charges note.
      await p.ver({ rol: 'button', nombre: /^Renault Clio.*Cargas pendientes de comprobar/s });

      // A card opens the car's sheet: photos, price breakdown, checks, link.
      await p.tocar(tarjeta);
      await p.esperarRuta(FORMENTOR);
      await p.ver(prueba('foto'));
      await p.ver(texto('VZ 1.5 e-HYBRID 204 CV DSG · 2022 · 38.450 km'));
      await p.ver(texto(/^qué vas a pagar$/i));
      for (const fila of [
        'Precio del coche',
        'Comisión de intermediación',
        'Tramitación',
        'Total a pagar',
        '36.204\u00a0€',
        'Libre de cargas',
        'Comprobado en la DGT',
        'ITV en vigor',
        'Titularidad verificada',
      ]) {
        await p.ver(texto(fila));
      }
      await p.ver({ rol: 'link', nombre: 'Ficha oficial en el fabricante' });
      assert.equal(e.mercado.peticiones.ficha, 1);

      // The reserve button opens the deal file, full page, with a request of its own.
      await p.tocar(RESERVAR);
      await p.esperarRuta(`${FORMENTOR}/reserva`);
      await p.ver(texto('VOL-2026-004817'));
      await p.ver(texto('Mi compra'));
      // The search is limited to the next-step box, so the same words elsewhere in the deal file
      // do not satisfy it.
      await p.ver({ texto: 'Comprobación de cargas', dentro: prueba('siguiente-paso') });
      await p.ver(texto('Señal abonada'));
      // Of the 19 steps, 6 marks say done and 1 says in progress, so at least 12 steps carry
      // neither mark.
      assert.equal(await p.cuantos(prueba('hito')), 19);
      assert.equal(await p.cuantos(prueba('marca-hecha')), 6);
      assert.equal(await p.cuantos(prueba('marca-en-curso')), 1);
      assert.equal(await p.cuantos(pestana('Inicio')), 0, 'no bar above the sheet');
      // The first request was made when the list arrived, so the full page's own makes two. The
      // condition is exactly 2, not "at least 2".
      await esperarQue(
        () => e.mercado.peticiones.expediente,
        (n) => n === 2,
      );

      // The system's back action walks back: the sheet as it was, then the catalogue.
      await p.atras();
      await p.esperarRuta(FORMENTOR);
      await p.ver(RESERVAR);
      await p.atras();
      await p.esperarRuta('/');
      await p.ver(texto('Coches disponibles'));
      // The same totals as before going back: neither returning to the sheet nor to the catalogue
      // asks the service again.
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

describe(`state that survives (${MOTOR})`, () => {
  test('the segment chip and the catalogue scroll survive tab changes and a sheet visit', async () => {
    await conPagina(e, {}, async (p) => {
      await p.tocar(pestana('ELÉCTRICO'));
      await p.ver(texto('Tesla Model 3'));

      await p.tocar(pestana('Comprar'));
      // y is the offset really reached, which may lie beyond the 2000 asked for, so the later
      // checks compare with y and not with 2000.
      const y = await desplazarCatalogo(p, 2000);
      assert.ok(y >= 2000, `scrolled to ${y}`);

      await p.tocar(pestana('Reservas'));
      await p.ver(texto('Mi compra'));
      await p.tocar(pestana('Guardados'));
      await p.tocar(texto('VOLENO'));
      await p.ver(texto('Registro online'));
      await p.tocar(pestana('Comprar'));
      await p.ver(LISTA);
      assert.equal(await desplazamientoCatalogo(p), y);

      // A card in view opens its sheet; a tap on the sheet's bar closes it, whatever the slot.
      const tarjeta = await tarjetaEnVista(p);
      // innerText puts a line break where the card's blocks break on screen, so the part before
      // the first break is the car's name. textContent would run the texts together.
      const nombre = (await p.leer(tarjeta, (n) => n.innerText)).split('\n')[0];
      await p.tocar(tarjeta);
      // Which card is in view depends on y and on the height of the screen, so only the start of
      // the path can be known here.
      await p.esperarRuta((r) => r.startsWith('/coches/'));
      await p.ver(texto(nombre));
      await p.tocar(pestana('Reservas'));
      await p.esperarRuta('/');
      await p.ver(LISTA);
      assert.equal(await desplazamientoCatalogo(p), y);
      assert.ok(await seleccionado(p, 'Comprar'), 'the shell stays on the catalogue tab');

      await p.tocar(pestana('Inicio'));
      // The first car without a segment chosen is the Cupra Formentor; the Tesla here shows that
      // the chip still filters the page.
      await p.ver(texto('Tesla Model 3'));
      assert.ok(await seleccionado(p, 'ELÉCTRICO'));

      await p.tocar(pestana('Reservas'));
      await p.ver(texto('VOL-2026-004817'));
      // The Reservas tab was opened twice, yet its deal file was requested once: changing tabs
      // reuses what is loaded.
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

describe(`addresses and the back button (${MOTOR})`, () => {
  test('the back button closes a sheet opened from the catalogue', async () => {
    await conPagina(e, {}, async (p) => {
      await p.tocar(pestana('Comprar'));
      await p.tocar({ rol: 'button', nombre: /^SEAT Ibiza/ });
      // Version, year and mileage in a single text mark the sheet; a card shows the version apart
      // from the year and mileage. That is why its absence below proves the sheet closed.
      await p.ver(texto('1.0 TSI 110 CV FR · 2021 · 52.300 km'));
      await p.atras();
      await p.ver(texto('Coches disponibles'));
      assert.equal(await p.cuantos(texto('1.0 TSI 110 CV FR · 2021 · 52.300 km')), 0);
    });
  });

  test('a reloaded sheet address shows the sheet with the shell beneath it', async () => {
    await conPagina(e, { ruta: '/coches/25140-volkswagen-golf' }, async (p) => {
      await p.ver(texto('Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km'));
      await p.recargar();
      await p.ver(texto('Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km'));
      // The shell lies beneath: closing the sheet shows its first page, whose list was loaded too.
      await p.tocar(pestana('Comprar'));
      await p.esperarRuta('/');
      await p.ver(texto('Cupra Formentor'));
      await p.ver(boton('Ver coches disponibles'));
    });
  });
});

// Back is each engine's own: WebKit's skips the entries a page made without a user gesture.
describe(`a shared address opened first in a fresh tab (${MOTOR})`, () => {
  const GOLF = '/coches/25140-volkswagen-golf';
  const LINEA_GOLF = texto('Life 1.5 eTSI 130 CV DSG · 2021 · 45.600 km');
  // history.length counts every entry of the tab, the current one included, so 1 means there is
  // nothing to go back to.
  const entradas = (p) => p.evaluar(() => history.length);

  test("a sheet's back, once the page is touched, walks to the shell, not out of the app", async () => {
    await conPagina(e, { ruta: GOLF }, async (p) => {
      // The tap lands on plain text: it gives the page its user gesture without navigating
      // anywhere.
      await p.tocar(LINEA_GOLF);
      await p.atras();
      await p.esperarRuta('/');
      await p.ver(boton('Ver coches disponibles'));
      await p.ver(texto('Cupra Formentor'));
    });
  });

  test("a deal file's back, once a key is pressed, walks to its sheet, then to the shell", async () => {
    await conPagina(e, { ruta: `${FORMENTOR}/reserva` }, async (p) => {
      await p.ver(texto('VOL-2026-004817'));
      // Tab only moves the focus, so it counts as a key press without activating any control.
      await p.teclas('Tab');
      await p.atras();
      await p.esperarRuta(FORMENTOR);
      await p.ver(RESERVAR);
      await p.atras();
      await p.esperarRuta('/');
      await p.ver(boton('Ver coches disponibles'));
    });
  });

  test('before any touch or key, back leaves the page, as on any web page', async () => {
    await conPagina(e, { ruta: GOLF }, async (p) => {
      await p.ver(LINEA_GOLF);
      // The blank page the tab began with lies beneath (Chromium, WebKit), or nothing (Firefox).
      const previas = await entradas(p);
      await p.atras();
      // With an entry beneath, the path must change and can be waited for. With none, back changes
      // nothing and gives no signal, so a pause of 300 ms leaves time for an unexpected navigation
      // to show.
      if (previas > 1) await p.esperarRuta((r) => r !== GOLF);
      else await p.evaluar(() => new Promise((r) => setTimeout(r, 300)));
      assert.equal(await p.direccion(), previas > 1 ? 'about:blank' : e.web.url + GOLF);
    });
  });

  test("a sheet's address touched, then reloaded, keeps the shell beneath it once", async () => {
    await conPagina(e, { ruta: GOLF }, async (p) => {
      await p.tocar(LINEA_GOLF);
      const conShell = await entradas(p);
      await p.recargar();
      await p.ver(LINEA_GOLF);
      await p.tocar(LINEA_GOLF);
      // The reload keeps the tab's history, so the second tap must not add the shell again: if the
      // first tap left 3 entries, there must still be 3, not 4.
      assert.equal(await entradas(p), conShell);
      await p.atras();
      await p.esperarRuta('/');
      await p.ver(boton('Ver coches disponibles'));
    });
  });

  test('closing the sheet from its bar, then back, stays in the app', async () => {
    await conPagina(e, { ruta: FORMENTOR }, async (p) => {
      await p.ver(RESERVAR);
      // This tap is the page's first gesture and also closes the sheet, so both effects on the
      // history happen together before back is tried.
      await p.tocar(pestana('Inicio'));
      await p.esperarRuta('/');
      await p.ver(boton('Ver coches disponibles'));
      await p.atras();
      // Nothing to wait for: Back must not leave, so the page is read after it settles.
      await p.evaluar(() => new Promise((r) => setTimeout(r, 300)));
      assert.notEqual(await p.direccion(), 'about:blank');
      // Where no blank page lies beneath, the address check above cannot tell much, so the button
      // confirms that the shell is still on screen.
      await p.ver(boton('Ver coches disponibles'));
    });
  });
});
