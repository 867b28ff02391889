/*
 * Exercises the bottom bar as a user meets it: taps, selected tab, accessible names, badge, label
 * sizes and safe-area insets, in both its flat and its raised form. The test renderer has no
 * layout engine, so tests that depend on measured sizes or touch positions send those numbers in
 * the events themselves. Tests that alter the window put it back afterwards, since `Dimensions` is
 * shared by the whole file. The last block checks the raised circle's touch rule directly, without
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorIdioma } from '../l10n/proveedor_idioma';
import { nombreDePestana } from '../pruebas/pestanas';
import { BarraInferior } from './barra_inferior';
import { dentroDelToqueElevado } from './geometria_barra';

/**
 * Four different values, so an inset applied to the wrong side cannot pass unnoticed.
 */
const MARGENES = { top: 44, bottom: 20, left: 8, right: 12 };

/**
 * The initial metrics give the provider its insets at once; without them it would wait for a
 * native measurement that never comes in a test.
 */
function pintar(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: MARGENES }}
    >
      <ProveedorIdioma preferidos={['es']}>{ui}</ProveedorIdioma>
    </SafeAreaProvider>,
  );
}

/**
 * Uses the query form, which returns an empty list instead of throwing when no tab is selected.
 */
function seleccionados(): string[] {
  return screen.queryAllByRole('tab', { selected: true }).map(nombreDePestana);
}

