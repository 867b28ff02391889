/*
 * Generates the Android project from a scratch copy of the app's configuration and checks what
 * comes out: manifest, XML resources, Gradle files and strings. One prebuild in `beforeAll` fills
 * `copia`, `android` and `principal`; the tests and helpers then read them without changing them,
 * so no helper may run before it has finished. Two tests also walk the manifests of the installed
 * native packages, since the generated manifest alone does not show what those declare. Nothing is
 * compiled: the checks read generated sources, not a built package.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifiesto = AndroidConfig.Manifest.AndroidManifest;
type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

const RAIZ = path.resolve(__dirname, '..');
const MODULOS = path.join(RAIZ, 'node_modules');
const INTERNET = 'android.permission.INTERNET';

let copia: string;
let android: string;
let principal: Manifiesto;

function leerXml(ruta: string): Promise<Manifiesto> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(ruta);
}

/**
 * `conjunto` is a Gradle source set such as `main` or `debug`. A resource the prebuild did not
 * write makes the read throw, so the calling test fails.
 */
function leerRecurso(conjunto: string, nombre: string): string {
  return fs.readFileSync(
    path.join(android, 'app', 'src', conjunto, 'res', 'xml', `${nombre}.xml`),
    'utf8',
  );
}

function aplicacion() {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(principal);
}

/**
 * Takes the first `application` element; a manifest without one, as a library's may be, gives an
 * empty list.
 */
function componentes(m: Manifiesto) {
  const app = m.manifest.application?.[0];
  return [
    ...(app?.activity ?? []),
    ...(app?.service ?? []),
    ...(app?.receiver ?? []),
    // The typings name no providers, though merged manifests carry them.
    ...((app as { provider?: ManifestActivity[] } | undefined)?.provider ?? []),
  ];
}

