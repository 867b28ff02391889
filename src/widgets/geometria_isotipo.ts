import { coloresIguales } from '../tema/color';
import { azulMarino, verdeMarca } from '../tema/paleta';
import { pincelTrazo, polilinea, type Pincel, type Punto, type Trazo } from './trazo';

// The mark is laid out in a 64-unit square, y growing downwards.
export const LADO_DISENO_ISOTIPO = 64;
const _GROSOR = 5.5;

const _p = (x: number, y: number): Punto => ({ x, y });
const _pico: readonly Punto[] = [_p(8, 48), _p(21, 16), _p(34, 48)];
const _onda: readonly Punto[] = [_p(34, 48), _p(34, 20), _p(44, 34), _p(54, 20), _p(54, 48)];
const _barra: readonly Punto[] = [_p(14.5, 33), _p(27.5, 33)];

export const COLOR_ISOTIPO_POR_DEFECTO = azulMarino;
export const ACENTO_ISOTIPO = verdeMarca;

/** What the isotype's drawing depends on besides its size. */
export type PintorIsotipo = { readonly color: string; readonly acento: string };

/** The stroke paint of the isotype in a colour, at the scale of the drawing. */
export function trazo(color: string, escala: number): Pincel {
  return pincelTrazo(color, _GROSOR * escala);
}

/** The isotype's draws, in painting order: the accent lies over the first stroke. */
export function pintarIsotipo(color: string, acento: string, escala: number): Trazo[] {
  return [
    polilinea(_pico, escala, trazo(color, escala)),
    polilinea(_onda, escala, trazo(color, escala)),
    polilinea(_barra, escala, trazo(acento, escala)),
  ];
}

// Every painter carries the same accent, so only the main colour can call for a redraw.
export function debeRepintar(anterior: PintorIsotipo, nuevo: PintorIsotipo): boolean {
  return !coloresIguales(anterior.color, nuevo.color);
}
