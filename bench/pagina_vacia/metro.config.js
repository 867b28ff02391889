// The bare page is built with the app's own Metro setting, so the two are exported alike.
const { getDefaultConfig } = require('expo/metro-config');

const { evaluarAlUsarEnLaWeb } = require('../../scripts/evaluar_al_usar');

module.exports = evaluarAlUsarEnLaWeb(getDefaultConfig(__dirname));
