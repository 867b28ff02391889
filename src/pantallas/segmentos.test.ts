/*
 * Checks which segments get a chip and in what order, and that etiquetaChip writes capital labels
 * for ids with and without a chip.
 */
import { CHIPS_SEGMENTO, etiquetaChip, type TextosSegmento } from './segmentos';

const es: TextosSegmento = {
  segmentAll: 'Todos',
  segmentSedan: 'Berlina',
  segmentSuv: 'SUV',
  segmentEstate: 'Familiar',
  segmentCompact: 'Compacto',
  segmentElectric: 'Eléctrico',
  segmentKm0: 'Km 0',
  segmentImport: 'Importación',
};

describe('segment chips', () => {
  it('are the seven choices in order, with no chip for imports', () => {
    expect(CHIPS_SEGMENTO).toEqual(['all', 'sedan', 'suv', 'estate', 'compact', 'electric', 'km0']);
  });

  // Both 'import' and the unlisted 'pickup' reach the default branch of etiquetaSegmento, so they
  // share one label.
  it.each([
    ['all', 'TODOS'],
    ['sedan', 'BERLINA'],
    ['suv', 'SUV'],
    ['estate', 'FAMILIAR'],
    ['compact', 'COMPACTO'],
    ['electric', 'ELÉCTRICO'],
    ['km0', 'KM 0'],
    ['import', 'IMPORTACIÓN'],
    ['pickup', 'IMPORTACIÓN'],
  ])('label %s as %s', (id, esperado) => {
    expect(etiquetaChip(es, id)).toBe(esperado);
  });
});
