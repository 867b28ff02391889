'use strict';
// Photos of the local marketplace, drawn here and encoded as PNG so that every image pipeline loads them:
// a simple car in its body colour on a backdrop that changes with the photo's number.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

// Module-local copies: global lookups are slow inside the test runner's sandbox, and these run per pixel.
const { max, min, round, floor, ceil, sign } = Math;

const ANCHO = 800;
const ALTO = 500;
const SOBREMUESTREO = 2; // drawn at twice the size and averaged down, for smooth edges

const TABLA_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = TABLA_CRC[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} tipo @param {Buffer} datos */
function bloque(tipo, datos) {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/**
 * 8-bit RGB PNG of `rgb` (ancho × alto × 3 bytes, rows top to bottom).
 * @param {number} ancho @param {number} alto @param {Uint8Array} rgb
 */
function codificarPng(ancho, alto, rgb) {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 2; // truecolour
  const fila = ancho * 3;
  const crudo = Buffer.alloc((fila + 1) * alto);
  for (let y = 0; y < alto; y++) {
    crudo[y * (fila + 1)] = 0; // no filter
    crudo.set(rgb.subarray(y * fila, (y + 1) * fila), y * (fila + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', zlib.deflateSync(crudo, { level: 6 })),
    bloque('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * @typedef {[number, number, number]} Rgb
 * @typedef {Rgb | ((x: number, y: number) => Rgb)} Pintura a colour, or one for each pixel
 * @typedef {(x: number, y: number) => boolean} Dentro
 */

/** @param {Rgb} a @param {Rgb} b @param {number} t @returns {Rgb} */
const mezclar = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

class Lienzo {
  /** @param {number} ancho @param {number} alto */
  constructor(ancho, alto) {
    this.ancho = ancho;
    this.alto = alto;
    this.px = new Float32Array(ancho * alto * 3);
    this.suma = [0, 0, 0];
  }

  /** @param {number} x @param {number} y @param {Rgb} c @param {number} [alfa] */
  punto(x, y, c, alfa = 1) {
    if (x < 0 || y < 0 || x >= this.ancho || y >= this.alto) return;
    const i = (y * this.ancho + x) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] += (c[k] - this.px[i + k]) * alfa;
  }

  /**
   * Paints whole rows, each in the colour that `colorFila(y)` gives.
   * @param {(y: number) => Rgb} colorFila
   */
  degradado(colorFila) {
    for (let y = 0; y < this.alto; y++) {
      const c = colorFila(y + 0.5);
      for (let i = y * this.ancho * 3, fin = i + this.ancho * 3; i < fin; i += 3) {
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
    }
  }

  /**
   * Fills every pixel whose centre passes `dentro`, within a bounding box.
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
   * @param {Dentro} dentro @param {Pintura} color @param {number} [alfa]
   */
  rellenar(x0, y0, x1, y1, dentro, color, alfa = 1) {
    const xa = max(0, floor(x0));
    const xb = min(this.ancho, ceil(x1));
    const ya = max(0, floor(y0));
    const yb = min(this.alto, ceil(y1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        if (dentro(x + 0.5, y + 0.5))
          this.punto(x, y, typeof color === 'function' ? color(x, y) : color, alfa);
      }
    }
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Pintura} color @param {number} [alfa] */
  circulo(cx, cy, r, color, alfa = 1) {
    this.rellenar(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      color,
      alfa,
    );
  }

  /**
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
   * @param {Pintura} color @param {number} [alfa]
   */
  elipse(cx, cy, rx, ry, color, alfa = 1) {
    this.rellenar(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      color,
      alfa,
    );
  }

  /**
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} r
   * @param {Pintura} color
   */
  rectanguloRedondeado(x0, y0, x1, y1, r, color) {
    /** @type {Dentro} */
    const dentro = (x, y) => {
      const dx = max(x0 + r - x, 0, x - (x1 - r));
      const dy = max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    };
    this.rellenar(x0, y0, x1, y1, dentro, color);
  }

  /** Convex polygon, points in either winding. @param {Array<[number, number]>} p @param {Pintura} color */
  poligono(p, color) {
    const xs = p.map((q) => q[0]);
    const ys = p.map((q) => q[1]);
    /** @type {Dentro} */
    const dentro = (x, y) => {
      let signo = 0;
      for (let i = 0; i < p.length; i++) {
        // indexed rather than destructured: this runs for every pixel of the box
        const ax = p[i][0];
        const ay = p[i][1];
        const bx = p[(i + 1) % p.length][0];
        const by = p[(i + 1) % p.length][1];
        const cruz = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
        if (cruz !== 0) {
          if (signo === 0) signo = sign(cruz);
          else if (sign(cruz) !== signo) return false;
        }
      }
      return true;
    };
    this.rellenar(min(...xs), min(...ys), max(...xs), max(...ys), dentro, color);
  }

  /** Averages blocks of f × f pixels into 8-bit RGB. @param {number} f */
  reducir(f) {
    const ancho = this.ancho / f;
    const alto = this.alto / f;
    const salida = new Uint8Array(ancho * alto * 3);
    const px = this.px;
    const escala = 1 / (f * f);
    for (let y = 0; y < alto; y++) {
      for (let x = 0; x < ancho; x++) {
        const o = (y * ancho + x) * 3;
        for (let dy = 0; dy < f; dy++) {
          let i = ((y * f + dy) * this.ancho + x * f) * 3;
          for (let dx = 0; dx < f; dx++, i += 3) {
            this.suma[0] += px[i];
            this.suma[1] += px[i + 1];
            this.suma[2] += px[i + 2];
          }
        }
        for (let k = 0; k < 3; k++) {
          salida[o + k] = max(0, min(255, round(this.suma[k] * escala)));
          this.suma[k] = 0;
        }
      }
    }
    return salida;
  }
}

/** Proportions of the silhouette per segment: body length, body height, cabin height, cabin start/end. */
const FORMAS = {
  sedan: { largo: 0.66, cuerpo: 0.11, cabina: 0.1, desde: 0.22, hasta: 0.7 },
  suv: { largo: 0.6, cuerpo: 0.15, cabina: 0.12, desde: 0.07, hasta: 0.74 },
  estate: { largo: 0.68, cuerpo: 0.11, cabina: 0.1, desde: 0.05, hasta: 0.7 },
  compact: { largo: 0.54, cuerpo: 0.12, cabina: 0.11, desde: 0.07, hasta: 0.7 },
  electric: { largo: 0.62, cuerpo: 0.11, cabina: 0.1, desde: 0.14, hasta: 0.74 },
  km0: { largo: 0.56, cuerpo: 0.13, cabina: 0.11, desde: 0.08, hasta: 0.72 },
  import: { largo: 0.64, cuerpo: 0.13, cabina: 0.11, desde: 0.2, hasta: 0.72 },
};

/** Backdrops by photo number: sky top, sky bottom, ground. @type {Array<[Rgb, Rgb, Rgb]>} */
const FONDOS = [
  [
    [120, 170, 220],
    [220, 235, 245],
    [150, 150, 148],
  ], // daylight
  [
    [245, 150, 90],
    [250, 220, 170],
    [120, 105, 100],
  ], // sunset
  [
    [230, 232, 236],
    [250, 250, 252],
    [205, 206, 210],
  ], // studio
  [
    [40, 60, 110],
    [110, 130, 170],
    [70, 72, 80],
  ], // dusk
  [
    [150, 200, 170],
    [230, 240, 220],
    [125, 140, 110],
  ], // countryside
  [
    [200, 190, 230],
    [240, 236, 250],
    [160, 158, 170],
  ], // showroom
];

/**
 * The PNG of photo `numero` (1-based) of a car of this colour and segment.
 * @param {{ color: Rgb, segmento: string, semilla: number }} coche
 * @param {number} numero
 */
function dibujarFoto(coche, numero) {
  const f = SOBREMUESTREO;
  const w = ANCHO * f;
  const h = ALTO * f;
  const l = new Lienzo(w, h);
  const [cieloArriba, cieloAbajo, suelo] = FONDOS[(numero - 1 + coche.semilla) % FONDOS.length];
  const horizonte = h * 0.68;
  const sueloLejos = mezclar(suelo, [0, 0, 0], 0.35);
  l.degradado((/** @type {number} */ y) =>
    y < horizonte
      ? mezclar(cieloArriba, cieloAbajo, y / horizonte)
      : mezclar(suelo, sueloLejos, (y - horizonte) / (h - horizonte)),
  );

  const forma = FORMAS[/** @type {keyof typeof FORMAS} */ (coche.segmento)] ?? FORMAS.sedan;
  const zoom = numero % 3 === 0 ? 1.25 : 1;
  const espejo = numero % 2 === 0;
  const largo = w * forma.largo * zoom;
  const x0 = (w - largo) / 2 + (espejo ? -1 : 1) * w * 0.03 * ((numero % 4) - 1.5);
  const base = h * 0.8;
  const ruedaR = h * 0.075 * zoom;
  const cuerpoAlto = h * forma.cuerpo * zoom;
  const cabinaAlto = h * forma.cabina * zoom;
  const X = (/** @type {number} */ t) => (espejo ? x0 + largo * (1 - t) : x0 + largo * t);
  const color = coche.color;
  const claro = mezclar(color, [255, 255, 255], 0.35);
  const oscuro = mezclar(color, [0, 0, 0], 0.3);

  l.elipse(x0 + largo / 2, base + ruedaR * 0.9, largo * 0.56, ruedaR * 0.5, [0, 0, 0], 0.25);
  const techo = base - ruedaR * 0.6 - cuerpoAlto;
  const [a, b] = [X(forma.desde), X(forma.hasta)].sort((p, q) => p - q);
  const entrada = (b - a) * 0.18;
  l.poligono(
    espejo
      ? [
          [a, techo + 2],
          [b, techo + 2],
          [b - entrada * 0.5, techo - cabinaAlto],
          [a + entrada, techo - cabinaAlto],
        ]
      : [
          [a, techo + 2],
          [b, techo + 2],
          [b - entrada, techo - cabinaAlto],
          [a + entrada * 0.5, techo - cabinaAlto],
        ],
    oscuro,
  );
  const margen = cabinaAlto * 0.16;
  /** @type {[number, number][]} */
  const cristal = [
    [a + margen * 1.6, techo],
    [b - margen * 1.6, techo],
    [b - entrada - margen * 0.2, techo - cabinaAlto + margen],
    [a + entrada * 0.5 + margen * 0.6, techo - cabinaAlto + margen],
  ];
  l.poligono(espejo ? cristal.map(([x, y]) => [a + b - x, y]) : cristal, [170, 195, 215]);
  const pilar = a + (b - a) * 0.52;
  l.rellenar(
    pilar - margen * 0.7,
    techo - cabinaAlto,
    pilar + margen * 0.7,
    techo,
    () => true,
    oscuro,
  );
  l.rectanguloRedondeado(
    x0,
    techo,
    x0 + largo,
    base - ruedaR * 0.2,
    cuerpoAlto * 0.35,
    (/** @type {number} */ _x, /** @type {number} */ y) =>
      mezclar(claro, color, min(1, (y - techo) / (cuerpoAlto * 0.5))),
  );
  l.rellenar(x0, base - ruedaR * 0.55, x0 + largo, base - ruedaR * 0.45, () => true, oscuro);
  for (const t of [0.19, 0.81]) {
    l.circulo(X(t), base - ruedaR * 0.2, ruedaR * 1.12, oscuro);
    l.circulo(X(t), base - ruedaR * 0.2, ruedaR, [28, 28, 30]);
    l.circulo(X(t), base - ruedaR * 0.2, ruedaR * 0.55, [190, 192, 196]);
    l.circulo(X(t), base - ruedaR * 0.2, ruedaR * 0.18, [90, 92, 96]);
  }
  l.elipse(X(0.985), techo + cuerpoAlto * 0.3, largo * 0.012, cuerpoAlto * 0.12, [255, 246, 200]);
  l.elipse(X(0.015), techo + cuerpoAlto * 0.3, largo * 0.01, cuerpoAlto * 0.12, [200, 30, 30]);
  return codificarPng(ANCHO, ALTO, l.reducir(f));
}

module.exports = { dibujarFoto, codificarPng, crc32, ANCHO, ALTO };
