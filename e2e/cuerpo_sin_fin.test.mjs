// A list that never ends, sent as fast as the page reads it: the page gives up at its size limit
// with the error view, holds a bounded heap meanwhile, and lets go of what it read.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, texto, usarEntorno } from './ayudas.mjs';

const e = usarEntorno();
const ERROR = 'Algo no ha ido bien. Vuelve a intentarlo.';
const MB = 1024 * 1024;

/** The page's JavaScript heap in use with the buffers it holds, after a collection when `recoger`. */
async function monton(cdp, recoger) {
  if (recoger) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize = 0 } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + backingStorageSize;
}

/**
 * Opens the app with the list's fault `fallo`, follows the heap until the error view shows, and
 * gives the peak, the heap after a collection and the seconds it took.
 */
async function hastaElError(fallo) {
  e.mercado.ponerFallo('vehicles', { fallo, unaVez: true });
  /** @type {{ cdp: any, pico: number, inicio: number, segundos: number, despues: number }} */
  const medida = { cdp: null, pico: 0, inicio: 0, segundos: 0, despues: 0 };
  await conApp(
    e,
    {
      antes: async (pagina) => {
        medida.cdp = await pagina.context().newCDPSession(pagina);
        medida.inicio = Date.now();
      },
    },
    async (pagina) => {
      let visto = false;
      const error = texto(pagina, ERROR).then(() => (visto = true));
      while (!visto) {
        medida.pico = Math.max(medida.pico, await monton(medida.cdp, false));
        await Promise.race([error, new Promise((r) => setTimeout(r, 50))]);
      }
      medida.segundos = (Date.now() - medida.inicio) / 1000;
      medida.despues = await monton(medida.cdp, true);
      // The retry asks again and shows the list.
      await (await boton(pagina, 'Reintentar')).click();
      await texto(pagina, 'Cupra Formentor');
    },
  );
  return medida;
}

describe('a list that never ends', () => {
  test('gives the error view well within the time limit, on a bounded heap it then lets go', async () => {
    const referencia = await hastaElError('500');
    const sinFin = await hastaElError('sin-fin');
    const cifras = `peak ${(sinFin.pico / MB).toFixed(1)} MB, after collection ${(sinFin.despues / MB).toFixed(1)} MB (a 500: ${(referencia.despues / MB).toFixed(1)} MB), error view after ${sinFin.segundos.toFixed(1)} s`;
    console.log(`# ${cifras}`);
    assert.ok(sinFin.segundos < 15, cifras);
    // The client stops at 32 MiB of body; 75 MB was measured at the peak.
    assert.ok(sinFin.pico < 5 * 32 * MB, cifras);
    assert.ok(sinFin.despues < referencia.despues + 8 * MB, cifras);
  });
});
