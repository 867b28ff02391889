// The drawing primitives that the painters produce and one thin view draws.

export type Punto = { readonly x: number; readonly y: number };

/** How a shape is painted: outlined with round caps and joins, or filled. */
export type Pincel =
  | {
      readonly estilo: 'trazo';
      readonly color: string;
      readonly grosor: number;
      readonly remate: 'round';
      readonly union: 'round';
    }
  | { readonly estilo: 'relleno'; readonly color: string };

export type Trazo =
  | { readonly tipo: 'polilinea'; readonly puntos: readonly Punto[]; readonly pincel: Pincel }
  | {
      readonly tipo: 'circulo';
      readonly centro: Punto;
      readonly radio: number;
      readonly pincel: Pincel;
    };

export function pincelTrazo(color: string, grosor: number): Pincel {
  return { estilo: 'trazo', color, grosor, remate: 'round', union: 'round' };
}

export function pincelRelleno(color: string): Pincel {
  return { estilo: 'relleno', color };
}

/** A polyline through design points, every coordinate multiplied by `escala`. */
export function polilinea(puntos: readonly Punto[], escala: number, pincel: Pincel): Trazo {
  return { tipo: 'polilinea', puntos: puntos.map((p) => escalar(p, escala)), pincel };
}

export function escalar(p: Punto, escala: number): Punto {
  return { x: p.x * escala, y: p.y * escala };
}

type Componentes = readonly [rojo: number, verde: number, azul: number, alfa: number];

const _hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const _rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

// Alpha compared as an 8-bit channel, like the other components.
function _componentes(color: string): Componentes | null {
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
  const ca = _componentes(a);
  const cb = _componentes(b);
  if (ca === null || cb === null) return false;
  return ca.every((valor, i) => valor === cb[i]);
}
