// Faults of the marketplace, as a person meets them in every engine: the error view with retry,
// never a crash. That each retry asks the service again: reintentos.test.mjs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conPagina, MOTOR, pestana, prueba, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();
const ERROR = 'Algo no ha ido bien. Vuelve a intentarlo.';
const REINTENTAR = boton('Reintentar');

describe(`a failed vehicle list (${MOTOR})`, () => {
  for (const fallo of ['500', '204']) {
    test(`status ${fallo}: the error view, then "Reintentar" shows the pages`, async () => {
      e.mercado.ponerFallo('vehicles', { fallo, unaVez: true });
      await conPagina(e, {}, async (p) => {
        await p.ver(texto(ERROR));
        // The bar stays usable; every tab shows the same error view.
        await p.tocar(pestana('Comprar'));
        await p.ver(texto(ERROR));
        await p.tocar(REINTENTAR);
        // The tab chosen on the error view is the one shown once the list arrives.
        await p.ver(texto('Coches disponibles'));
        assert.equal(e.mercado.peticiones.vehicles, 2);
        await p.tocar(pestana('Inicio'));
        await p.ver(texto('Cupra Formentor'));
      });
    });
  }

  test('a body that trickles for 25 s ends in the error view at the 20 s limit', async () => {
    e.mercado.ponerFallo('vehicles', { fallo: 'goteo', ms: 25_000, unaVez: true });
    await conPagina(e, {}, async (p) => {
      const inicio = Date.now();
      await p.ver({ rol: 'progressbar' });
      await p.ver(texto(ERROR), 30_000);
      const segundos = (Date.now() - inicio) / 1000;
      assert.ok(segundos > 18 && segundos < 24, `error view after ${segundos.toFixed(1)} s`);
      await p.tocar(REINTENTAR);
      await p.ver(texto('Cupra Formentor'));
    });
  });

  test('a redirect is followed', async () => {
    e.mercado.ponerFallo('vehicles', 'redireccion');
    await conPagina(e, {}, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      assert.deepEqual([e.mercado.peticiones.vehicles, e.mercado.peticiones.alias], [1, 1]);
    });
  });
});

describe(`a failed sheet (${MOTOR})`, () => {
  const casos = [
    { fallo: 'json-invalido', nombre: 'invalid JSON' },
    { fallo: 'precio-real', nombre: 'a price written with a fraction' },
  ];
  for (const { fallo, nombre } of casos) {
    test(`${nombre}: the error view, and the bar still closes the sheet`, async () => {
      e.mercado.ponerFallo('ficha', fallo);
      await conPagina(e, {}, async (p) => {
        await p.tocar(pestana('Comprar'));
        await p.tocar({ rol: 'button', nombre: /^Cupra Formentor/ });
        await p.esperarRuta('/coches/24817-cupra-formentor');
        await p.ver(texto(ERROR));
        await p.ver(REINTENTAR);
        await p.tocar(pestana('Guardados'));
        await p.esperarRuta('/');
        await p.ver(texto('Coches disponibles'));
        assert.equal(await p.cuantos(texto(ERROR)), 0);
      });
    });
  }

  test('a photo that fails shows the silhouette in its page', async () => {
    e.mercado.ponerFallo('ficha', 'foto-rota');
    await conPagina(e, { ruta: '/coches/24817-cupra-formentor' }, async (p) => {
      const galeria = prueba('galeria');
      const fallida = await p.ver({ prueba: 'foto-fallida', dentro: galeria });
      // The first page is the failed one; the pages after it still hold photos.
      assert.ok(fallida.x < 1, `the failed page is the first, at x=${fallida.x}`);
      assert.ok(
        await p.leer(galeria, (n) => n.querySelectorAll('[data-testid="foto"]').length >= 1),
      );
      await p.ver(texto('Cupra Formentor'));
    });
  });
});
