// Colour texts: reading them, comparing them and making the few derived colours the theme needs.
// Pure, so the painters' repaint rules and the theme can use it in plain Node.

type Componentes = readonly [rojo: number, verde: number, azul: number, alfa: number];

const _hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const _rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/** The 8-bit channels of a hex or `rgb()`/`rgba()` text (alpha too), or null for any other form. */
export function componentes(color: string): Componentes | null {
  const hex = _hex.exec(color.trim())?.[1];
  if (hex !== undefined) {
    const ancho = hex.length <= 4 ? 1 : 2;
    const canales: number[] = [];
    for (let i = 0; i < hex.length; i += ancho) {
      const cifras = hex.slice(i, i + ancho);
      canales.push(parseInt(ancho === 1 ? cifras + cifras : cifras, 16));
    }
    const [rojo = 0, verde = 0, azul = 0, alfa = 255] = canales;
    return [rojo, verde, azul, alfa];
  }
  const rgb = _rgb.exec(color.trim());
  if (rgb !== null) {
    const alfa = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Math.round(alfa * 255)];
  }
  return null;
}

/** True when both colours have the same components; texts in an unknown form must match exactly. */
export function coloresIguales(a: string, b: string): boolean {
  if (a === b) return true;
  const ca = componentes(a);
  const cb = componentes(b);
  if (ca === null || cb === null) return false;
  return ca.every((valor, i) => valor === cb[i]);
}

// The theme's colours are its own constants: one it cannot read is a programming fault.
function _leido(color: string): Componentes {
  const c = componentes(color);
  if (c === null) throw new Error(`not a colour the theme can read: ${color}`);
  return c;
}

const _byte = (valor: number) => valor.toString(16).padStart(2, '0');

/** `encima` laid at `opacidad` over the opaque `fondo`, as an opaque hex colour. */
export function mezclar(fondo: string, encima: string, opacidad: number): string {
  const a = _leido(fondo);
  const b = _leido(encima);
  const canales = [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * opacidad));
  return `#${canales.map(_byte).join('')}`.toUpperCase();
}

/** The opaque hex `color` with an alpha byte for `opacidad` added. */
export function translucido(color: string, opacidad: number): string {
  return color + _byte(Math.round(opacidad * 255));
}

/** `color` at `opacidad` as an `rgba()` text. */
export function rgba(color: string, opacidad: number): string {
  const [rojo, verde, azul] = _leido(color);
  return `rgba(${rojo}, ${verde}, ${azul}, ${opacidad})`;
}
