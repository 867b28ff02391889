const { getDefaultConfig } = require('expo/metro-config');

const { compilarAlCargarEnLaWeb } = require('./scripts/compilar_al_cargar');
const { comprobarDireccionApi } = require('./scripts/direccion_api');
const { evaluarAlUsarEnLaWeb } = require('./scripts/evaluar_al_usar');

// Every Expo build and the dev server load this file first: a bad marketplace address stops them.
comprobarDireccionApi(process.env);

const config = getDefaultConfig(__dirname);

// The marketplace address is inlined at build time, and Metro's transform cache does not see
// environment variables: builds for different addresses must not share cached transforms.
config.cacheVersion = `${config.cacheVersion ?? ''}|${process.env.EXPO_PUBLIC_API_URL ?? ''}`;

module.exports = compilarAlCargarEnLaWeb(evaluarAlUsarEnLaWeb(config));