describe('BarraInferior', () => {
  it.each([
    ['Inicio', 0],
    ['Comprar', 1],
    ['VOLENO', 2],
    ['Guardados', 3],
    ['Reservas', 4],
  ])('reports a tap on %s as %i, once', (texto, posicion) => {
    const alTocar = jest.fn();
    pintar(<BarraInferior indice={0} alTocar={alTocar} elevada={false} />);
    fireEvent.press(screen.getByText(texto));
    // Comparing the whole call list checks the position, the number of calls and that no further
    // argument is passed.
    expect(alTocar.mock.calls).toEqual([[posicion]]);
  });

  // Indices outside 0 to 4 are accepted and simply leave no tab selected.
  it.each([
    [0, ['Inicio']],
    [1, ['Comprar']],
    [2, ['Voleno']],
    [3, ['Guardados']],
    [4, ['Reservas, 1']],
    [7, []],
    [-1, []],
  ])('with indice %i shows %j as selected', (indice, esperados) => {
    pintar(<BarraInferior indice={indice} alTocar={() => {}} elevada={false} />);
    expect(seleccionados()).toEqual(esperados);
  });

  // The brand slot shows capitals but is announced as the plain name, so the visible text and the
  // accessible name are checked separately.
  it('offers the five slots as tabs named by their texts, the brand slot by the brand', () => {
    pintar(<BarraInferior indice={1} alTocar={() => {}} elevada={false} />);
    expect(screen.getAllByRole('tab').map(nombreDePestana)).toEqual([
      'Inicio',
      'Comprar',
      'Voleno',
      'Guardados',
      // The badge's count is read with its slot, after its label.
      'Reservas, 1',
    ]);
    expect(screen.getByText('VOLENO')).toBeTruthy();
  });

  it('puts the badge "1" on "Reservas" only, at the icon\'s top right', () => {
    pintar(<BarraInferior indice={4} alTocar={() => {}} elevada={false} />);
    const reservas = within(screen.getByRole('tab', { name: /Reservas/ }));
    expect(reservas.getByText('1')).toBeTruthy();
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(reservas.getByTestId('insignia')).toHaveStyle({
      position: 'absolute',
      top: -5,
      right: -6,
    });
    // The physical right edge must hold in a right-to-left row too.
    expect(reservas.getByTestId('icono-hueco')).toHaveStyle({ direction: 'ltr' });
  });

  // The count's box is 9 × 1.45 + 2 = 15.05 high at the default text size (the test
  // renderer's window says 2); the circle takes the shorter side, centred.
  it.each([
    ['a narrow count', 14, { diametro: 14, izquierda: 0, arriba: 0.525 }],
    ['a wide count', 21.05, { diametro: 15.05, izquierda: 3, arriba: 0 }],
  ])("draws the badge's circle as wide as the shorter side of %s's box", (_, ancho, esperado) => {
    // With a wide box of 21.05 × 15.05 the circle is 15.05 across and starts (21.05 − 15.05) / 2 =
    // 3 from the left. The narrow box is 14 wide, so the spare 1.05 of height is split into 0.525
    // above and below.
    const ventana = Dimensions.get('window');
    Dimensions.set({ window: { ...ventana, fontScale: 1 } });
    try {
      pintar(<BarraInferior indice={0} alTocar={() => {}} elevada={false} />);
      // No layout is computed in tests, so the box's size is reported by hand.
      fireEvent(screen.getByTestId('insignia'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: 15.05 } },
      });
      const circulo = StyleSheet.flatten(screen.getByTestId('circulo-insignia').props.style);
      const { diametro, izquierda, arriba } = esperado;
      expect(circulo).toMatchObject({
        width: expect.closeTo(diametro, 6),
        height: expect.closeTo(diametro, 6),
        borderRadius: expect.closeTo(diametro / 2, 6),
        left: expect.closeTo(izquierda, 6),
        top: expect.closeTo(arriba, 6),
        backgroundColor: '#00A37A',
      });
    } finally {
      // Unmounted before the window is restored, so that the change of dimensions does not reach a
      // bar still on screen.
      screen.unmount();
      Dimensions.set({ window: ventana });
    }
  });

  describe("the labels' size", () => {
    let ventana: ReturnType<typeof Dimensions.get>;
    beforeEach(() => {
      ventana = Dimensions.get('window');
    });
    afterEach(() => {
      screen.unmount();
      Dimensions.set({ window: ventana });
    });

    // Sizes come back in slot order, with the brand label third.
    const tamanos = () =>
      ['Inicio', 'Comprar', 'VOLENO', 'Guardados', 'Reservas'].map(
        (t) => StyleSheet.flatten(screen.getByText(t).props.style).fontSize as number,
      );

    // The brand label is one point smaller than its neighbours; the shrinking cases below must
    // keep that 9 to 10 ratio.
    it("is the description's on a phone at the default text size", () => {
      Dimensions.set({ window: { ...ventana, width: 390, fontScale: 1 } });
      pintar(<BarraInferior indice={0} alTocar={() => {}} elevada={false} />);
      expect(tamanos()).toEqual([10, 10, 9, 10, 10]);
    });

    // The insets of the test's safe area take 20 of the width.
    it.each([
      ["at Android's font scale 2.0", 390, 2],
      ['at 200 % zoom', 195, 1],
    ])('shrinks, all alike, to fit the row %s', (_caso, ancho, fontScale) => {
      // The row has 390 − 20 = 370 for text twice as large, or 195 − 20 = 175 for text at its
      // normal size.
      Dimensions.set({ window: { ...ventana, width: ancho, fontScale } });
      pintar(<BarraInferior indice={0} alTocar={() => {}} elevada={false} />);
      // The second label is skipped; the first stands for the ordinary labels and the third is the
      // brand's.
      const [inicio = 0, , marca = 0] = tamanos();
      expect(inicio).toBeLessThan(10);
      expect(inicio).toBeGreaterThanOrEqual(5);
      expect(marca / inicio).toBeCloseTo(0.9, 5);
    });
  });

  // The bar sits at the bottom of the screen, so padding by the top inset would only make it
  // taller.
  it('keeps its content clear of the bottom and side insets but not the top one', () => {
    pintar(<BarraInferior indice={0} alTocar={() => {}} elevada={false} />);
    const banda = screen.getByTestId('barra-inferior');
    expect(banda).toHaveStyle({ paddingBottom: 20, paddingLeft: 8, paddingRight: 12 });
    expect(banda).not.toHaveStyle({ paddingTop: 44 });
  });

  describe('raised form', () => {
    it('shows the circle without a label, and a tap on it reports 2', () => {
      const alTocar = jest.fn();
      pintar(<BarraInferior indice={1} alTocar={alTocar} elevada />);
      expect(screen.queryByText('VOLENO')).toBeNull();
      expect(seleccionados()).toEqual(['Comprar']);
      // With no visible label, the accessible name is what still tells a screen reader which tab
      // this is.
      expect(nombreDePestana(screen.getByTestId('hueco-marca'))).toBe('Voleno');
      fireEvent.press(screen.getByTestId('hueco-marca'));
      expect(alTocar.mock.calls).toEqual([[2]]);
    });

    it('ignores a touch in the corners of its touch area, outside the circle', () => {
      const alTocar = jest.fn();
      pintar(<BarraInferior indice={1} alTocar={alTocar} elevada />);
      // Positions are relative to the touch area, where the circle's centre is at (28, 20) with
      // radius 28.
      const tocarEn = (locationX: number, locationY: number) =>
        fireEvent.press(screen.getByTestId('hueco-marca'), {
          nativeEvent: { locationX, locationY },
        });
      // This point is 26 from the centre both ways, about 36.8 away, so it misses the circle
      // although it lies inside the rectangular touch area. The point (28, 40) below is 20 away
      // and counts.
      tocarEn(2, 46);
      tocarEn(54, 46);
      expect(alTocar).not.toHaveBeenCalled();
      tocarEn(28, 40);
      expect(alTocar.mock.calls).toEqual([[2]]);
    });

    it('draws the circle 14 higher but takes touches only inside the band', () => {
      pintar(<BarraInferior indice={1} alTocar={() => {}} elevada />);
      const toque = screen.getByTestId('hueco-marca');
      expect(screen.getByTestId('hueco-elevado')).toHaveStyle({ width: 56, height: 56 });
      // The drawn circle lets touches through, so its top 14 cannot catch a tap outside the band.
      expect(screen.getByTestId('circulo-marca')).toHaveStyle({
        top: -14,
        width: 56,
        height: 56,
        pointerEvents: 'none',
      });
      // The slot is centred in the 66-high row, 1 below the band's top line: the band starts 6
      // above the slot, 8 below the circle's top, and the touch area runs to the circle's bottom
      // inside a round clip of the circle's own size.
      expect(screen.getByTestId('recorte-circulo')).toHaveStyle({
        top: -14,
        width: 56,
        height: 56,
        borderRadius: 28,
        overflow: 'hidden',
      });
      // The circle's top 8 lie above the band, which leaves 56 − 8 = 48 of its height for touches.
      expect(toque).toHaveStyle({ top: 8, height: 48 });
    });
  });
});

// Two conditions must hold: the point is within 28 of the centre at (28, 20), and it is not above
// the band. The point (28, −1) is only 21 from the centre but fails the second; (3, 1) is in the
// band but about 31.4 away. At (0.5, 20) the distance is 27.5, just inside.
describe("the raised circle's touch rule", () => {
  // In the touch area's frame: it starts at the band's top edge, 8 below the circle's top.
  it.each([
    ['the centre of the band part', 28, 20, true],
    ['the bottom of the circle', 28, 47.9, true],
    ['a bottom corner', 2, 46, false],
    ['the other bottom corner', 54, 46, false],
    ['a top corner of the band part', 3, 1, false],
    ['above the band', 28, -1, false],
    ["the band edge at the circle's side", 0.5, 20, true],
  ])('%s (%d, %d) is inside: %s', (_, x, y, dentro) => {
    expect(dentroDelToqueElevado(x, y)).toBe(dentro);
  });
});
