// The brand's pictures outside the app: the launcher icon, its adaptive layers, the splash image,
// the web's icons and favicon, all drawn from the isotype's own painter (the strokes the app
// draws) as SVG and rasterized by resvg, which gives the same bytes on every run. The colours are
// the raised brand slot's: the white isotype on `verdeMarca`, whose accent bar lies green on green.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { coloresIguales } from '../src/tema/color';
import { azulMarino, azulNiebla, blanco, verdeMarca, verdeSuave } from '../src/tema/paleta';
import { LADO_CIRCULO, LADO_ISOTIPO_ELEVADO } from '../src/widgets/geometria_barra';
import {
  ACENTO_ISOTIPO,
  LADO_DISENO_ISOTIPO,
  pintarIsotipo,
} from '../src/widgets/geometria_isotipo';
import { rutaAbierta, type Trazo } from '../src/widgets/trazo';

export const RAIZ = path.join(__dirname, '..');
/** The Android pictures app.json names. */
export const CARPETA_ANDROID = 'assets/marca';
/** The web's pictures, named by their content's hash so a host may cache them for good. */
export const CARPETA_WEB = 'public/iconos';
export const MANIFIESTO = 'public/manifest.webmanifest';
export const PAGINA = 'public/index.html';
/** The README's pictures of the icon and the splash as a phone shows them. */
const CARPETA_DOCS = 'docs/screenshots';

const FONDO = verdeMarca;
const _COLOR = blanco;

// Android's adaptive icon: two 108 dp layers, of which a launcher's mask shows the middle 72 dp and
// every mask keeps the middle 66 dp circle. The isotype's box is half the layer: its farthest
// point, 32.7 of its 64 units from the centre, then lies 27.6 dp out, inside that circle.
const _CAPA = 108;
const _VISIBLE = 72;
const _CAJA_CAPA = 54;
/** Android 12's splash shows the middle 192 dp circle of its icon; the box takes two thirds of it. */
export const ANCHO_BIENVENIDA = 128;
/** Pixels per dp of the densest screens the app's pictures are made for (xxxhdpi). */
const _DENSIDAD = 4;

type Caja = { readonly x: number; readonly y: number; readonly lado: number };

function _numero(n: number): string {
  return String(Math.round(n * 1e4) / 1e4);
}

function _documento(ancho: number, alto: number, cuerpo: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" ` +
    `viewBox="0 0 ${ancho} ${alto}">${cuerpo}</svg>`
  );
}

/** The painter's draws for the isotype in `caja`, in its order and colours. */
function _trazosEn(caja: Caja): Trazo[] {
  return pintarIsotipo(_COLOR, ACENTO_ISOTIPO, caja.lado / LADO_DISENO_ISOTIPO);
}

function _trazado(caja: Caja, t: Trazo, color = t.pincel.color): string {
  if (t.tipo !== 'polilinea' || t.pincel.estilo !== 'trazo')
    throw new Error('the isotype draws stroked polylines only');
  const puntos = t.puntos.map((p) => ({
    x: Number(_numero(p.x + caja.x)),
    y: Number(_numero(p.y + caja.y)),
  }));
  return (
    `<path d="${rutaAbierta(puntos)}" fill="none" stroke="${color}" ` +
    `stroke-width="${_numero(t.pincel.grosor)}" stroke-linecap="${t.pincel.remate}" ` +
    `stroke-linejoin="${t.pincel.union}"/>`
  );
}

const _isotipo = (caja: Caja) =>
  _trazosEn(caja)
    .map((t) => _trazado(caja, t))
    .join('');

/**
 * The isotype in one colour over transparency, as Android's themed icons want it, showing what the
 * raised slot shows: a draw in the background's colour is a gap in what lies beneath it there, so
 * here it cuts that gap out of the earlier draws.
 */
