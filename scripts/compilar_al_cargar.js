/**
 * First line of the web's entry script. Chromium then compiles all of the script's functions
 * while it streams in, off the main thread, instead of each one on the main thread at its first
 * call: start-up calls most of them anyway.
 */
const COMENTARIO = '//# allFunctionsCalledOnLoad';

/**
 * A source map of a script that gained one line at its top.
 * @param {string} mapa
 */
function bajarUnaLinea(mapa) {
  const objeto = JSON.parse(mapa);
  if (Array.isArray(objeto.sections))
    for (const seccion of objeto.sections) seccion.offset.line += 1;
  else if (typeof objeto.mappings === 'string') objeto.mappings = `;${objeto.mappings}`;
  else throw new Error('a source map with neither mappings nor sections');
  return JSON.stringify(objeto);
}

/**
 * @typedef {{ filename: string, source: string, type: string, metadata: { isAsync?: boolean } }} Pieza
 */

/**
 * The export's files with the comment on top of each entry script and their maps shifted to match.
 * Chunks loaded on demand are left as they are: they run a part of their code only.
 * @param {Pieza[]} piezas
 * @returns {Pieza[]}
 */
function anteponerEnLaEntrada(piezas) {
  const entradas = new Set(
    piezas.filter((p) => p.type === 'js' && !p.metadata.isAsync).map((p) => p.filename),
  );
  return piezas.map((p) => {
    if (p.type === 'js' && entradas.has(p.filename))
      return { ...p, source: `${COMENTARIO}\n${p.source}` };
    if (p.type === 'map' && entradas.has(p.filename.replace(/\.map$/, '')))
      return { ...p, source: bajarUnaLinea(p.source) };
    return p;
  });
}

/**
 * The Metro setting that puts the comment on the web export's entry script. Only the export gets
 * the serializer's files as a list (`artifacts`); the dev server's bundles and other platforms
 * (Hermes bytecode on Android) are left as Expo makes them.
 * @param {import('expo/metro-config').MetroConfig} config
 */
function compilarAlCargarEnLaWeb(config) {
  const previo = config.serializer?.customSerializer;
  if (!previo) throw new Error('the Metro config has no serializer to wrap');
  return {
    ...config,
    serializer: {
      ...config.serializer,
      /** @type {typeof previo} */
      customSerializer: async (entrada, previos, grafo, opciones) => {
        const salida = /** @type {any} */ (await previo(entrada, previos, grafo, opciones));
        if (grafo.transformOptions.platform !== 'web' || !Array.isArray(salida?.artifacts))
          return salida;
        return { ...salida, artifacts: anteponerEnLaEntrada(salida.artifacts) };
      },
    },
  };
}

module.exports = { COMENTARIO, anteponerEnLaEntrada, bajarUnaLinea, compilarAlCargarEnLaWeb };
