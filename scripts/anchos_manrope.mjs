// Writes src/medida_texto/anchos_manrope.ts: the advance widths of Manrope's Latin letters, read from
// the font files the app ships, for the catalogue's estimate of how many lines a text takes.
// `node scripts/anchos_manrope.mjs` after a change of the fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));
const PRIMERO = 0x20;
const ULTIMO = 0x17f; // Basic Latin, Latin-1 and Latin Extended-A: every letter of Spain's languages.
const PESOS = { 400: '400Regular', 600: '600SemiBold' };

/**
 * The offset of each table of the font, by its tag.
 * @param {Buffer} datos
 * @returns {(etiqueta: string) => number}
 */
function tablas(datos) {
  const n = datos.readUInt16BE(4);
  /** @type {Record<string, number>} */
  const t = {};
  for (let i = 0; i < n; i++) {
    const r = 12 + 16 * i;
    t[datos.toString('latin1', r, r + 4)] = datos.readUInt32BE(r + 8);
  }
  return (etiqueta) => {
    const desplazamiento = t[etiqueta];
    if (desplazamiento === undefined) throw new Error(`the font has no ${etiqueta} table`);
    return desplazamiento;
  };
}

/**
 * Glyph index of each code point, from the Windows Unicode cmap (format 4).
 * @param {Buffer} datos
 * @param {number} cmap
 * @returns {(codigo: number) => number}
 */
function glifos(datos, cmap) {
  const n = datos.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const r = cmap + 4 + 8 * i;
    const plataforma = datos.readUInt16BE(r);
    const codificacion = datos.readUInt16BE(r + 2);
    const sub = cmap + datos.readUInt32BE(r + 4);
    if (plataforma !== 3 || codificacion !== 1 || datos.readUInt16BE(sub) !== 4) continue;
    const segmentos = datos.readUInt16BE(sub + 6) / 2;
    const finales = sub + 14;
    const iniciales = finales + 2 * segmentos + 2;
    const deltas = iniciales + 2 * segmentos;
    const rangos = deltas + 2 * segmentos;
    return (c) => {
      for (let s = 0; s < segmentos; s++) {
        if (c > datos.readUInt16BE(finales + 2 * s)) continue;
        const inicio = datos.readUInt16BE(iniciales + 2 * s);
        if (c < inicio) return 0;
        const delta = datos.readInt16BE(deltas + 2 * s);
        const rango = datos.readUInt16BE(rangos + 2 * s);
        if (rango === 0) return (c + delta) & 0xffff;
        const g = datos.readUInt16BE(rangos + 2 * s + rango + 2 * (c - inicio));
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('no Unicode cmap of format 4');
}

/**
 * @param {string} archivo
 * @returns {number[]}
 */
function anchos(archivo) {
  const datos = readFileSync(archivo);
  const tabla = tablas(datos);
  const unidades = datos.readUInt16BE(tabla('head') + 18);
  const metricas = datos.readUInt16BE(tabla('hhea') + 34);
  const glifo = glifos(datos, tabla('cmap'));
  const hmtx = tabla('hmtx');
  /** @param {number} g */
  const avance = (g) => datos.readUInt16BE(hmtx + 4 * Math.min(g, metricas - 1));
  const lista = [];
  for (let c = PRIMERO; c <= ULTIMO; c++) {
    const g = glifo(c);
    lista.push(g === 0 ? 0 : Math.round((1000 * avance(g)) / unidades));
  }
  return lista;
}

const lineas = [
  "// Written by scripts/anchos_manrope.mjs from the app's font files: do not edit by hand.",
  `/** Advance widths in thousandths of an em, for code points ${PRIMERO} to ${ULTIMO}; 0 where the font has no glyph. */`,
  `export const PRIMER_CODIGO = ${PRIMERO};`,
  '',
  'export const ANCHOS_MANROPE: Readonly<Record<400 | 600, readonly number[]>> = {',
];
for (const [peso, carpeta] of Object.entries(PESOS)) {
  const archivo = path.join(
    RAIZ,
    'node_modules/@expo-google-fonts/manrope',
    carpeta,
    `Manrope_${carpeta}.ttf`,
  );
  lineas.push(`  ${peso}: [${anchos(archivo).join(', ')}],`);
}
lineas.push('};', '');
const salida = path.join(RAIZ, 'src', 'medida_texto', 'anchos_manrope.ts');
writeFileSync(salida, lineas.join('\n'));
console.log(`Wrote ${path.relative(RAIZ, salida)}`);