/** The manifests the build merges into the app's: one per native package installed. */
function manifiestosDeBibliotecas(): string[] {
  const paquetes = fs
    .readdirSync(MODULOS)
    .flatMap((nombre) =>
      nombre.startsWith('@')
        ? fs.readdirSync(path.join(MODULOS, nombre)).map((sub) => path.join(nombre, sub))
        : [nombre],
    );
  // Packages with no Android code, and entries of `node_modules` that are no package, drop out
  // here.
  return paquetes
    .map((p) => path.join(MODULOS, p, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((ruta) => fs.existsSync(ruta));
}

beforeAll(async () => {
  copia = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-prebuild-'));
  // Prebuild writes `android` into its working directory, so it runs on a copy and leaves the
  // project's own tree untouched.
  for (const nombre of ['app.json', 'package.json', 'index.ts', 'plugins']) {
    fs.cpSync(path.join(RAIZ, nombre), path.join(copia, nombre), { recursive: true });
  }
  // Linked rather than copied, so imports resolve without an install. The clean-up removes the
  // link, not the folder it points to.
  fs.symlinkSync(MODULOS, path.join(copia, 'node_modules'), 'dir');
  // Runs without prompts or network lookups. A non-zero exit throws, which fails the whole suite
  // instead of testing a half-written project.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copia,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  android = path.join(copia, 'android');
  principal = await leerXml(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
}, 180_000);

afterAll(() => {
  // `copia` is still undefined if making the temporary folder failed.
  if (copia) fs.rmSync(copia, { recursive: true, force: true });
});

describe('the generated Android app', () => {
  it.each([
    ['android:allowBackup', 'false'],
    ['android:usesCleartextTraffic', 'false'],
    ['android:supportsRtl', 'true'],
    ['android:networkSecurityConfig', '@xml/network_security_config'],
    ['android:dataExtractionRules', '@xml/data_extraction_rules'],
  ])('sets %s to %s on the application', (atributo, valor) => {
    const atributos: Record<string, string | undefined> = aplicacion().$;
    expect(atributos[atributo]).toBe(valor);
  });

  it('is not debuggable in a release build', () => {
    expect(aplicacion().$).not.toHaveProperty('android:debuggable');
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    // Cuts from the first `release {` to the next closing brace, so a `debuggable true` outside
    // that span does not count.
    const release = gradle.slice(gradle.indexOf('release {'));
    expect(release.slice(0, release.indexOf('}'))).not.toMatch(/debuggable\s+true/);
  });

  it('allows no cleartext traffic in release and trusts only the system certificates', () => {
    const config = leerRecurso('main', 'network_security_config');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // The whole list is compared: a second `certificates` element fails, and so does having none,
    // since `match` then gives null.
    expect(config.match(/<certificates [^>]*>/g)).toEqual(['<certificates src="system" />']);
    // A `domain-config` could override the base rule for single hosts, so none may appear.
    expect(config).not.toMatch(/domain-config|cleartextTrafficPermitted="true"/);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'excludes every storage domain from %s and includes nothing',
    (seccion) => {
      const reglas = leerRecurso('main', 'data_extraction_rules');
      // `[^]` also matches line breaks. A missing section becomes an empty text, which passes the
      // include check but fails the list of domains below.
      const cuerpo = new RegExp(`<${seccion}>([^]*?)</${seccion}>`).exec(reglas)?.[1] ?? '';
      expect(cuerpo).not.toMatch(/<include/);
      // Counts an exclusion only when its path is `.`, the whole domain; one for a narrower path
      // would leave its domain out of the list.
      const excluidos = [...cuerpo.matchAll(/<exclude domain="([^"]+)" path="\." \/>/g)].map(
        (m) => m[1],
      );
      expect(excluidos.sort()).toEqual([
        'database',
        'device_database',
        'device_file',
        'device_root',
        'device_sharedpref',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
    },
  );

  it.each(['debug', 'debugOptimized'])(
    'lets the %s build reach Metro on loopback only',
    (conjunto) => {
      // A build type's resource replaces the one of the same name in `main`, so this file must
      // repeat the closed base rule itself.
      const config = leerRecurso(conjunto, 'network_security_config');
      expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
      // Compared in file order. The last entry is the emulator's alias for its host's loopback.
      const dominios = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
      expect(dominios).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
    },
  );

  it('asks for INTERNET and removes every other permission its libraries declare', async () => {
    const propias = principal.manifest['uses-permission'] ?? [];
    // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission; it
    // is not a request for it.
    const concedidas = propias
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    expect(concedidas).toEqual([INTERNET]);

    const retiradas = new Set(
      propias.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
    );
    for (const ruta of manifiestosDeBibliotecas()) {
      const m = await leerXml(ruta);
      for (const permiso of m.manifest['uses-permission'] ?? []) {
        const nombre = permiso.$['android:name'];
        // Path and name sit on both sides so that a failure shows which package declares which
        // permission. A new library with an unlisted permission fails here.
        if (nombre !== INTERNET)
          expect({ ruta, nombre, retirado: retiradas.has(nombre) }).toEqual({
            ruta,
            nombre,
            retirado: true,
          });
      }
    }
  });

  it('exports one activity, the launcher, and no library exports a component', async () => {
    const exportados = componentes(principal).filter((c) => c.$['android:exported'] === 'true');
    expect(exportados.map((c) => c.$['android:name'])).toEqual(['.MainActivity']);
    // Flattened to text so the names are found at any depth. It reads the first activity, so the
    // launcher must come first.
    const filtros = JSON.stringify(
      principal.manifest.application?.[0]?.activity?.[0]?.['intent-filter'],
    );
    expect(filtros).toContain('android.intent.action.MAIN');
    expect(filtros).toContain('android.intent.category.LAUNCHER');

    for (const ruta of manifiestosDeBibliotecas()) {
      const m = await leerXml(ruta);
      const deLaBiblioteca = componentes(m).filter((c) => c.$['android:exported'] === 'true');
      expect({ ruta, exportados: deLaBiblioteca.length }).toEqual({ ruta, exportados: 0 });
    }
  });

  it('builds for 64-bit ARM only, portrait, under the name Voleno and its own package id', () => {
    const propiedades = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    // The `m` flag ties the match to one whole line: `arm64-v8a,x86_64` would fail.
    expect(propiedades).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
    const actividad = principal.manifest.application?.[0]?.activity?.[0];
    expect(actividad?.$['android:screenOrientation']).toBe('portrait');
    const cadenas = fs.readFileSync(
      path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    expect(cadenas).toContain('<string name="app_name">Voleno</string>');
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'es\.voleno\.comprador'/);
  });
});
