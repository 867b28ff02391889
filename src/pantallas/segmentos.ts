import { SEGMENTO_TODOS, SEGMENTOS } from '../datos/valores';

/** The catalogue texts that label segments; the full catalogue satisfies it. */
export type TextosSegmento = {
  readonly segmentAll: string;
  readonly segmentSedan: string;
  readonly segmentSuv: string;
  readonly segmentEstate: string;
  readonly segmentCompact: string;
  readonly segmentElectric: string;
  readonly segmentKm0: string;
  readonly segmentImport: string;
};

// Imported cars have no chip of their own.
const _SIN_CHIP = 'import';

/** The discovery page's chips, in the order they show: all segments, then each one of `SEGMENTOS`. */
export const CHIPS_SEGMENTO: readonly string[] = [
  SEGMENTO_TODOS,
  ...SEGMENTOS.filter((id) => id !== _SIN_CHIP),
];

/** The label of a segment id in mixed case; any id without a chip reads as imported. */
function _etiquetaSegmento(l: TextosSegmento, id: string): string {
  switch (id) {
    case SEGMENTO_TODOS:
      return l.segmentAll;
    case 'sedan':
      return l.segmentSedan;
    case 'suv':
      return l.segmentSuv;
    case 'estate':
      return l.segmentEstate;
    case 'compact':
      return l.segmentCompact;
    case 'electric':
      return l.segmentElectric;
    case 'km0':
      return l.segmentKm0;
    default:
      return l.segmentImport;
  }
}

/**
 * The chip's label in capitals. `toUpperCase` with no locale applies the language-independent
 * Unicode mapping, so the result is the same whatever the device language.
 */
export function etiquetaChip(l: TextosSegmento, id: string): string {
  return _etiquetaSegmento(l, id).toUpperCase();
}
