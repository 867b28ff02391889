// The browser's languages choose the texts, the number formats and the reading direction.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conApp, pestana, texto, usarEntorno } from './ayudas.mjs';

const e = usarEntorno();

const INGLES = { cta: 'Browse available cars', titulo: 'Available cars' };
const ESPANOL = { cta: 'Ver coches disponibles', titulo: 'Coches disponibles' };

// locale of the browser → texts, direction and the featured car's line (Cupra Formentor, 34,990 €).
const CASOS = [
  {
    locale: 'es',
    textos: ESPANOL,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · 34.990\u00a0€',
    cuenta: '35 coches',
  },
  {
    locale: 'en',
    textos: INGLES,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · €34,990',
    cuenta: '35 cars',
  },
  {
    locale: 'pt-BR',
    textos: INGLES,
    rtl: false,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · €\u00a034.990',
    cuenta: '35 cars',
  },
  {
    locale: 'ar',
    textos: INGLES,
    rtl: true,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · \u200f34,990\u00a0€',
    cuenta: '35 cars',
  },
  { locale: 'fa', textos: INGLES, rtl: true, digitos: '۳۴٬۹۹۰', cuenta: '35 cars' },
  // No supported language: the first of the list, Arabic's layout with the English texts.
  {
    locale: 'nl',
    textos: INGLES,
    rtl: true,
    linea: 'VZ 1.5 e-HYBRID 204 CV DSG · \u200f34,990\u00a0€',
    cuenta: '35 cars',
  },
  // The legacy code for Javanese gives Javanese: English texts, left to right.
  { locale: 'jw', textos: INGLES, rtl: false, cuenta: '35 cars' },
];

describe('languages from the browser', () => {
  for (const caso of CASOS) {
    test(`"${caso.locale}": ${caso.textos === ESPANOL ? 'Spanish' : 'English'} texts, ${caso.rtl ? 'right to left' : 'left to right'}`, async () => {
      await conApp(e, { locale: caso.locale }, async (pagina) => {
        await boton(pagina, caso.textos.cta);
        const linea = await texto(pagina, /^VZ 1\.5 e-HYBRID 204 CV DSG · /);
        const lineaTexto = await linea.evaluate((nodo) => nodo.textContent);
        if (caso.linea) assert.equal(lineaTexto, caso.linea);
        if (caso.digitos) {
          assert.ok(lineaTexto.includes(caso.digitos), `Persian digits in "${lineaTexto}"`);
          assert.doesNotMatch(lineaTexto.split(' · ')[1], /[0-9]/);
        }

        // The bar's labels stay Spanish; in a right-to-left layout "Inicio" sits at the right end.
        const inicio = await (await pestana(pagina, 'Inicio')).boundingBox();
        const reservas = await (await pestana(pagina, 'Reservas')).boundingBox();
        assert.equal(
          inicio.x > reservas.x,
          caso.rtl,
          `Inicio at x=${inicio.x}, Reservas at x=${reservas.x}`,
        );
        if (caso.rtl) assert.ok(inicio.x + inicio.width > 390 - 60, 'Inicio at the right end');

        await (await boton(pagina, caso.textos.cta)).click();
        await texto(pagina, caso.textos.titulo);
        await texto(pagina, caso.cuenta);
      });
    });
  }
});
