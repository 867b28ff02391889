import { coloresIguales } from '../tema/color';
import { grisPendiente, verdeMarca } from '../tema/paleta';
import { escalar, pincelRelleno, pincelTrazo, polilinea, type Punto, type Trazo } from './trazo';

// The drawing is laid out in a 112 by 72 box, y growing downwards, ground at y 58.
export const ANCHO_DISENO_COCHE = 112;
export const ALTO_DISENO_COCHE = 72;
const _SUELO = 58;
const _GROSOR = 2.2;
const _RADIO_RUEDA = 8;
const _RADIO_CUBO = 2.6;
const _CENTROS_RUEDAS = [26, 78] as const;
const _ESTRIBO: readonly Punto[] = [
  { x: 34, y: _SUELO },
  { x: 62, y: _SUELO },
];

export type FormaCoche = 'compacto' | 'berlina' | 'suv';

const _formaDeSegmento: ReadonlyMap<string, FormaCoche> = new Map([
  ['compact', 'compacto'],
  ['sedan', 'berlina'],
  ['suv', 'suv'],
  ['estate', 'berlina'],
  ['electric', 'berlina'],
  ['km0', 'compacto'],
  ['import', 'berlina'],
]);

const _p = (x: number, y: number): Punto => ({ x, y });

// Each body runs from the lower rear to the ground at the front.
const _carrocerias: Readonly<Record<FormaCoche, readonly Punto[]>> = {
  compacto: [
    _p(14, 46),
    _p(20, 30),
    _p(27, 25),
    _p(57, 25),
    _p(65, 29),
    _p(76, 40),
    _p(92, 44),
    _p(98, 50),
    _p(98, 58),
  ],
  berlina: [
    _p(10, 47),
    _p(18, 32),
    _p(26, 27),
    _p(60, 27),
    _p(69, 31),
    _p(80, 42),
    _p(98, 46),
    _p(104, 52),
    _p(104, 58),
  ],
  suv: [
    _p(12, 42),
    _p(18, 25),
    _p(26, 20),
    _p(62, 20),
    _p(71, 24),
    _p(82, 38),
    _p(96, 42),
    _p(102, 49),
    _p(102, 58),
  ],
};

/** The body shape of a segment id; ids outside the table, in any other case too, draw the compact body. */
export function formaDeSegmento(segmento: string): FormaCoche {
  return _formaDeSegmento.get(segmento) ?? 'compacto';
}

/** What the silhouette's drawing depends on besides its size. */
export type PintorCoche = { readonly segmento: string; readonly color: string };

export const COLOR_COCHE_POR_DEFECTO = grisPendiente;

/** The silhouette's draws, in painting order, scaled by `escala` from the design box. */
export function pintarCoche(segmento: string, color: string, escala: number): Trazo[] {
  const carroceria = _carrocerias[formaDeSegmento(segmento)];
  const trazo = pincelTrazo(color, _GROSOR * escala);
  const cubo = pincelRelleno(verdeMarca);
  const trasera = carroceria[0] ?? _p(0, _SUELO);

  const trazos: Trazo[] = [
    polilinea(carroceria, escala, trazo),
    polilinea(_ESTRIBO, escala, trazo),
    polilinea([trasera, _p(trasera.x, _SUELO)], escala, trazo),
  ];
  for (const x of _CENTROS_RUEDAS) {
    const centro = escalar(_p(x, _SUELO), escala);
    trazos.push({ tipo: 'circulo', centro, radio: _RADIO_RUEDA * escala, pincel: trazo });
    trazos.push({ tipo: 'circulo', centro, radio: _RADIO_CUBO * escala, pincel: cubo });
  }
  return trazos;
}

/** True when the new painter draws something else than the one before it. */
export function debeRepintar(anterior: PintorCoche, nuevo: PintorCoche): boolean {
  return anterior.segmento !== nuevo.segmento || !coloresIguales(anterior.color, nuevo.color);
}
