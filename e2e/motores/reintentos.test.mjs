// A retry always reaches the service, in every engine: nothing the page or the browser holds
// answers "Reintentar", a reload or a second visit, and a request stalled before its headers
// holds up no later one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { esperarQue } from '../ayudas.mjs';
import { boton, conPagina, MOTOR, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();
const ERROR = texto('Algo no ha ido bien. Vuelve a intentarlo.');
const COCHE = texto('Cupra Formentor');

/** Waits until the marketplace has been asked for the list `n` times. */
async function pedidaVeces(n) {
  const vistas = await esperarQue(
    () => e.mercado.peticiones.vehicles,
    (v) => v >= n,
  );
  assert.equal(vistas, n);
}

describe(`a failed vehicle list, tried again (${MOTOR})`, () => {
  test('each attempt asks the service: "Reintentar", a reload and a second visit', async () => {
    e.mercado.ponerFallo('vehicles', '500');
    await conPagina(e, {}, async (p) => {
      await p.ver(ERROR);
      await p.tocar(boton('Reintentar'));
      await pedidaVeces(2);
      await p.ver(ERROR);
      e.mercado.ponerFallo('vehicles', null);
      await p.tocar(boton('Reintentar'));
      await p.ver(COCHE);
      await pedidaVeces(3);
      await p.recargar();
      await p.ver(COCHE);
      await pedidaVeces(4);
      await p.ir('/');
      await p.ver(COCHE);
      await pedidaVeces(5);
    });
  });

  for (const { unaVez, cuando } of [
    { unaVez: true, cuando: 'once' },
    { unaVez: false, cuando: 'until cleared' },
  ]) {
    test(`stalled before its headers ${cuando}: the error view at the limit, then "Reintentar" brings the list`, async () => {
      e.mercado.ponerFallo('vehicles', { fallo: 'bloqueo', unaVez });
      await conPagina(e, {}, async (p) => {
        await p.ver(ERROR, 30_000);
        e.mercado.ponerFallo('vehicles', null);
        await p.tocar(boton('Reintentar'));
        // Within seconds: the stalled request holds nothing up.
        await p.ver(COCHE, 5000);
        await pedidaVeces(2);
      });
    });
  }
});
