// `npm run screenshots`: a PNG of every screen and state at phone size, into screenshots/ (ignored
// by git); `npm run screenshots -- --docs` refreshes the pictures of docs/screenshots.md in docs/screenshots/.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { iniciarEntorno, nuevaPagina, pantallaQuieta, RAIZ } from './arnes.mjs';

const CARPETA = process.argv.includes('--docs')
  ? path.join(RAIZ, 'docs', 'screenshots')
  : path.join(RAIZ, 'screenshots');
// Twice the phone's density keeps the files small and still sharp.
const ESCALA = 2;

const _visible = (locator) =>
  locator.filter({ visible: true }).first().waitFor({ timeout: 15_000 });
const _tocar = async (pagina, nombre) => {
  const b = pagina
    .getByRole('button', { name: nombre, exact: true })
    .or(pagina.getByRole('tab', { name: nombre }))
    .filter({ visible: true });
  await b.waitFor();
  await b.click();
};

/** Every photo in view has faded in: its plain backdrop is fully transparent. */
async function _fotosListas(pagina) {
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="fondo-carga"]')]
      .filter((n) => n.getBoundingClientRect().left < window.innerWidth)
      .every((n) => Number(getComputedStyle(n).opacity) === 0),
  );
}

// name → how to reach the state. Faults are set before the page opens and cleared after.
/**
 * @type {{ nombre: string, ruta?: string, locale?: string, fallo?: [string, string],
 *   listo: (p: import('playwright-core').Page) => Promise<unknown> }[]}
 */
const ESTADOS = [
  { nombre: 'descubrimiento', listo: (p) => _visible(p.getByText('Cupra Formentor')) },
  {
    nombre: 'catalogo',
    listo: async (p) => {
      await _tocar(p, 'Ver coches disponibles');
      await _visible(p.getByText('Coches disponibles'));
    },
  },
  {
    nombre: 'ficha',
    ruta: '/coches/24817-cupra-formentor',
    listo: async (p) => {
      await _visible(p.getByTestId('foto'));
      await _fotosListas(p);
    },
  },
  {
    nombre: 'ficha_sin_fotos',
    ruta: '/coches/25480-skoda-kamiq-km0',
    listo: (p) => _visible(p.getByTestId('galeria-sin-foto')),
  },
  {
    nombre: 'ficha_desglose',
    ruta: '/coches/24817-cupra-formentor',
    listo: async (p) => {
      await _visible(p.getByText('Total a pagar'));
      await p.getByText('ITV en vigor').filter({ visible: true }).scrollIntoViewIfNeeded();
    },
  },
  {
    nombre: 'expediente',
    listo: async (p) => {
      await _tocar(p, 'Reservas');
      await _visible(p.getByText('VOL-2026-004817'));
    },
  },
  {
    nombre: 'reserva_desde_ficha',
    ruta: '/coches/24817-cupra-formentor/reserva',
    listo: (p) => _visible(p.getByText('VOL-2026-004817')),
  },
  {
    nombre: 'cargando',
    fallo: ['vehicles', 'bloqueo'],
    listo: (p) => _visible(p.getByRole('progressbar')),
  },
  {
    nombre: 'error',
    fallo: ['vehicles', '500'],
    listo: (p) => _visible(p.getByRole('button', { name: 'Reintentar' })),
  },
  {
    nombre: 'pendiente',
    listo: async (p) => {
      await _visible(p.getByText('Cupra Formentor'));
      await p.getByText('VOLENO', { exact: true }).click();
      await _visible(p.getByText('Registro online'));
    },
  },
  {
    // 200 % browser zoom of the phone: half its width and height in CSS pixels.
    nombre: 'descubrimiento_zoom_200',
    listo: async (p) => {
      await p.setViewportSize({ width: 195, height: 422 });
      await _visible(p.getByText('Cupra Formentor'));
    },
  },
  {
    nombre: 'descubrimiento_contraste',
    listo: async (p) => {
      await p.emulateMedia({ contrast: 'more' });
      await _visible(p.getByText('Cupra Formentor'));
    },
  },
  {
    nombre: 'catalogo_rtl',
    locale: 'ar',
    listo: async (p) => {
      await _tocar(p, 'Browse available cars');
      await _visible(p.getByText('Available cars'));
    },
  },
  {
    nombre: 'ficha_rtl',
    ruta: '/coches/24817-cupra-formentor',
    locale: 'ar',
    listo: async (p) => {
      await _visible(p.getByText('Total to pay'));
      await p.getByText('Roadworthiness valid').filter({ visible: true }).scrollIntoViewIfNeeded();
    },
  },
];

async function principal() {
  await mkdir(CARPETA, { recursive: true });
  const entorno = await iniciarEntorno();
  try {
    for (const estado of ESTADOS) {
      entorno.mercado.quitarFallos();
      if (estado.fallo) entorno.mercado.ponerFallo(...estado.fallo);
      const { contexto, pagina } = await nuevaPagina(entorno.navegador, {
        locale: estado.locale ?? 'es',
        escala: ESCALA,
      });
      try {
        await pagina.goto(entorno.web.url + (estado.ruta ?? '/'));
        await estado.listo(pagina);
        await pagina.evaluate(() => document.fonts.ready);
        await pantallaQuieta(pagina);
        const archivo = path.join(CARPETA, `${estado.nombre}.png`);
        await pagina.screenshot({ path: archivo, animations: 'disabled', caret: 'hide' });
        console.log(path.relative(RAIZ, archivo));
      } finally {
        await contexto.close();
      }
    }
  } finally {
    await entorno.cerrar();
  }
}

principal().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
