const { readdirSync } = require('node:fs');
const path = require('node:path');

/**
 * The data layer's source files (tests apart), by absolute path as Metro names them. The list's
 * decode calls their readers per field of every car: an import evaluated on first use costs a
 * module lookup on each of those calls, and the layer is evaluated at start anyway, since the
 * list request leaves as the app starts.
 * @param {string} raiz the project's root
 * @returns {string[]}
 */
function archivosCapaDatos(raiz) {
  const carpeta = path.join(raiz, 'src', 'datos');
  /** @type {string[]} */
  const archivos = [];
  /** @param {string} dir */
  const visitar = (dir) => {
    let entradas;
    try {
      entradas = readdirSync(dir, { withFileTypes: true });
    } catch (e) {
      // A project without a data layer (the bench's bare page) binds nothing.
      if (/** @type {NodeJS.ErrnoException} */ (e).code === 'ENOENT') return;
      throw e;
    }
    for (const entrada of entradas) {
      const ruta = path.join(dir, entrada.name);
      if (entrada.isDirectory()) visitar(ruta);
      else if (/\.[jt]sx?$/.test(entrada.name) && !/\.test\.[jt]sx?$/.test(entrada.name))
        archivos.push(ruta);
    }
  };
  visitar(carpeta);
  return archivos.sort();
}

/**
 * The Metro setting shared by the app and the bench's bare page: on the web, a module is evaluated
 * where its export is first used rather than when the file that imports it is, so code the first
 * screen does not reach (the other tabs, the stack's header) is not run at start. The data
 * layer's files keep their imports bound when they are evaluated (see `archivosCapaDatos`).
 * Other platforms keep Expo's default.
 * @param {import('expo/metro-config').MetroConfig} config
 */
function evaluarAlUsarEnLaWeb(config) {
  const previas = config.transformer?.getTransformOptions;
  if (previas === undefined) throw new Error('the Metro config has no getTransformOptions');
  const raiz = config.projectRoot;
  if (raiz === undefined) throw new Error('the Metro config has no projectRoot');
  return {
    ...config,
    transformer: {
      ...config.transformer,
      /** @type {typeof previas} */
      getTransformOptions: async (entradas, opciones, ...resto) => {
        const elegidas = await previas(entradas, opciones, ...resto);
        if (opciones.platform !== 'web') return elegidas;
        // Read at each bundle, so a file added while the dev server runs is bound too.
        /** @type {Record<string, true>} */
        const blockList = {};
        for (const ruta of archivosCapaDatos(raiz)) blockList[ruta] = true;
        return { ...elegidas, transform: { ...elegidas.transform, inlineRequires: { blockList } } };
      },
    },
  };
}

module.exports = { archivosCapaDatos, evaluarAlUsarEnLaWeb };
