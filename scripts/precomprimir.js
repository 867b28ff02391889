'use strict';
// Brotli and gzip copies written once, at build time, beside each text file of a web build
// (`x.js.br`, `x.js.gz`), so the static server sends them as they are, as a production host does.
// Fonts and images are compressed already and stay as they are.
const { readdir, readFile, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Extensions whose files get compressed copies. */
const COMPRIMIBLES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
]);

/** Each encoding the server may send, in the order it prefers them, with its file suffix. */
const CODIFICACIONES = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/** @param {string} ruta */
const comprimible = (ruta) => COMPRIMIBLES.has(path.extname(ruta).toLowerCase());

/** @param {string} carpeta @returns {Promise<string[]>} */
async function archivosDe(carpeta) {
  const entradas = await readdir(carpeta, { withFileTypes: true, recursive: true });
  return entradas.filter((e) => e.isFile()).map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/**
 * Writes the compressed copies of every compressible file under `carpeta`; a copy that would not be
 * smaller is not written, and the server then sends the file itself.
 * @param {string} carpeta
 */
async function precomprimir(carpeta) {
  const archivos = (await archivosDe(carpeta)).filter(comprimible);
  await Promise.all(
    archivos.map(async (ruta) => {
      const datos = await readFile(ruta);
      const [b, g] = await Promise.all([
        brotli(datos, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          },
        }),
        gzip(datos, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (b.length < datos.length) await writeFile(ruta + '.br', b);
      if (g.length < datos.length) await writeFile(ruta + '.gz', g);
    }),
  );
}

module.exports = { precomprimir, comprimible, COMPRIMIBLES, CODIFICACIONES };
