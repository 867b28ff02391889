// A window wider than a phone shows the app in a phone-wide column centred on the page, with the
// sheet's photos in their own proportions; a phone's window is the column.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, texto, usarEntorno, ver, visible } from './ayudas.mjs';

const e = usarEntorno();
const FORMENTOR = '/coches/24817-cupra-formentor';

/** The box of the one visible element of `locator`, rounded to a tenth of a pixel. */
async function caja(locator) {
  const { x, y, width, height } = await (await ver(locator)).boundingBox();
  const r = (n) => Math.round(n * 10) / 10;
  return { x: r(x), y: r(y), ancho: r(width), alto: r(height) };
}

/** Runs `cuerpo` with a page of the app at `ruta` in a window of `tamano`. */
async function enVentana(tamano, ruta, cuerpo) {
  const contexto = await e.navegador.newContext({ viewport: tamano, locale: 'es' });
  const pagina = await contexto.newPage();
  const errores = [];
  pagina.on('pageerror', (error) => errores.push(String(error)));
  try {
    await pagina.goto(e.web.url + ruta);
    await cuerpo(pagina);
    assert.deepEqual(errores, []);
  } finally {
    await contexto.close();
  }
}

describe('a wide window', () => {
  // The window, the column's left edge and width, the photo strip's height.
  const CASOS = [
    { ventana: { width: 1280, height: 800 }, izquierda: 400, ancho: 480, altoFotos: 300 },
    { ventana: { width: 768, height: 1024 }, izquierda: 144, ancho: 480, altoFotos: 300 },
    { ventana: { width: 390, height: 844 }, izquierda: 0, ancho: 390, altoFotos: 250 },
  ];

  for (const { ventana, izquierda, ancho, altoFotos } of CASOS) {
    test(`at ${ventana.width}×${ventana.height} lays every screen out in a column ${ancho} wide from ${izquierda}`, async () => {
      await enVentana(ventana, '/', async (pagina) => {
        await texto(pagina, 'Cupra Formentor');
        const barra = await caja(pagina.getByTestId('barra-inferior'));
        assert.deepEqual([barra.x, barra.ancho], [izquierda, ancho]);
        const cta = await caja(pagina.getByRole('button', { name: 'Ver coches disponibles' }));
        assert.equal(cta.x + cta.ancho / 2, izquierda + ancho / 2, 'the button is centred');

        await (await boton(pagina, 'Ver coches disponibles')).click();
        await texto(pagina, '35 coches');
        const lista = await caja(pagina.getByTestId('lista-catalogo'));
        assert.deepEqual([lista.x, lista.ancho], [izquierda, ancho]);
        const tarjeta = await caja(
          visible(pagina.getByRole('button', { name: /^Cupra Formentor/ })).first(),
        );
        assert.ok(
          tarjeta.x > izquierda && tarjeta.x + tarjeta.ancho < izquierda + ancho,
          `the card ${JSON.stringify(tarjeta)} lies inside the column`,
        );
      });

      await enVentana(ventana, FORMENTOR, async (pagina) => {
        await texto(pagina, 'Total a pagar');
        const galeria = await caja(pagina.getByTestId('galeria'));
        assert.deepEqual(galeria, { x: izquierda, y: 0, ancho, alto: altoFotos });
        // The first photo fills its page of the strip, its own proportions kept: drawn at the
        // strip's width, it is cropped by at most a tenth of its height.
        const foto = visible(pagina.getByTestId('foto').locator('img')).first();
        await foto.evaluate((img) => img.decode());
        const { natural, dibujada } = await foto.evaluate((img) => ({
          natural: img.naturalWidth / img.naturalHeight,
          dibujada: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
        }));
        assert.ok(
          natural / dibujada >= 1 && natural / dibujada <= 1.1,
          `the photo ${natural.toFixed(2)} : 1 drawn in a box ${dibujada.toFixed(2)} : 1`,
        );
      });
    });
  }
});