function _isotipoMonocromo(caja: Caja, lado: number): string {
  let mascaras = '';
  let dibujo = '';
  _trazosEn(caja).forEach((t, i) => {
    if (!coloresIguales(t.pincel.color, FONDO)) {
      dibujo += _trazado(caja, t, _COLOR);
      return;
    }
    mascaras +=
      `<mask id="hueco${i}" maskUnits="userSpaceOnUse" x="0" y="0" width="${lado}" height="${lado}">` +
      `<rect width="${lado}" height="${lado}" fill="#FFFFFF"/>${_trazado(caja, t, '#000000')}</mask>`;
    dibujo = `<g mask="url(#hueco${i})">${dibujo}</g>`;
  });
  return `<defs>${mascaras}</defs>${dibujo}`;
}

const _centrada = (lado: number, caja: number): Caja => ({
  x: (lado - caja) / 2,
  y: (lado - caja) / 2,
  lado: caja,
});
const _fondo = (lado: number) => `<rect width="${lado}" height="${lado}" fill="${FONDO}"/>`;
const _cuadrado = (lado: number, cuerpo: string) => _documento(lado, lado, cuerpo);

/** The raised brand slot itself: the isotype centred in its green circle. */
const SVG_HUECO_ELEVADO = _cuadrado(
  LADO_CIRCULO,
  `<circle cx="${LADO_CIRCULO / 2}" cy="${LADO_CIRCULO / 2}" r="${LADO_CIRCULO / 2}" fill="${FONDO}"/>` +
    _isotipo(_centrada(LADO_CIRCULO, LADO_ISOTIPO_ELEVADO)),
);

const _primerPlano = _isotipo(_centrada(_CAPA, _CAJA_CAPA));
/** The adaptive icon's middle, which a launcher with a square mask shows whole. */
const _SVG_VISIBLE = _cuadrado(
  _VISIBLE,
  _fondo(_VISIBLE) + _isotipo(_centrada(_VISIBLE, _CAJA_CAPA)),
);

/** Each picture: its SVG and its side in pixels. */
const _DIBUJOS = {
  primerPlano: { svg: _cuadrado(_CAPA, _primerPlano), pixeles: _CAPA * _DENSIDAD },
  fondo: { svg: _cuadrado(_CAPA, _fondo(_CAPA)), pixeles: _CAPA * _DENSIDAD },
  monocromo: {
    svg: _cuadrado(_CAPA, _isotipoMonocromo(_centrada(_CAPA, _CAJA_CAPA), _CAPA)),
    pixeles: _CAPA * _DENSIDAD,
  },
  bienvenida: {
    svg: _cuadrado(
      LADO_DISENO_ISOTIPO,
      _isotipo(_centrada(LADO_DISENO_ISOTIPO, LADO_DISENO_ISOTIPO)),
    ),
    pixeles: ANCHO_BIENVENIDA * _DENSIDAD,
  },
  // The square icon of older launchers.
  icono: { svg: _SVG_VISIBLE, pixeles: 512 },
  // iOS rounds the square itself, and fills transparency with black.
  tactil: { svg: _SVG_VISIBLE, pixeles: 180 },
  // A maskable icon keeps its middle 80 % circle: the adaptive icon's two layers fit it.
  mascara: { svg: _cuadrado(_CAPA, _fondo(_CAPA) + _primerPlano), pixeles: 512 },
  hueco192: { svg: SVG_HUECO_ELEVADO, pixeles: 192 },
  hueco512: { svg: SVG_HUECO_ELEVADO, pixeles: 512 },
  favicon: { svg: SVG_HUECO_ELEVADO, pixeles: 32 },
} as const;

type NombreDibujo = keyof typeof _DIBUJOS;

/** The picture drawn at `pixeles` square: its PNG and its RGBA pixels. */
function rasterizar(svg: string, pixeles: number) {
  const imagen = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixeles },
    font: { loadSystemFonts: false },
  }).render();
  return { png: imagen.asPng(), rgba: imagen.pixels, ancho: imagen.width, alto: imagen.height };
}

export function dibujar(nombre: NombreDibujo) {
  return rasterizar(_DIBUJOS[nombre].svg, _DIBUJOS[nombre].pixeles);
}

export type Archivo = { readonly ruta: string; readonly bytes: Buffer };

const _huella = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

