/**
 * The Metro setting shared by the app and the bench's bare page: on the web, a module is evaluated
 * where its export is first used rather than when the file that imports it is, so code the first
 * screen does not reach (the other tabs, the stack's header) is not run at start. Other platforms
 * keep Expo's default.
 * @param {import('expo/metro-config').MetroConfig} config
 */
function evaluarAlUsarEnLaWeb(config) {
  const previas = config.transformer?.getTransformOptions;
  if (previas === undefined) throw new Error('the Metro config has no getTransformOptions');
  return {
    ...config,
    transformer: {
      ...config.transformer,
      /** @type {typeof previas} */
      getTransformOptions: async (entradas, opciones, ...resto) => {
        const elegidas = await previas(entradas, opciones, ...resto);
        if (opciones.platform !== 'web') return elegidas;
        return { ...elegidas, transform: { ...elegidas.transform, inlineRequires: true } };
      },
    },
  };
}

module.exports = { evaluarAlUsarEnLaWeb };
