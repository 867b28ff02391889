/*
 * Holds the files on disk to what the painter draws now, first byte for byte, then by decoding the
 * PNGs and looking at chosen pixels and at how far the drawing reaches from the centre. The
 * manifest, the page and app.json are then read back to see that they name those files and carry
 * the brand green. The pictures are drawn once, before the first test, and shared. Nothing here
 * writes: after a change of the drawing, `npm run iconos` has to run before these tests can pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pixel, pixelesPng, type Pixeles } from '../src/pruebas/pixeles_png';
import { componentes } from '../src/tema/color';
import { verdeMarca } from '../src/tema/paleta';
import {
  ANCHO_BIENVENIDA,
  CARPETA_ANDROID,
  CARPETA_WEB,
  MANIFIESTO,
  PAGINA,
  RAIZ,
  archivosAndroid,
  archivosDocs,
  archivosWeb,
  conLineas,
  manifiesto,
  type Archivo,
} from './iconos_marca';

const leer = (ruta: string) => readFileSync(path.join(RAIZ, ruta));
const png = (ruta: string) => pixelesPng(leer(ruta));
/**
 * Written out as numbers, not derived from `verdeMarca`, so a new brand green has to be changed
 * here too.
 */
const VERDE = [0x00, 0xa3, 0x7a, 255];
const BLANCO = [255, 255, 255, 255];
const NADA = [0, 0, 0, 0];

/**
 * Empty while the `describe` blocks are being collected, so only hooks and tests may read them.
 * That is why the table below gives the web's pictures by base name and not by their hashed path.
 */
let android: Archivo[];
let web: ReturnType<typeof archivosWeb>;
beforeAll(() => {
  android = archivosAndroid();
  web = archivosWeb();
});

/**
 * The web's names are base, hash and extension joined by dots. The dot in the prefix keeps
 * `favicon` from also matching `favicon-32`.
 */
const deWeb = (base: string) => {
  const a = Object.values(web).find((x) => path.basename(x.ruta).startsWith(`${base}.`));
  if (!a) throw new Error(`no web picture ${base}`);
  return a.ruta;
};

describe('npm run iconos', () => {
  it('has written exactly the pictures, manifest and page lines the painter gives now', () => {
    const escritos = [...android, ...Object.values(web), ...archivosDocs(android)];
    // The path is compared along with the result so that a failure names the file instead of
    // printing two buffers.
    for (const a of escritos)
      expect([a.ruta, leer(a.ruta).equals(a.bytes)]).toEqual([a.ruta, true]);
    // Pairs what the folder holds with what it should hold. The byte check above can't see an
    // extra file, such as a picture left under an old hash.
    const nombres = (carpeta: string, de: Archivo[]) => [
      readdirSync(path.join(RAIZ, carpeta)).sort(),
      de.map((a) => path.basename(a.ruta)).sort(),
    ];
    const [enAndroid, esperadosAndroid] = nombres(CARPETA_ANDROID, android);
    expect(enAndroid).toEqual(esperadosAndroid);
    const [enWeb, esperadosWeb] = nombres(CARPETA_WEB, Object.values(web));
    expect(enWeb).toEqual(esperadosWeb);
    expect(leer(MANIFIESTO).toString()).toBe(manifiesto(web));
    const pagina = leer(PAGINA).toString();
    // `conLineas` replaces the page's icon lines, or adds them when there are none, so it returns
    // the same text only if those lines are already current.
    expect(pagina).toBe(conLineas(pagina, web));
  });
});

