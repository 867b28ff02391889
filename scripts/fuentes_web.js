// Writes assets/fuentes/: the Manrope faces the web build downloads, as WOFF2 compressed from the
// TrueType files of the font package the phone ships. `npm run fuentes` after a change of that
// package; a test holds the files to it.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { compress } = require('wawoff2');

const RAIZ = path.dirname(require.resolve('../package.json'));
/** The weights the theme uses, as the package names their folders. */
const PESOS_MANROPE = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];
const CARPETA_WEB = path.join(RAIZ, 'assets', 'fuentes');

/** @param {string} peso */
function ttfManrope(peso) {
  const paquete = path.dirname(require.resolve('@expo-google-fonts/manrope/package.json'));
  return path.join(paquete, peso, `Manrope_${peso}.ttf`);
}

/** @param {string} peso */
function woff2Manrope(peso) {
  return path.join(CARPETA_WEB, `Manrope_${peso}.woff2`);
}

/**
 * The WOFF2 form of one weight's TrueType file; the encoder gives the same bytes on every run.
 * @param {string} peso
 * @returns {Promise<Uint8Array>}
 */
async function comprimirManrope(peso) {
  return compress(readFileSync(ttfManrope(peso)));
}

async function escribir() {
  for (const peso of PESOS_MANROPE) {
    const datos = await comprimirManrope(peso);
    writeFileSync(woff2Manrope(peso), datos);
    console.log(`${path.relative(RAIZ, woff2Manrope(peso))}: ${datos.length} bytes`);
  }
}

if (require.main === module) {
  escribir().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

module.exports = { PESOS_MANROPE, comprimirManrope, ttfManrope, woff2Manrope };
