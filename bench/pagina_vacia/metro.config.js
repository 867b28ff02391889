// The bare page is built with the app's own Metro setting, so the two are exported alike.
const { getDefaultConfig } = require('expo/metro-config');

const { compilarAlCargarEnLaWeb } = require('../../scripts/compilar_al_cargar');
const { evaluarAlUsarEnLaWeb } = require('../../scripts/evaluar_al_usar');

module.exports = compilarAlCargarEnLaWeb(evaluarAlUsarEnLaWeb(getDefaultConfig(__dirname)));