function _web(base: string, extension: string, bytes: Buffer): Archivo {
  return { ruta: `${CARPETA_WEB}/${base}.${_huella(bytes)}.${extension}`, bytes };
}

/** Where the web's files are served from: public/ is the root of the web export. */
const _enWeb = (a: Archivo) => '/' + path.posix.relative('public', a.ruta);

/** The Android pictures, by the name app.json gives them. */
export function archivosAndroid(): Archivo[] {
  const android = (nombre: string, dibujo: NombreDibujo): Archivo => ({
    ruta: `${CARPETA_ANDROID}/${nombre}.png`,
    bytes: dibujar(dibujo).png,
  });
  return [
    android('icono', 'icono'),
    android('primer_plano', 'primerPlano'),
    android('fondo', 'fondo'),
    android('monocromo', 'monocromo'),
    android('bienvenida', 'bienvenida'),
  ];
}

export function archivosWeb() {
  const png = (base: string, dibujo: NombreDibujo) => _web(base, 'png', dibujar(dibujo).png);
  return {
    favicon: _web('favicon', 'svg', Buffer.from(SVG_HUECO_ELEVADO + '\n')),
    faviconPng: png('favicon-32', 'favicon'),
    tactil: png('tactil-180', 'tactil'),
    icono192: png('icono-192', 'hueco192'),
    icono512: png('icono-512', 'hueco512'),
    mascara512: png('mascara-512', 'mascara'),
  };
}

type Web = ReturnType<typeof archivosWeb>;

/** The web manifest: the page installed as an app opens standalone at its start. */
export function manifiesto(web: Web): string {
  const icono = (a: Archivo, lado: number, proposito: string) => ({
    src: _enWeb(a),
    sizes: `${lado}x${lado}`,
    type: 'image/png',
    purpose: proposito,
  });
  const datos = {
    id: '/',
    name: 'Voleno',
    short_name: 'Voleno',
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: FONDO,
    background_color: FONDO,
    icons: [
      icono(web.icono192, 192, 'any'),
      icono(web.icono512, 512, 'any'),
      icono(web.mascara512, 512, 'maskable'),
    ],
  };
  return `${JSON.stringify(datos, null, 2)}\n`;
}

const _PRIMERA_LINEA = '<meta name="theme-color"';
const _ULTIMA_LINEA = '<link rel="manifest" href="/manifest.webmanifest" />';
/** The head's indent and the format's line width: the lines are written as Prettier keeps them. */
const _SANGRIA = '    ';
const _ANCHO_LINEA = 100;

/** A void element on one line, or with an attribute a line when that line would be too long. */
function _etiqueta(nombre: string, atributos: [string, string][]): string {
  const pares = atributos.map(([k, v]) => `${k}="${v}"`);
  const linea = `<${nombre} ${pares.join(' ')} />`;
  if (_SANGRIA.length + linea.length <= _ANCHO_LINEA) return linea;
  return `<${nombre}\n${pares.map((p) => `${_SANGRIA}  ${p}\n`).join('')}${_SANGRIA}/>`;
}

/** The page's lines that name the manifest, the browser's colour and the icons. */
function lineasPagina(web: Web): string {
  return [
    _etiqueta('meta', [
      ['name', 'theme-color'],
      ['content', FONDO],
    ]),
    _etiqueta('link', [
      ['rel', 'icon'],
      ['href', _enWeb(web.favicon)],
      ['type', 'image/svg+xml'],
    ]),
    _etiqueta('link', [
      ['rel', 'icon'],
      ['href', _enWeb(web.faviconPng)],
      ['sizes', '32x32'],
      ['type', 'image/png'],
    ]),
    _etiqueta('link', [
      ['rel', 'apple-touch-icon'],
      ['href', _enWeb(web.tactil)],
    ]),
    _ULTIMA_LINEA,
  ].join(`\n${_SANGRIA}`);
}

