/*
 * Renders the discovery page with a small list of sample cars and a preferred language, presses
 * chips by their accessible name, and reads back the selected chip and the featured car. The
 * chosen segment is state inside the page, so each render starts again from the "all" chip. The
 * last test passes no cars, to check what stays usable.
 */
import { StyleSheet } from 'react-native';

import type { Vehiculo } from '../datos/vehiculo';
import { nombreDePestana } from '../pruebas/pestanas';
import { cocheDePrueba } from '../pruebas/registros';
import { fireEvent, renderizar, screen } from '../pruebas/renderizar';
import { PantallaDescubrimiento } from './descubrimiento';

/**
 * The fixed model makes every featured name end in " Uno", which lets a test count names by that
 * ending.
 */
function coche(id: string, segmento: string, marca: string, version = 'Base'): Vehiculo {
  return cocheDePrueba({ id, marca, modelo: 'Uno', version, segmento });
}

/**
 * The first car's segment has no chip, so it is featured only for "all" or as the fallback.
 */
const lista = [
  coche('a', 'import', 'Alfa', ''),
  coche('b', 'suv', 'Beta'),
  coche('c', 'SUV', 'Gamma'),
  coche('d', 'suv', 'Delta'),
];

const chipsEs = ['TODOS', 'BERLINA', 'SUV', 'FAMILIAR', 'COMPACTO', 'ELÉCTRICO', 'KM 0'];

/**
 * Returns a list, so comparing it with one label also rules out a second selected chip; with none
 * selected, getAllByRole throws.
 */
function chipElegido(): string[] {
  return screen.getAllByRole('tab', { selected: true }).map(nombreDePestana);
}

describe('PantallaDescubrimiento', () => {
  it('shows the seven chips in capitals, with every car at start', () => {
    renderizar(<PantallaDescubrimiento vehiculos={lista} alVerCoches={() => {}} />, {
      preferidos: ['es-ES'],
    });
    for (const etiqueta of chipsEs)
      expect(screen.getByRole('tab', { name: etiqueta })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'IMPORTACIÓN' })).toBeNull();
    expect(chipElegido()).toEqual(['TODOS']);
    expect(screen.getByText('Alfa Uno')).toBeTruthy();
    // An empty version leaves the line starting with the separator.
    expect(screen.getByText(' · 12.500\u00a0€')).toBeTruthy();
  });

  it('draws the chosen chip without a border, at the size of the others', () => {
    renderizar(<PantallaDescubrimiento vehiculos={lista} alVerCoches={() => {}} />, {
      preferidos: ['es'],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
    // Sums border and padding on one side: the chosen chip gives 0 + 14 by 0 + 7, a free one 1 +
    // 13 by 1 + 6, so both come to 14 by 7.
    const caja = (nombre: string) => {
      const e = StyleSheet.flatten(screen.getByRole('tab', { name: nombre }).props.style);
      return {
        borde: e.borderWidth ?? 0,
        ancho: (e.borderWidth ?? 0) + Number(e.paddingHorizontal),
        alto: (e.borderWidth ?? 0) + Number(e.paddingVertical),
      };
    };
    const elegido = caja('SUV');
    const libre = caja('TODOS');
    expect(elegido.borde).toBe(0);
    expect(libre.borde).toBe(1);
    expect([elegido.ancho, elegido.alto]).toEqual([libre.ancho, libre.alto]);
  });

  it('upper-cases the English labels the same way', () => {
    renderizar(<PantallaDescubrimiento vehiculos={lista} alVerCoches={() => {}} />, {
      preferidos: ['en'],
    });
    expect(screen.getByRole('tab', { name: 'NEARLY NEW' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ELECTRIC' })).toBeTruthy();
  });

  it.each([
    ['SUV', 'Beta Uno', 'the first car of the segment, case-sensitively'],
    ['KM 0', 'Alfa Uno', 'the first car when the segment has none'],
    ['TODOS', 'Alfa Uno', 'the first car again for every segment'],
  ])('tapping %s features %s (%s)', (chip, nombre) => {
    renderizar(<PantallaDescubrimiento vehiculos={lista} alVerCoches={() => {}} />, {
      preferidos: ['es'],
    });
    // Leaves the starting choice first, so the fallback and "all" rows must bring Alfa back from
    // Beta, and the SUV row shows that a second press does not deselect.
    fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(chipElegido()).toEqual([chip]);
    expect(screen.getByText(nombre)).toBeTruthy();
    // Exactly one name means the earlier car was replaced, not joined.
    expect(screen.queryAllByText(/ Uno$/)).toHaveLength(1);
  });

  it('with no cars shows the no-results text, and the chips and the button still work', () => {
    const alVerCoches = jest.fn();
    renderizar(<PantallaDescubrimiento vehiculos={[]} alVerCoches={alVerCoches} />, {
      preferidos: ['es'],
    });
    expect(screen.getByText('No hay coches que encajen con estos filtros.')).toBeTruthy();
    // The chips and the button are drawn outside the branch that swaps the car for the message.
    fireEvent.press(screen.getByRole('tab', { name: 'FAMILIAR' }));
    expect(chipElegido()).toEqual(['FAMILIAR']);
    fireEvent.press(screen.getByRole('button', { name: 'Ver coches disponibles' }));
    expect(alVerCoches).toHaveBeenCalledTimes(1);
  });
});
