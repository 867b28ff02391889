'use strict';
// The files a web build keeps beside the app's for its own use: the build's fingerprint, which says
// what it was made from (construir_web.mjs), and the page's headers (politica_pagina.js). A host
// sends neither, nor their compressed copies.
const path = require('node:path');

const { ARCHIVO_CABECERAS } = require('./politica_pagina.js');
const { CODIFICACIONES } = require('./precomprimir.js');

const ARCHIVO_SELLO = 'sello.json';
const PROPIOS = new Set([ARCHIVO_SELLO, ARCHIVO_CABECERAS]);

/**
 * Whether the file at `relativa`, a path inside the build, is one of the build's own.
 * @param {string} relativa
 */
function esArchivoPropio(relativa) {
  const sufijo = CODIFICACIONES.find(([, s]) => relativa.endsWith(s))?.[1] ?? '';
  return PROPIOS.has(
    relativa
      .slice(0, relativa.length - sufijo.length)
      .split(path.sep)
      .join('/'),
  );
}

module.exports = { ARCHIVO_SELLO, esArchivoPropio };
