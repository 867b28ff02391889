// Accessibility audits shared by the browser tests and `node e2e/auditoria.mjs`: axe-core run in
// the page on every screen and state, under the browser's default settings or the user's own.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { iniciarEntorno, pantallaQuieta, TELEFONO } from './arnes.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * A new context of the app at `ruta` with the user's settings: `viewport`, `contrast`,
 * `reducedMotion` (Playwright's emulation) and `locale`. Returns the context and its page.
 * @param {{ navegador: import('playwright-core').Browser, web: { url: string } }} entorno
 * @param {{
 *   ruta?: string | null,
 *   locale?: string,
 *   viewport?: { width: number, height: number },
 *   contrast?: 'more' | 'no-preference',
 *   reducedMotion?: 'reduce' | 'no-preference',
 * }} [ajustes]
 */
export async function paginaConAjustes(
  entorno,
  { ruta = '/', locale = 'es', viewport = TELEFONO, contrast, reducedMotion } = {},
) {
  const contexto = await entorno.navegador.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    ...(contrast ? { contrast } : {}),
    ...(reducedMotion ? { reducedMotion } : {}),
  });
  const pagina = await contexto.newPage();
  const errores = [];
  pagina.on('pageerror', (error) => errores.push(String(error)));
  // A null route leaves the page blank, for a caller that sets routes up first.
  if (ruta !== null) await pagina.goto(entorno.web.url + ruta);
  return { contexto, pagina, errores };
}

/**
 * Runs `cuerpo` on a page opened with `ajustes`, failing on any uncaught error in the page.
 * @param {Parameters<typeof paginaConAjustes>[0]} entorno
 */
export async function conAjustes(entorno, ajustes, cuerpo) {
  const { contexto, pagina, errores } = await paginaConAjustes(entorno, ajustes);
  try {
    await cuerpo(pagina);
    assert.deepEqual(errores, [], 'uncaught errors in the page');
  } finally {
    await contexto.close();
  }
}

const _visible = (locator) =>
  locator.filter({ visible: true }).first().waitFor({ timeout: 15_000 });
const _tocar = async (pagina, nombre) => {
  const b = pagina.getByText(nombre, { exact: true }).filter({ visible: true });
  await b.first().waitFor();
  await b.first().click();
};

/** Every screen and state, with how to reach it. Faults are set before the page opens. */
export const ESTADOS = [
  {
    nombre: 'Discovery',
    listo: (p) => _visible(p.getByText('Cupra Formentor')),
  },
  {
    nombre: 'Catalogue',
    listo: async (p) => {
      await _tocar(p, 'Ver coches disponibles');
      await _visible(p.getByText('Coches disponibles'));
    },
  },
  {
    nombre: 'Sheet with photos',
    ruta: '/coches/24817-cupra-formentor',
    listo: (p) => _visible(p.getByTestId('foto')),
  },
  {
    nombre: 'Sheet without photos',
    ruta: '/coches/25480-skoda-kamiq-km0',
    listo: (p) => _visible(p.getByTestId('galeria-sin-foto')),
  },
  {
    nombre: 'Deal file (tab)',
    listo: async (p) => {
      await _visible(p.getByText('Cupra Formentor'));
      await _tocar(p, 'Reservas');
      await _visible(p.getByText('VOL-2026-004817'));
    },
  },
  {
    nombre: 'Deal file (above the sheet)',
    ruta: '/coches/24817-cupra-formentor/reserva',
    listo: (p) => _visible(p.getByText('VOL-2026-004817')),
  },
  {
    nombre: 'Loading',
    fallo: ['vehicles', 'bloqueo'],
    listo: (p) => _visible(p.getByRole('progressbar')),
  },
  {
    nombre: 'Error',
    fallo: ['vehicles', '500'],
    listo: (p) => _visible(p.getByText('Reintentar')),
  },
  {
    nombre: 'Placeholder (check-in)',
    listo: async (p) => {
      await _visible(p.getByText('Cupra Formentor'));
      await _tocar(p, 'VOLENO');
      await _visible(p.getByText('Registro online'));
    },
  },
  {
    nombre: 'Placeholder (saved)',
    listo: async (p) => {
      await _visible(p.getByText('Cupra Formentor'));
      await _tocar(p, 'Guardados');
      await _visible(p.getByText('Todavía no construido.', { exact: false }));
    },
  },
];

/** axe-core's violations in the page, as `{ id, impact, nodes }` with the nodes' targets. */
async function violacionesAxe(pagina) {
  // Evaluated rather than added as a script tag, which the page's policy refuses.
  await pagina.evaluate(readFileSync(AXE, 'utf8'));
  return pagina.evaluate(async () => {
    const resultado = await globalThis.axe.run(document, { resultTypes: ['violations'] });
    return resultado.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/** Counts of violating nodes: critical, serious without colour contrast, colour contrast, other. */
export function recuento(violaciones) {
  const r = { critical: 0, serious: 0, contrast: 0, other: 0 };
  for (const v of violaciones) {
    if (v.id === 'color-contrast') r.contrast += v.nodes.length;
    else if (v.impact === 'critical') r.critical += v.nodes.length;
    else if (v.impact === 'serious') r.serious += v.nodes.length;
    else r.other += v.nodes.length;
  }
  return r;
}

/** Runs axe on `estado` under `ajustes`, with the state's fault set for that page only. */
export async function auditarEstado(entorno, estado, ajustes = {}) {
  entorno.mercado.quitarFallos();
  if (estado.fallo) entorno.mercado.ponerFallo(...estado.fallo);
  const { contexto, pagina, errores } = await paginaConAjustes(entorno, {
    ruta: estado.ruta,
    ...ajustes,
  });
  try {
    await estado.listo(pagina);
    await pagina.evaluate(() => document.fonts.ready);
    await pantallaQuieta(pagina);
    return { violaciones: await violacionesAxe(pagina), errores };
  } finally {
    await contexto.close();
    entorno.mercado.quitarFallos();
  }
}

// `node e2e/auditoria.mjs`: the table of counts per screen, default settings and more contrast.
if (import.meta.url === `file://${process.argv[1]}`) {
  const entorno = await iniciarEntorno();
  try {
    console.log(
      '| Screen | critical | serious (without colour contrast) | colour contrast | more contrast: all |',
    );
    console.log('|---|---|---|---|---|');
    for (const estado of ESTADOS) {
      const normal = recuento((await auditarEstado(entorno, estado)).violaciones);
      const alto = recuento(
        (await auditarEstado(entorno, estado, { contrast: 'more' })).violaciones,
      );
      const todos = alto.critical + alto.serious + alto.contrast + alto.other;
      console.log(
        `| ${estado.nombre} | ${normal.critical} | ${normal.serious} | ${normal.contrast} | ${todos} |`,
      );
      if (process.env.AUDITORIA_DETALLE) {
        const { violaciones } = await auditarEstado(entorno, estado, {
          contrast: process.env.AUDITORIA_DETALLE === 'more' ? 'more' : undefined,
        });
        for (const v of violaciones) console.log(`    ${v.impact} ${v.id}: ${v.nodes.join(' | ')}`);
      }
    }
  } finally {
    await entorno.cerrar();
  }
}
