// The browser's languages choose the texts, the number formats and the reading direction, in
// every engine.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conPagina, MOTOR, pestana, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();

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

describe(`languages from the browser (${MOTOR})`, () => {
  for (const caso of CASOS) {
    test(`"${caso.locale}": ${caso.textos === ESPANOL ? 'Spanish' : 'English'} texts, ${caso.rtl ? 'right to left' : 'left to right'}`, async () => {
      await conPagina(e, { locale: caso.locale }, async (p) => {
        await p.ver(boton(caso.textos.cta));
        const linea = texto(/^VZ 1\.5 e-HYBRID 204 CV DSG · /);
        await p.ver(linea);
        const lineaTexto = await p.leer(linea, (n) => n.textContent);
        if (caso.linea) assert.equal(lineaTexto, caso.linea);
        if (caso.digitos) {
          assert.ok(lineaTexto.includes(caso.digitos), `Persian digits in "${lineaTexto}"`);
          assert.doesNotMatch(lineaTexto.split(' · ')[1], /[0-9]/);
        }

        // The bar's labels stay Spanish; in a right-to-left layout "Inicio" sits at the right end.
        const inicio = await p.ver(pestana('Inicio'));
        const reservas = await p.ver(pestana('Reservas'));
        assert.equal(
          inicio.x > reservas.x,
          caso.rtl,
          `Inicio at x=${inicio.x}, Reservas at x=${reservas.x}`,
        );
        if (caso.rtl) assert.ok(inicio.x + inicio.width > 390 - 60, 'Inicio at the right end');

        await p.tocar(boton(caso.textos.cta));
        await p.ver(texto(caso.textos.titulo));
        await p.ver(texto(caso.cuenta));
      });
    });
  }
});

describe(`the language the page speaks (${MOTOR})`, () => {
  /** The `lang` that holds for the text `t`: its own element's or the nearest ancestor's. */
  const langDe = (p, t) =>
    p.leer(texto(t), (n) => n.closest('[lang]')?.getAttribute('lang') ?? null);

  /** @type {[string, string, string, string[]][]} */
  const casos = [
    ['es-ES', 'es', 'Cargando', ['Secciones', 'Tipo de coche']],
    ['en-GB', 'en', 'Loading', ['Sections', 'Type of car']],
    ['de-DE', 'en', 'Loading', ['Sections', 'Type of car']],
  ];
  for (const [locale, lang, cargando, listas] of casos) {
    test(`"${locale}": the page is "${lang}", its fixed Spanish labels "es", its added names ${lang === 'es' ? 'Spanish' : 'English'}`, async () => {
      e.mercado.ponerFallo('expediente', 'bloqueo');
      await conPagina(e, { locale }, async (p) => {
        await p.ver(texto('Cupra Formentor'));
        assert.equal(await p.evaluar(() => document.documentElement.lang), lang);
        for (const etiqueta of ['Inicio', 'Comprar', 'VOLENO', 'Guardados', 'Reservas']) {
          assert.equal(await langDe(p, etiqueta), 'es', etiqueta);
        }
        assert.equal(await langDe(p, 'Cupra Formentor'), lang);
        const nombres = await p.evaluar(() =>
          [...document.querySelectorAll('[role="tablist"]')]
            .filter((n) => n.checkVisibility())
            .map((n) => n.getAttribute('aria-label'))
            .sort(),
        );
        assert.deepEqual(nombres, listas);
        // The deal file's request never answers: its loading view is named in the page's language.
        await p.tocar(pestana('Reservas'));
        await p.ver({ rol: 'progressbar', nombre: cargando });
      });
    });
  }

  test('a sheet in English names its photos and its strip in English', async () => {
    await conPagina(e, { locale: 'en-GB', ruta: '/coches/24817-cupra-formentor' }, async (p) => {
      await p.ver({ rol: 'img', nombre: 'Cupra Formentor, photo 2 of 6' });
      await p.ver({ rol: 'region', nombre: 'Photos' });
    });
  });

  test('an English page marks "Reintentar" as Spanish', async () => {
    e.mercado.ponerFallo('vehicles', '500');
    await conPagina(e, { locale: 'en-GB' }, async (p) => {
      const reintentar = boton('Reintentar');
      await p.ver(reintentar);
      assert.equal(
        await p.leer(reintentar, (n) => n.closest('[lang]')?.getAttribute('lang')),
        'es',
      );
      assert.equal(await p.evaluar(() => document.documentElement.lang), 'en');
    });
  });
});