// Where the isotype's 64-unit box lies in each picture, in pixels, and what shows at three of its
// points: on a main stroke, at the middle of the accent bar, and in the gap under the wave.
describe.each([
  // file, side, box's left and top, box's side, corner, stroke, accent, gap
  [`${CARPETA_ANDROID}/icono.png`, 512, 64, 384, VERDE, BLANCO, VERDE, VERDE],
  [`${CARPETA_ANDROID}/primer_plano.png`, 432, 108, 216, NADA, BLANCO, VERDE, NADA],
  [`${CARPETA_ANDROID}/monocromo.png`, 432, 108, 216, NADA, BLANCO, NADA, NADA],
  [`${CARPETA_ANDROID}/bienvenida.png`, 4 * ANCHO_BIENVENIDA, 0, 512, NADA, BLANCO, VERDE, NADA],
  ['tactil-180', 180, 22.5, 135, VERDE, BLANCO, VERDE, VERDE],
  ['icono-192', 192, 48, 96, NADA, BLANCO, VERDE, VERDE],
  ['icono-512', 512, 128, 256, NADA, BLANCO, VERDE, VERDE],
  ['mascara-512', 512, 128, 256, VERDE, BLANCO, VERDE, VERDE],
])('%s', (nombre, lado, desde, caja, esquina, trazo, acento, hueco) => {
  let p: Pixeles;
  beforeAll(() => {
    // A name with a slash is already a path. The others need `web`, which the outer `beforeAll`
    // has filled by the time this one runs.
    p = png(nombre.includes('/') ? nombre : deWeb(nombre));
  });
  // Maps the isotype's 64 units to pixels. In icono.png, with its box of 384 px starting at 64, a
  // unit is 6 px, so (21, 17.5) falls on pixel (190, 169).
  const en = (x: number, y: number) => pixel(p, desde + (x * caja) / 64, desde + (y * caja) / 64);

  it(`is ${lado} px square`, () => {
    expect([p.ancho, p.alto]).toEqual([lado, lado]);
  });

  it('shows the white isotype as the raised brand slot does, its accent green on green', () => {
    expect({
      esquina: pixel(p, 0, 0),
      pico: en(21, 17.5),
      onda: en(54, 40),
      acento: en(21, 33),
      hueco: en(44, 44),
    }).toEqual({ esquina, pico: trazo, onda: trazo, acento, hueco });
  });
});

describe("Android's adaptive icon", () => {
  it('keeps everything its foreground draws inside the 66 dp circle every mask shows', () => {
    const p = png(`${CARPETA_ANDROID}/primer_plano.png`);
    // The circle's radius is 33 dp, at the 4 px per dp of the 432 px layer: 132 px.
    const radio = 33 * 4;
    let lejos = 0;
    for (let y = 0; y < p.alto; y++)
      for (let x = 0; x < p.ancho; x++)
        if ((pixel(p, x, y)[3] ?? 0) > 0)
          lejos = Math.max(lejos, Math.hypot(x + 0.5 - p.ancho / 2, y + 0.5 - p.alto / 2));
    // An empty picture would leave `lejos` at 0 and pass the upper limit, so the drawing must also
    // reach beyond 66 px.
    expect(lejos).toBeGreaterThan(radio / 2);
    expect(lejos).toBeLessThan(radio);
  });

  it('gives the themed icon, in one colour, the white the foreground shows on the green', () => {
    const mono = png(`${CARPETA_ANDROID}/monocromo.png`);
    const color = png(`${CARPETA_ANDROID}/primer_plano.png`);
    const rojoVerde = componentes(verdeMarca)?.[0] ?? 0;
    let peor = 0;
    for (let i = 0; i < mono.rgba.length; i += 4) {
      // Premultiplied, a pixel's red is the alpha-weighted mix of white's and the green's.
      const [r = 0, , , a = 0] = color.rgba.subarray(i, i + 4);
      // Solves r = w + (a - w) · green / 255 for w, white's share of the pixel. With a green whose
      // red is 0 this is r itself: 255 on an opaque white stroke, 0 on the opaque accent.
      const blanco = ((r - (a * rojoVerde) / 255) * 255) / (255 - rojoVerde);
      const [mr, mg, mb, ma = 0] = mono.rgba.subarray(i, i + 4);
      peor = Math.max(peor, Math.abs(ma - blanco));
      // Premultiplied white has its three channels equal to its alpha, whatever the alpha; any
      // other tint breaks that.
      if (mr !== ma || mg !== ma || mb !== ma) throw new Error(`pixel ${i / 4} is not white`);
    }
    expect(peor).toBeLessThanOrEqual(2);
  });
});

describe('the maskable web icon', () => {
  it('draws everything but its green inside the middle 80 % circle a mask keeps', () => {
    const p = png(deWeb('mascara-512'));
    let lejos = 0;
    for (let y = 0; y < p.alto; y++)
      for (let x = 0; x < p.ancho; x++)
        if (pixel(p, x, y).join() !== VERDE.join())
          lejos = Math.max(lejos, Math.hypot(x + 0.5 - 256, y + 0.5 - 256));
    // The limit is 204.8 px. Transparent pixels count as not green, so a clear corner, some 362 px
    // out, would fail too.
    expect(lejos).toBeLessThan(0.4 * 512);
  });
});

