// Bold texts are drawn with Manrope's own bold faces: the page declares each face's weight, so no
// engine thickens a face to stand in for a weight it lacks.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { boton, conPagina, MOTOR, texto, usarMotor } from '../motor.mjs';

const e = usarMotor();
const FORMENTOR = '/coches/24817-cupra-formentor';

/**
 * In the page: every visible text drawn above weight 400, its width as drawn and with synthesis
 * forbidden, and whether a loaded Manrope face of its very weight exists.
 */
function medirNegritas() {
  const negritas = [...document.querySelectorAll('#root *')].filter(
    (n) =>
      n.childElementCount === 0 &&
      n.textContent.trim() !== '' &&
      n.getClientRects().length > 0 &&
      Number(getComputedStyle(n).fontWeight) > 400,
  );
  const anchos = () =>
    negritas.map((n) => {
      const rango = document.createRange();
      rango.selectNodeContents(n);
      return rango.getBoundingClientRect().width;
    });
  // Read before the rule below, whose coming and going makes WebKit build the page's faces anew.
  const caras = [...document.fonts].filter(
    (c) => c.family.replace(/["']/g, '') === 'Manrope' && c.status === 'loaded',
  );
  const dibujados = anchos();
  const regla = document.createElement('style');
  regla.textContent = '* { font-synthesis: none !important; }';
  document.head.append(regla);
  const sinSintesis = anchos();
  regla.remove();
  return negritas.map((n, k) => {
    const { fontWeight, fontFamily } = getComputedStyle(n);
    return {
      texto: n.textContent,
      peso: fontWeight,
      familia: fontFamily.split(',')[0].replace(/["']/g, '').trim(),
      dibujado: dibujados[k],
      sinSintesis: sinSintesis[k],
      conCara: caras.some((c) => c.weight === fontWeight),
    };
  });
}

/** Measures the screen's bold texts once its fonts are in, and checks none is thickened. */
async function sinNegritaFalsa(p, pantalla) {
  await p.evaluar(() => document.fonts.ready.then(() => undefined));
  const negritas = await p.evaluar(medirNegritas);
  assert.ok(negritas.length >= 3, `${pantalla}: ${negritas.length} bold texts`);
  const sintetizadas = negritas.filter(
    (n) => n.familia !== 'Manrope' || !n.conCara || Math.abs(n.dibujado - n.sinSintesis) > 0.01,
  );
  assert.deepEqual(sintetizadas, [], `${pantalla}: texts not drawn with a face of their weight`);
  return negritas.map((n) => n.peso);
}

describe(`bold texts (${MOTOR})`, () => {
  test('are drawn with a Manrope face of their own weight on every screen, never thickened', async () => {
    const pesos = new Set();
    await conPagina(e, {}, async (p) => {
      await p.ver(texto('Cupra Formentor'));
      for (const peso of await sinNegritaFalsa(p, 'discovery')) pesos.add(peso);
      await p.tocar(boton('Ver coches disponibles'));
      await p.ver(texto('35 coches'));
      for (const peso of await sinNegritaFalsa(p, 'catalogue')) pesos.add(peso);
    });
    await conPagina(e, { ruta: FORMENTOR }, async (p) => {
      await p.ver(texto('Total a pagar'));
      for (const peso of await sinNegritaFalsa(p, 'sheet')) pesos.add(peso);
    });
    await conPagina(e, { ruta: FORMENTOR + '/reserva' }, async (p) => {
      await p.ver(texto('Mi compra'));
      for (const peso of await sinNegritaFalsa(p, 'deal file')) pesos.add(peso);
    });
    assert.deepEqual([...pesos].sort(), ['600', '700', '800']);
  });
});
