// Writes the web's Manrope: each weight of the font package the phone ships cut into the parts the
// large web-font services serve (Latin, Latin Extended, Vietnamese, Greek, Cyrillic and Cyrillic
// Extended), each a WOFF2 file in public/fuentes/ named by its content's hash, and the page's
// @font-face rules in public/index.html, one per part with its weight and `unicode-range`, all in
// one family. The browser then
// fetches only the parts the texts on screen need: Latin alone for Spanish and English. The cut is
// HarfBuzz's subsetter (its WebAssembly build), the compression wawoff2; both give the same bytes
// on every run. `npm run fuentes` after a change of the font package; a test holds the files to it.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { compress } = require('wawoff2');

const RAIZ = path.dirname(require.resolve('../package.json'));
/** The weights the theme uses, as the package names their folders. */
const PESOS_MANROPE = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];
/** The family the page declares them in, as the theme names it on the web. */
const FAMILIA = 'Manrope';
const CARPETA_WEB = path.join(RAIZ, 'public', 'fuentes');
const PAGINA = path.join(RAIZ, 'public', 'index.html');
/** Where the files are served from: public/ is the root of the web export. */
const RUTA_WEB = '/fuentes/';
const INICIO_REGLAS = '<style id="fuentes-manrope">';
const FIN_REGLAS = '</style>';

/**
 * The parts, in the order the rules are written: for a character in several ranges, the browser
 * tries the face declared last first, so Latin, the part every text needs, comes last.
 * @type {[string, string][]}
 */
