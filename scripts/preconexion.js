'use strict';
// The web page starts on the marketplace while the start bundle downloads: it opens the connection
// and asks for the vehicle list, which the app's own request then takes over. Otherwise the list
// would wait for the bundle, and then for DNS, TCP and TLS. The address is a build setting, so the
// web build writes the links into the exported page.

/**
 * The page with a preconnect to the marketplace's origin and a preload of its list as the first
 * things its head holds after the character set. `crossorigin`: the app's requests go without
 * credentials, and only a preload made the same way is taken over by them.
 * @param {string} pagina the exported index.html
 * @param {string} urlApi the marketplace address the build inlined
 */
function conPreconexion(pagina, urlApi) {
  const origen = new URL(urlApi).origin;
  const enlaces = [
    `<link rel="preconnect" href="${origen}" crossorigin />`,
    `<link rel="preload" href="${new URL(`${urlApi}/vehicles`).href}" as="fetch" crossorigin />`,
  ];
  const ancla = /<meta charset="utf-8"\s*\/?>/i.exec(pagina);
  if (ancla === null) throw new Error('the page has no <meta charset="utf-8"> to follow');
  const fin = ancla.index + ancla[0].length;
  return `${pagina.slice(0, fin)}\n    ${enlaces.join('\n    ')}${pagina.slice(fin)}`;
}

module.exports = { conPreconexion };
