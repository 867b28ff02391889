// Release builds talk to the marketplace over HTTPS only, trusting the system's certificates.
// Debug builds load the bundle from Metro over plain HTTP, so their own copy of the config allows
// cleartext to the loopback and emulator-host addresses and nothing else.
// Nothing of the app's leaves the phone: allowBackup="false" stops backups up to Android 11, and
// the data-extraction rules exclude every domain from cloud backup and device-to-device transfer
// on Android 12 and later, where allowBackup no longer stops the transfer. The app stores only
// its image cache.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RECURSO = 'network_security_config';

const BASE = `  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
`;

const METRO = `  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
`;

/** @param {string} reglas */
function documento(reglas) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
${reglas}</network-security-config>
`;
}

const CONFIG_RELEASE = documento(BASE);
const CONFIG_DEPURACION = documento(BASE + METRO);

const REGLAS_EXTRACCION = 'data_extraction_rules';

// Every storage domain of the app's, credential- and device-protected.
const DOMINIOS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excluirTodo = DOMINIOS.map((d) => `    <exclude domain="${d}" path="." />\n`).join('');

const REGLAS = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluirTodo}  </cloud-backup>
  <device-transfer>
${excluirTodo}  </device-transfer>
</data-extraction-rules>
`;

// Source sets whose builds load their bundle from Metro.
const CONJUNTOS_DEPURACION = ['debug', 'debugOptimized'];

/**
 * @param {string} raizAndroid @param {string} conjunto @param {string} contenido
 * @param {string} [recurso]
 */
function escribirConfig(raizAndroid, conjunto, contenido, recurso = RECURSO) {
  const carpeta = path.join(raizAndroid, 'app', 'src', conjunto, 'res', 'xml');
  fs.mkdirSync(carpeta, { recursive: true });
  fs.writeFileSync(path.join(carpeta, `${recurso}.xml`), contenido);
}

/** @param {import('expo/config-plugins').ExportedConfig} config */
function conSeguridadRed(config) {
  config = withAndroidManifest(config, (cfg) => {
    const aplicacion = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    aplicacion.$['android:networkSecurityConfig'] = `@xml/${RECURSO}`;
    aplicacion.$['android:usesCleartextTraffic'] = 'false';
    aplicacion.$['android:dataExtractionRules'] = `@xml/${REGLAS_EXTRACCION}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const raiz = cfg.modRequest.platformProjectRoot;
      escribirConfig(raiz, 'main', CONFIG_RELEASE);
      escribirConfig(raiz, 'main', REGLAS, REGLAS_EXTRACCION);
      for (const conjunto of CONJUNTOS_DEPURACION) {
        if (fs.existsSync(path.join(raiz, 'app', 'src', conjunto))) {
          escribirConfig(raiz, conjunto, CONFIG_DEPURACION);
        }
      }
      return cfg;
    },
  ]);
}

module.exports = conSeguridadRed;
