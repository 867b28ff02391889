'use strict';
// The web page opens the connection to the marketplace while the start bundle downloads, so the
// app's first request does not wait for DNS, TCP and TLS. The address is a build setting, so the
// web build writes the link into the exported page. The page asks for nothing itself: an answer
// the page held (a preload) would be handed to later fetches of the address by some engines, and
// a retry must always reach the service.

/**
 * The page with a preconnect to the marketplace's origin as the first thing its head holds after
 * the character set. `crossorigin`: the app's requests go without credentials, and only a
 * connection opened the same way is used by them.
 * @param {string} pagina the exported index.html
 * @param {string} urlApi the marketplace address the build inlined
 */
function conPreconexion(pagina, urlApi) {
  const origen = new URL(urlApi).origin;
  const enlace = `<link rel="preconnect" href="${origen}" crossorigin />`;
  const ancla = /<meta charset="utf-8"\s*\/?>/i.exec(pagina);
  if (ancla === null) throw new Error('the page has no <meta charset="utf-8"> to follow');
  const fin = ancla.index + ancla[0].length;
  return `${pagina.slice(0, fin)}\n    ${enlace}${pagina.slice(fin)}`;
}

module.exports = { conPreconexion };