/** The page with its icon lines replaced by these (added after the viewport's when it has none). */
export function conLineas(pagina: string, web: Web): string {
  const inicio = pagina.indexOf(_PRIMERA_LINEA);
  if (inicio >= 0) {
    const fin = pagina.indexOf(_ULTIMA_LINEA, inicio);
    if (fin < 0) throw new Error(`${PAGINA} has its theme colour without the manifest's link`);
    return pagina.slice(0, inicio) + lineasPagina(web) + pagina.slice(fin + _ULTIMA_LINEA.length);
  }
  const vista = /^( *)<meta name="viewport"[^\n]*\n/m.exec(pagina);
  if (vista === null) throw new Error(`${PAGINA} has no viewport line to follow`);
  const tras = vista.index + vista[0].length;
  return `${pagina.slice(0, tras)}${vista[1]}${lineasPagina(web)}\n${pagina.slice(tras)}`;
}

/**
 * The README's pictures, drawn from the written files as a phone shows them: the launcher icon
 * under a circle mask beside its themed form, and the splash on a phone's screen.
 */
export function archivosDocs(android: readonly Archivo[]): Archivo[] {
  const datos = (nombre: string) => {
    const a = android.find((x) => x.ruta === `${CARPETA_ANDROID}/${nombre}.png`);
    if (!a) throw new Error(`no ${nombre}.png among the Android pictures`);
    return `data:image/png;base64,${a.bytes.toString('base64')}`;
  };
  // A home screen at 3 px per dp: each icon the 72 dp circle a round mask shows of its 108 dp
  // layers, 24 dp apart and from the edges.
  const escala = 3;
  const capa = _CAPA * escala;
  const borde = ((_CAPA - _VISIBLE) / 2) * escala;
  const margen = 24 * escala;
  const ancho = 2 * _VISIBLE * escala + 3 * margen;
  const alto = _VISIBLE * escala + 2 * margen;
  const [primero, segundo] = [margen - borde, 2 * margen + _VISIBLE * escala - borde];
  const capaEn = (href: string, x: number) =>
    `<image href="${href}" x="${x}" y="${margen - borde}" width="${capa}" height="${capa}"/>`;
  const circulo = (x: number) =>
    `<circle cx="${x + capa / 2}" cy="${alto / 2}" r="${(_VISIBLE * escala) / 2}"/>`;
  // The themed form tints the monochrome layer with the system's colours, here two of the palette.
  const lanzador = _documento(
    ancho,
    alto,
    `<defs><clipPath id="color">${circulo(primero)}</clipPath>` +
      `<clipPath id="tematico">${circulo(segundo)}</clipPath>` +
      `<mask id="monocromo" maskUnits="userSpaceOnUse" x="0" y="0" width="${ancho}" height="${alto}">` +
      `${capaEn(datos('monocromo'), segundo)}</mask></defs>` +
      `<rect width="${ancho}" height="${alto}" fill="${azulNiebla}"/>` +
      `<g clip-path="url(#color)">${capaEn(datos('fondo'), primero)}${capaEn(datos('primer_plano'), primero)}</g>` +
      `<g clip-path="url(#tematico)"><rect width="${ancho}" height="${alto}" fill="${verdeSuave}"/>` +
      `<rect width="${ancho}" height="${alto}" fill="${azulMarino}" mask="url(#monocromo)"/></g>`,
  );
  // The splash on a 390 × 844 dp screen, drawn at 2 px per dp as the app's screenshots are.
  const [pw, ph] = [390, 844];
  const bienvenida = _documento(
    pw,
    ph,
    `<rect width="${pw}" height="${ph}" fill="${FONDO}"/>` +
      `<image href="${datos('bienvenida')}" x="${(pw - ANCHO_BIENVENIDA) / 2}" ` +
      `y="${(ph - ANCHO_BIENVENIDA) / 2}" width="${ANCHO_BIENVENIDA}" height="${ANCHO_BIENVENIDA}"/>`,
  );
  return [
    { ruta: `${CARPETA_DOCS}/icono_lanzador.png`, bytes: rasterizar(lanzador, ancho).png },
    { ruta: `${CARPETA_DOCS}/bienvenida.png`, bytes: rasterizar(bienvenida, 2 * pw).png },
  ];
}
