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

/** The path text of an open polyline: a move to its first point, lines to the rest. */
export function rutaAbierta(puntos: readonly Punto[]): string {
  return puntos.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');
}
