// The tab lists follow the tabs pattern in every engine: Space and Enter select, one stop of the
// Tab key per list, arrows, Home and End.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { esperarQue } from '../ayudas.mjs';
import { conPagina, MOTOR, pestana, texto, usarMotor } from '../motor.mjs';
import { seleccionado } from './ayudas.mjs';

const e = usarMotor();
const FORMENTOR = '/coches/24817-cupra-formentor';

/** The focused element's role and name, as the tests see them. */
function enfocado(p) {
  return p.evaluar(() => {
    const nodo = document.activeElement;
    return nodo === null
      ? null
      : `${nodo.getAttribute('role')} ${nodo.getAttribute('aria-label') ?? nodo.textContent}`;
  });
}

/** Focuses the tab named `nombre` (a bar slot or a chip) as the code would. */
const enfocarPestana = (p, nombre) => p.leer(pestana(nombre), (n) => n.focus());

describe(`the tab lists (${MOTOR})`, () => {
  test('the arrows walk focus along the bar and round its ends, Home and End jump', async () => {
    await conPagina(e, {}, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      await enfocarPestana(p, 'Inicio');
      const pasos = [];
      for (const tecla of [
        ...Array(5).fill('ArrowRight'),
        'ArrowLeft',
        'ArrowLeft',
        'End',
        'Home',
      ]) {
        await p.teclas(tecla);
        pasos.push(await enfocado(p));
      }
      assert.deepEqual(pasos, [
        'tab Comprar',
        'tab Voleno',
        'tab Guardados',
        'tab Reservas, 1',
        'tab Inicio',
        'tab Reservas, 1',
        'tab Guardados',
        'tab Reservas, 1',
        'tab Inicio',
      ]);
      // Moving focus selects nothing.
      assert.ok(await seleccionado(p, 'Inicio'));
      await p.ver(texto('Cupra Formentor'));
    });
  });

  test('right to left, Left moves to the slot shown on the left', async () => {
    await conPagina(e, { locale: 'ar' }, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      await enfocarPestana(p, 'Inicio');
      await p.teclas('ArrowLeft');
      assert.equal(await enfocado(p), 'tab Comprar');
      await p.teclas('ArrowRight', 'ArrowRight');
      assert.equal(await enfocado(p), 'tab Reservas, 1');
    });
  });

  test('Space selects the focused chip and the focused slot, without scrolling', async () => {
    await conPagina(e, {}, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      await enfocarPestana(p, 'TODOS');
      await p.teclas('ArrowLeft', 'ArrowLeft');
      assert.equal(await enfocado(p), 'tab ELÉCTRICO');
      await p.teclas(' ');
      await esperarQue(
        () => seleccionado(p, 'ELÉCTRICO'),
        (v) => v,
      );
      assert.equal(await seleccionado(p, 'TODOS'), false);
      await p.ver(texto('Tesla Model 3'));

      await enfocarPestana(p, 'Inicio');
      await p.teclas('ArrowRight', ' ');
      await p.ver(texto('Coches disponibles'));
      assert.ok(await seleccionado(p, 'Comprar'));
      const desplazadas = await p.evaluar(
        () => [...document.querySelectorAll('*')].filter((n) => n.scrollTop > 0).length,
      );
      assert.equal(desplazadas, 0, 'Space scrolled something');
    });
  });

  test('Space on a slot of the sheet closes it, like a tap', async () => {
    await conPagina(e, { ruta: FORMENTOR }, async (p) => {
      await p.ver({ rol: 'heading', nombre: 'Cupra Formentor' });
      // The sheet puts focus on its title once open (WebKit a little later): then the bar's turn.
      await esperarQue(
        () => enfocado(p),
        (f) => f === 'heading Cupra Formentor',
      );
      await enfocarPestana(p, 'Comprar');
      await p.teclas('ArrowRight');
      assert.equal(await enfocado(p), 'tab Voleno');
      await p.teclas(' ');
      await p.esperarRuta('/');
    });
  });

  test('each tab list is one stop of the Tab key, at its selected tab', async () => {
    await conPagina(e, {}, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      await p.tocar(pestana('FAMILIAR'));
      await p.ver(texto('Skoda Octavia Combi'));
      await p.evaluar(() => /** @type {HTMLElement} */ (document.activeElement)?.blur());
      const paradas = [];
      for (let i = 0; i < 12; i++) {
        await p.teclas('Tab');
        paradas.push(await enfocado(p));
      }
      const tabs = paradas.filter((t) => t?.startsWith('tab '));
      // Each list's stop comes round once per cycle of the page's stops.
      assert.deepEqual([...new Set(tabs)].sort(), ['tab FAMILIAR', 'tab Inicio'], paradas.join());
    });
  });
});
