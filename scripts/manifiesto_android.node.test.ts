/*
 * Runs Expo's prebuild once in a scratch copy of the project, then checks the Android sources it
 * generates: manifest, resources and Gradle files. The setup hook fills `copia`, `android` and
 * `principal`, and the helpers read them when called, so a helper that uses them fails if called
 * while the module loads. The tests only read the generated files and do not depend on each
 * other's order. Two of them also walk the manifests of installed native packages, because the
 * app's own manifest does not show what merging would add.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

import { pixelesPng } from '../src/pruebas/pixeles_png';
import { verdeMarca } from '../src/tema/paleta';

type Manifiesto = AndroidConfig.Manifest.AndroidManifest;
type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

const RAIZ = path.resolve(__dirname, '..');
const MODULOS = path.join(RAIZ, 'node_modules');
const INTERNET = 'android.permission.INTERNET';

/**
 * Set in this order by the setup hook. If prebuild fails, `copia` is already set, so the folder
 * still gets removed.
 */
let copia: string;
let android: string;
let principal: Manifiesto;

function leerXml(ruta: string): Promise<Manifiesto> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(ruta);
}

/**
 * `conjunto` is a Gradle source set (`main`, `debug`, `debugOptimized`): the same resource name
 * can hold different content in each.
 */
function leerRecurso(conjunto: string, nombre: string): string {
  return fs.readFileSync(
    path.join(android, 'app', 'src', conjunto, 'res', 'xml', `${nombre}.xml`),
    'utf8',
  );
}

/**
 * Gives the raw bytes because the pictures are decoded from them; callers that want text convert
 * it themselves.
 */
function leerRes(...partes: string[]): Buffer {
  return fs.readFileSync(path.join(android, 'app', 'src', 'main', 'res', ...partes));
}

/** The brand's picture as the repository holds it. */
function deMarca(nombre: string) {
  return pixelesPng(fs.readFileSync(path.join(RAIZ, 'assets', 'marca', nombre)));
}

function aplicacion() {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(principal);
}

