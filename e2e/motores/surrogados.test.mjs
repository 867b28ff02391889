// A lone surrogate written as an escape ("\udc00") stays in its string, as JSON.parse keeps it: the
// list and the deal file show, and a car whose id holds one opens a sheet that cannot be asked for
// (an id with no UTF-8 form), which shows its error view at an address with U+FFFD in its place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conPagina, MOTOR, pestana, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();

describe(`a lone surrogate in the service's texts (${MOTOR})`, () => {
  test('the list, the sheet and the deal file show, the text as it came', async () => {
    // The first car's id and make, and the deal's reference, each with a lone surrogate escape.
    e.mercado.ponerFallo('vehicles', 'surrogado');
    e.mercado.ponerFallo('expediente', 'surrogado');
    await conPagina(e, {}, async (p) => {
      // Read in the page: a driver may carry a lone surrogate across as U+FFFD.
      const nombre = texto(/^Cupra . Formentor$/);
      await p.ver(nombre);
      assert.equal(await p.leer(nombre, (n) => n.textContent.charCodeAt(6)), 0xdc00);

      await p.tocar(boton('Ver coches disponibles'));
      await p.ver(texto('35 coches'));
      await p.tocar({ rol: 'button', nombre: /^Cupra . Formentor/ });
      await p.esperarRuta('/coches/24817-cupra-formentor%EF%BF%BD');
      await p.ver(boton('Reintentar'));

      // A slot of the sheet's bar closes it; then the shell's opens the deal file.
      await p.tocar(pestana('Reservas'));
      await p.esperarRuta('/');
      await p.ver(texto('35 coches'));
      await p.tocar(pestana('Reservas'));
      const referencia = texto(/^VOL-2026-004817.$/);
      await p.ver(referencia);
      assert.equal(await p.leer(referencia, (n) => n.textContent.charCodeAt(15)), 0xdc00);
    });
  });
});
