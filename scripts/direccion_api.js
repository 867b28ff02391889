'use strict';
// The marketplace address is inlined into the bundle at build time, so a bad one is stopped before
// Metro builds anything. CommonJS, so that metro.config.js and Jest both load it as it is.

const NOMBRE = 'EXPO_PUBLIC_API_URL';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const RUTA = '/api/v1';

/**
 * What is wrong with `texto` as the marketplace address, or null when it will do: HTTPS, or HTTP
 * to this machine, with a path that ends in /api/v1 (the client appends /vehicles and the like).
 * Unset or empty is fine: the app then uses its own HTTPS address.
 * @param {string | undefined} texto
 * @returns {string | null}
 */
function problemaDireccionApi(texto) {
  if (texto === undefined || texto === '') return null;
  let url;
  try {
    url = new URL(texto);
  } catch {
    return 'it is not an absolute address';
  }
  if (url.protocol === 'http:') {
    if (!LOOPBACK.has(url.hostname)) {
      return 'plain HTTP is only for this machine (127.0.0.1, localhost, [::1]); use HTTPS';
    }
  } else if (url.protocol !== 'https:') {
    return 'it must start with https:// (or http:// to this machine)';
  }
  if (url.username !== '' || url.password !== '') return 'it must not carry a user or password';
  if (url.search !== '' || url.hash !== '') return 'it must not carry a query or a fragment';
  // The app joins paths to the text as written, so the text itself must end in the path.
  if (!url.pathname.endsWith(RUTA) || !texto.endsWith(RUTA)) {
    return `its path must end in ${RUTA}, with no trailing slash`;
  }
  return null;
}

/**
 * Throws when the address in `entorno` is unfit, naming the setting and what it holds.
 * @param {Record<string, string | undefined>} entorno
 */
function comprobarDireccionApi(entorno) {
  const texto = entorno[NOMBRE];
  const problema = problemaDireccionApi(texto);
  if (problema !== null) {
    throw new Error(
      `${NOMBRE}="${texto}" is not a marketplace address the app can use: ${problema}`,
    );
  }
}

module.exports = { problemaDireccionApi, comprobarDireccionApi };