describe('the web manifest', () => {
  const datos = () => JSON.parse(leer(MANIFIESTO).toString());

  it('installs the page as Voleno, opening standalone at its start in the brand green', () => {
    expect(datos()).toMatchObject({
      name: 'Voleno',
      short_name: 'Voleno',
      start_url: '/',
      display: 'standalone',
      theme_color: verdeMarca,
      background_color: verdeMarca,
    });
  });

  it('names icons of 192 and 512 px and a maskable 512, each a file of that size', () => {
    const iconos: { src: string; sizes: string; type: string; purpose: string }[] = datos().icons;
    expect(iconos.map((i) => [i.sizes, i.type, i.purpose])).toEqual([
      ['192x192', 'image/png', 'any'],
      ['512x512', 'image/png', 'any'],
      ['512x512', 'image/png', 'maskable'],
    ]);
    for (const i of iconos) {
      // The manifest's paths start at the web root, which is `public` in the project.
      const p = png(path.posix.join('public', i.src));
      expect(`${p.ancho}x${p.alto}`).toBe(i.sizes);
    }
  });
});

describe('the page', () => {
  const pagina = () => leer(PAGINA).toString();
  // Gives [rel, href] pairs in page order. `\s+` also matches line breaks, so links written with
  // an attribute per line are found, but `rel` must come directly before `href`.
  const enlaces = () =>
    [...pagina().matchAll(/<link\s+rel="([\w-]+)"\s+href="([^"]+)"/g)].map((m) => [m[1], m[2]]);

  it('links the manifest, a touch icon and its small favicon, each a file it ships', () => {
    expect(pagina()).toContain(`<meta name="theme-color" content="${verdeMarca}" />`);
    expect(enlaces().map(([rel]) => rel)).toEqual(['icon', 'icon', 'apple-touch-icon', 'manifest']);
    for (const [, href = ''] of enlaces())
      expect(leer(path.posix.join('public', href)).length).toBeGreaterThan(0);
  });

  it('names a favicon of a few hundred bytes, and a PNG one under 2 KiB', () => {
    // Relies on the order checked in the test above: the SVG first, then the PNG. A missing link
    // gives an empty path, and reading the folder `public` itself throws.
    const [svg, png32] = enlaces().slice(0, 2);
    expect(leer(path.posix.join('public', svg?.[1] ?? '')).length).toBeLessThan(1024);
    const p = leer(path.posix.join('public', png32?.[1] ?? ''));
    expect(p.length).toBeLessThan(2048);
    // A PNG's width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
    // signature and the IHDR chunk's length and type.
    expect([p.readUInt32BE(16), p.readUInt32BE(20)]).toEqual([32, 32]);
  });
});

describe('app.json', () => {
  const expo = JSON.parse(leer('app.json').toString()).expo;

  it('names the launcher icon and the adaptive icon with its monochrome layer', () => {
    expect({ icono: expo.icon, adaptativo: expo.android.adaptiveIcon }).toEqual({
      icono: `./${CARPETA_ANDROID}/icono.png`,
      adaptativo: {
        foregroundImage: `./${CARPETA_ANDROID}/primer_plano.png`,
        backgroundColor: verdeMarca,
        monochromeImage: `./${CARPETA_ANDROID}/monocromo.png`,
      },
    });
  });

  it("shows the splash through the splash plugin Expo's SDK bundles", () => {
    // Plugins given as a bare string have no options and are passed over. If no entry matches, the
    // destructuring throws.
    const [, opciones] = expo.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
    );
    expect(opciones).toEqual({
      image: `./${CARPETA_ANDROID}/bienvenida.png`,
      backgroundColor: verdeMarca,
      imageWidth: ANCHO_BIENVENIDA,
    });
    const agrupados = JSON.parse(
      readFileSync(require.resolve('expo/bundledNativeModules.json'), 'utf8'),
    );
    const paquete = JSON.parse(leer('package.json').toString());
    // Compares the version ranges as text, so even an equivalent range written differently fails.
    expect(paquete.dependencies['expo-splash-screen']).toBe(agrupados['expo-splash-screen']);
  });

  it('leaves the web its own favicon: Expo writes no favicon.ico', () => {
    expect(expo.web).not.toHaveProperty('favicon');
  });
});
