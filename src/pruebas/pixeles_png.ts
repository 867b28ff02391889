import { Resvg } from '@resvg/resvg-js';

/** Pixels as the rasterizer holds them: RGBA, the colour premultiplied by the alpha. */
export type Pixeles = { ancho: number; alto: number; rgba: Buffer };

/** The RGBA pixels of a PNG file, read back by drawing it unscaled with the icons' rasterizer. */
export function pixelesPng(png: Buffer): Pixeles {
  if (png.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a PNG file');
  const ancho = png.readUInt32BE(16);
  const alto = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}">` +
    `<image href="data:image/png;base64,${png.toString('base64')}" width="${ancho}" ` +
    `height="${alto}" image-rendering="optimizeSpeed"/></svg>`;
  const imagen = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { ancho, alto, rgba: imagen.pixels };
}

/** The pixel at (x, y), as [red, green, blue, alpha]. */
export function pixel({ ancho, rgba }: Pixeles, x: number, y: number): number[] {
  const i = (Math.floor(y) * ancho + Math.floor(x)) * 4;
  return [...rgba.subarray(i, i + 4)];
}
