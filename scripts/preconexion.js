'use strict';
// The web page opens its connection to the marketplace while the start bundle downloads: the
// bundle's first act is to ask for the list (and, on a sheet's address, for the car), which would
// otherwise wait for DNS, TCP and TLS on top of the bundle. The address is a build setting, so the
// web build writes the link into the exported page.

/**
 * The page with a preconnect to the marketplace's origin as the first thing its head holds after
 * the character set. `crossorigin`: the app's requests go without credentials, on the connections
 * a browser keeps apart from those with them.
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