const PARTES = [
  ['cyrillic-ext', 'U+0460-052F, U+1C80-1C8A, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F'],
  ['cyrillic', 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116'],
  ['greek', 'U+0370-0377, U+037A-037F, U+0384-038A, U+038C, U+038E-03A1, U+03A3-03FF'],
  [
    'vietnamese',
    'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, ' +
      'U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  ],
  [
    'latin-ext',
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
      'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
      'U+2C60-2C7F, U+A720-A7FF',
  ],
  [
    'latin',
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  ],
];

/** @param {string} peso */
function ttfManrope(peso) {
  const paquete = path.dirname(require.resolve('@expo-google-fonts/manrope/package.json'));
  return path.join(paquete, peso, `Manrope_${peso}.ttf`);
}

/**
 * The code points of a `unicode-range` value.
 * @param {string} rango
 */
function puntosDe(rango) {
  /** @type {number[]} */
  const puntos = [];
  for (const tramo of rango.split(',')) {
    const [desde, hasta = desde] = tramo.trim().slice(2).split('-');
    for (let c = parseInt(desde, 16); c <= parseInt(hasta, 16); c++) puntos.push(c);
  }
  return puntos;
}

/** @type {Promise<any> | undefined} */
let _harfbuzz;
function harfbuzz() {
  _harfbuzz ??= WebAssembly.instantiate(
    readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')),
  ).then(({ instance }) => {
    const x = /** @type {any} */ (instance.exports);
    x._initialize?.();
    return x;
  });
  return _harfbuzz;
}

/**
 * The glyphs of `fuente` that the code points need (with what its layout reaches from them, such
 * as ligatures), as a TrueType file.
 * @param {Uint8Array} fuente @param {number[]} puntos
 */
async function recortar(fuente, puntos) {
  const hb = await harfbuzz();
  const datos = hb.malloc(fuente.length);
  new Uint8Array(hb.memory.buffer).set(fuente, datos);
  // HB_MEMORY_MODE_WRITABLE: the face reads the copy in the module's memory.
  const blob = hb.hb_blob_create(datos, fuente.length, 2, 0, 0);
  const cara = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const pedido = hb.hb_subset_input_create_or_fail();
  const conjunto = hb.hb_subset_input_unicode_set(pedido);
  for (const c of puntos) hb.hb_set_add(conjunto, c);
  const recorte = hb.hb_subset_or_fail(cara, pedido);
  hb.hb_subset_input_destroy(pedido);
  try {
    if (recorte === 0) throw new Error('HarfBuzz could not cut the font');
    const resultado = hb.hb_face_reference_blob(recorte);
    const inicio = hb.hb_blob_get_data(resultado, 0);
    const bytes = new Uint8Array(hb.memory.buffer).slice(
      inicio,
      inicio + hb.hb_blob_get_length(resultado),
    );
    hb.hb_blob_destroy(resultado);
    return bytes;
  } finally {
    if (recorte !== 0) hb.hb_face_destroy(recorte);
    hb.hb_face_destroy(cara);
    hb.free(datos);
  }
}

/**
 * @typedef {{ peso: string, parte: string, rango: string, nombre: string, bytes: Uint8Array }} Cara
 */

/**
 * Every part of every weight, in the order of the rules; the name carries the content's hash, so
 * a host may cache the file for good.
 * @returns {Promise<Cara[]>}
 */
async function carasManrope() {
  /** @type {Cara[]} */
  const caras = [];
  for (const peso of PESOS_MANROPE) {
    const ttf = readFileSync(ttfManrope(peso));
    for (const [parte, rango] of PARTES) {
      // A copy: the encoder hands back a view of its own memory, which its next call overwrites.
      const bytes = (await compress(await recortar(ttf, puntosDe(rango)))).slice();
      const huella = createHash('md5').update(bytes).digest('hex');
      caras.push({ peso, parte, rango, nombre: `Manrope_${peso}-${parte}.${huella}.woff2`, bytes });
    }
  }
  return caras;
}

/**
 * The page's rules: one @font-face per part, all in one family, each declaring its weight, so that
 * a text asks for a weight and the browser draws it with that face instead of thickening another.
 * @param {Cara[]} caras
 */
function reglasManrope(caras) {
  const reglas = caras.map(
    (c) =>
      `      @font-face {\n` +
      `        font-family: '${FAMILIA}';\n` +
      `        font-style: normal;\n` +
      `        font-weight: ${parseInt(c.peso, 10)};\n` +
      `        font-display: swap;\n` +
      `        src: url('${RUTA_WEB}${c.nombre}') format('woff2');\n` +
      `        unicode-range: ${c.rango};\n` +
      `      }\n`,
  );
  return `${INICIO_REGLAS}\n${reglas.join('')}    ${FIN_REGLAS}`;
}

/**
 * The page with its rules replaced by these.
 * @param {string} pagina @param {Cara[]} caras
 */
function conReglas(pagina, caras) {
  const inicio = pagina.indexOf(INICIO_REGLAS);
  const fin = pagina.indexOf(FIN_REGLAS, inicio);
  if (inicio < 0 || fin < 0) throw new Error(`${PAGINA} has no ${INICIO_REGLAS} block`);
  return pagina.slice(0, inicio) + reglasManrope(caras) + pagina.slice(fin + FIN_REGLAS.length);
}

async function escribir() {
  const caras = await carasManrope();
  rmSync(CARPETA_WEB, { recursive: true, force: true });
  mkdirSync(CARPETA_WEB, { recursive: true });
  for (const c of caras) writeFileSync(path.join(CARPETA_WEB, c.nombre), c.bytes);
  writeFileSync(PAGINA, conReglas(readFileSync(PAGINA, 'utf8'), caras));
  const total = (/** @type {string} */ parte) =>
    caras.filter((c) => c.parte === parte).reduce((n, c) => n + c.bytes.length, 0);
  for (const [parte] of PARTES)
    console.log(
      `public/fuentes/*-${parte}: ${total(parte)} bytes in ${PESOS_MANROPE.length} files`,
    );
  console.log(`public/index.html: ${caras.length} @font-face rules`);
}

if (require.main === module) {
  escribir().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

/** The files public/fuentes/ holds. */
const archivosWeb = () => readdirSync(CARPETA_WEB).sort();

module.exports = {
  CARPETA_WEB,
  FAMILIA,
  PAGINA,
  PESOS_MANROPE,
  archivosWeb,
  carasManrope,
  conReglas,
  ttfManrope,
};
