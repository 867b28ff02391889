'use strict';
// The page's Content-Security-Policy, made at build time from the HTML the build wrote (a hash for
// each inline script it keeps) and from the marketplace address the build inlined. The build writes
// it beside the page; the static server sends it with the page, and a production host must too.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** Beside index.html in each build: the headers the page is sent with. */
const ARCHIVO_CABECERAS = 'cabeceras_pagina.json';

/** The app's own address when the build sets none (URL_BASE_POR_DEFECTO in src/datos/api.ts). */
const API_POR_DEFECTO = 'https://api.voleno.es/api/v1';

/**
 * The contents of the inline scripts of `html`, in order.
 * @param {string} html
 */
function scriptsEnLinea(html) {
  /** @type {string[]} */
  const lista = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi))
    if (!/\bsrc\s*=/i.test(m[1] ?? '')) lista.push(m[2] ?? '');
  return lista;
}

/**
 * The policy for a page `html` whose app talks to the marketplace at `api` (null: a page that talks
 * to nothing but its own origin).
 * @param {string} html
 * @param {string | null} api
 */
function politicaDePagina(html, api) {
  const hashes = [...new Set(scriptsEnLinea(html))].map(
    (s) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`,
  );
  const origen = api === null ? null : new URL(api).origin;
  // Photos come from wherever the service says (HTTPS); a local build's come from its marketplace.
  const fotos = ['https:', ...(origen?.startsWith('http:') ? [origen] : [])];
  // Nothing is allowed but the kinds the page uses, each named.
  return [
    "default-src 'none'",
    ['script-src', "'self'", ...hashes].join(' '),
    // react-native-web writes its style sheet at run time.
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...fotos].join(' '),
    `connect-src ${origen ?? "'self'"}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Writes the page's headers beside the index.html of the build in `carpeta`.
 * @param {string} carpeta
 * @param {string | null} api
 */
function escribirCabecerasPagina(carpeta, api) {
  const html = readFileSync(path.join(carpeta, 'index.html'), 'utf8');
  const cabeceras = { 'Content-Security-Policy': politicaDePagina(html, api) };
  writeFileSync(path.join(carpeta, ARCHIVO_CABECERAS), `${JSON.stringify(cabeceras, null, 2)}\n`);
}

module.exports = {
  politicaDePagina,
  escribirCabecerasPagina,
  scriptsEnLinea,
  ARCHIVO_CABECERAS,
  API_POR_DEFECTO,
};