/**
 * A library manifest may have no `application` element, or none of a kind of component; each gap
 * counts as an empty list, so the result is always an array.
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
  // Entries without a native Android part, `.bin` among them, drop out here because the path built
  // for them does not exist.
  return paquetes
    .map((p) => path.join(MODULOS, p, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((ruta) => fs.existsSync(ruta));
}

beforeAll(async () => {
  copia = fs.mkdtempSync(path.join(os.tmpdir(), 'voleno-prebuild-'));
  // Prebuild writes into the project it runs in, so it gets a copy of these inputs and the
  // repository stays untouched.
  for (const nombre of ['app.json', 'package.json', 'index.ts', 'plugins', 'assets']) {
    fs.cpSync(path.join(RAIZ, nombre), path.join(copia, nombre), { recursive: true });
  }
  // Linked rather than copied, so config plugins resolve to the installed packages without
  // duplicating the whole folder.
  fs.symlinkSync(MODULOS, path.join(copia, 'node_modules'), 'dir');
  // A non-zero exit throws here and fails the suite before any assertion. With piped output the
  // log stays quiet. The hook's own limit of 180 seconds replaces Jest's default of five, too
  // short for a prebuild.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copia,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  android = path.join(copia, 'android');
  principal = await leerXml(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
}, 180_000);

afterAll(() => {
  // Removing the tree unlinks the `node_modules` link itself without following it, so the real
  // packages survive.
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
    // Widened to a plain string map so the table's names can index it. Attributes are parsed as
    // text, hence 'false' and not the boolean.
    const atributos: Record<string, string | undefined> = aplicacion().$;
    expect(atributos[atributo]).toBe(valor);
  });

  it('is not debuggable in a release build', () => {
    expect(aplicacion().$).not.toHaveProperty('android:debuggable');
    const gradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    // The text checked runs from the first `release {` to the next closing brace, which leaves the
    // debug build type out.
    const release = gradle.slice(gradle.indexOf('release {'));
    expect(release.slice(0, release.indexOf('}'))).not.toMatch(/debuggable\s+true/);
  });

  it('allows no cleartext traffic in release and trusts only the system certificates', () => {
    const config = leerRecurso('main', 'network_security_config');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // The global match collects every `certificates` tag, so a second source, such as
    // user-installed ones, would make the list longer and fail. With no tag at all the match is
    // null, which fails too.
    expect(config.match(/<certificates [^>]*>/g)).toEqual(['<certificates src="system" />']);
    expect(config).not.toMatch(/domain-config|cleartextTrafficPermitted="true"/);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'excludes every storage domain from %s and includes nothing',
    (seccion) => {
      const reglas = leerRecurso('main', 'data_extraction_rules');
      // `[^]` also matches line breaks, and the lazy repeat stops at the first closing tag. A
      // missing section becomes an empty text, which then fails against the list of domains below.
      const cuerpo = new RegExp(`<${seccion}>([^]*?)</${seccion}>`).exec(reglas)?.[1] ?? '';
      expect(cuerpo).not.toMatch(/<include/);
      // Only exclusions of a whole domain (path ".") are collected; one that covers a subfolder
      // leaves its domain missing from the list.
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
      const config = leerRecurso(conjunto, 'network_security_config');
      expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
      const dominios = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
      expect(dominios).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
    },
  );

  it('asks for INTERNET and removes every other permission its libraries declare', async () => {
    const propias = principal.manifest['uses-permission'] ?? [];
    // An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
    // that permission when a library brings it.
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
        // Path and name are part of the compared object so that a failure says which library
        // declares what. A library asking for CAMERA, say, fails with `retirado: false` until the
        // app's manifest carries a remove entry for it.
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
    // Flattened to text so the action and category can be found without walking the nested arrays
    // of the parsed filter.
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
    // The `m` flag ties `^` and `$` to one line, so a longer list such as `arm64-v8a,x86_64` does
    // not match.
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

  it("shows the brand's adaptive icon, with a monochrome layer, on the green", () => {
    expect([aplicacion().$['android:icon'], aplicacion().$['android:roundIcon']]).toEqual([
      '@mipmap/ic_launcher',
      '@mipmap/ic_launcher_round',
    ]);
    for (const nombre of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      // Each match gives the layer's tag and its drawable; comparing the full list fixes which
      // layers exist and their order.
      const capas = [
        ...leerRes('mipmap-anydpi-v26', nombre)
          .toString()
          .matchAll(/<(\w+) android:drawable="([^"]+)"/g),
      ];
      expect(capas.map((m) => [m[1], m[2]])).toEqual([
        ['background', '@color/iconBackground'],
        ['foreground', '@mipmap/ic_launcher_foreground'],
        ['monochrome', '@mipmap/ic_launcher_monochrome'],
      ]);
    }
    // The background layer only names a colour, so its value has to be checked where it is
    // defined.
    const colores = leerRes('values', 'colors.xml').toString();
    expect(colores).toContain(`<color name="iconBackground">${verdeMarca}</color>`);
    // At the densest screens the layers are the brand's pictures, pixel for pixel.
    for (const [capa, nombre] of [
      ['ic_launcher_foreground.webp', 'primer_plano.png'],
      ['ic_launcher_monochrome.webp', 'monocromo.png'],
    ] as const)
      expect(pixelesPng(leerRes('mipmap-xxxhdpi', capa)).rgba.equals(deMarca(nombre).rgba)).toBe(
        true,
      );
    // Older launchers take the square icon, green to its corners.
    const cuadrado = pixelesPng(leerRes('mipmap-xxxhdpi', 'ic_launcher.webp'));
    // The first four bytes are the top-left pixel as red, green, blue and alpha: opaque green. A
    // 48 dp icon at 4 px per dp is 192 px wide.
    expect([cuadrado.ancho, [...cuadrado.rgba.subarray(0, 4)]]).toEqual([
      192,
      [0, 0xa3, 0x7a, 255],
    ]);
  });

  it("shows the brand's splash: the isotype, at its width, on the green", () => {
    const actividad = principal.manifest.application?.[0]?.activity?.[0];
    expect(actividad?.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const estilos = leerRes('values', 'styles.xml').toString();
    expect(estilos).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(estilos).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    const colores = leerRes('values', 'colors.xml').toString();
    expect(colores).toContain(`<color name="splashscreen_background">${verdeMarca}</color>`);
    // The plugin centres the picture in the 288 dp canvas of the splash's icon: at 4 px per dp
    // the drawing keeps the brand picture's coverage, and nothing else is drawn.
    const logo = pixelesPng(leerRes('drawable-xxxhdpi', 'splashscreen_logo.png'));
    const propio = deMarca('bienvenida.png');
    // One offset serves both axes, which holds for square pictures. With a picture 800 px wide in
    // the 1152 px canvas it would be 176: canvas pixel (176, 176) is compared with the picture's
    // (0, 0).
    const desde = (logo.ancho - propio.ancho) / 2;
    let distintos = 0;
    let fuera = 0;
    for (let y = 0; y < logo.alto; y++)
      for (let x = 0; x < logo.ancho; x++) {
        // Four bytes per pixel, the fourth being alpha. Only coverage is compared, not colour.
        const a = logo.rgba[(y * logo.ancho + x) * 4 + 3] ?? 0;
        const [px, py] = [x - desde, y - desde];
        const dentro = px >= 0 && py >= 0 && px < propio.ancho && py < propio.alto;
        // Outside the picture's area any pixel that is not fully transparent counts as a stray.
        if (!dentro) fuera += a > 0 ? 1 : 0;
        else if (a !== propio.rgba[(py * propio.ancho + px) * 4 + 3]) distintos++;
      }
    // Counting first and asserting once avoids over a million `expect` calls, and a failure shows
    // the width and both counts together.
    expect([logo.ancho, distintos, fuera]).toEqual([288 * 4, 0, 0]);
  });
});
