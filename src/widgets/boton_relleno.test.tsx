/*
 * Renders the filled button and checks what reaches the user: its role, its accessible name, its
 * press handler and its merged styles. Each test renders its own button, so no state passes
 * between them.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderizar, screen } from '../pruebas/renderizar';
import { BotonRelleno } from './boton_relleno';

describe('BotonRelleno', () => {
  it('is a button named by its label that runs its action on a press', () => {
    const alPulsar = jest.fn();
    renderizar(<BotonRelleno etiqueta="Reserve for €300" alPulsar={alPulsar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reserve for €300' }));
    expect(alPulsar).toHaveBeenCalledTimes(1);
  });

  it('shows a white semibold 15 label on a navy fill, with the caller style on top', () => {
    renderizar(
      <BotonRelleno etiqueta="Ver" alPulsar={() => {}} style={{ alignSelf: 'stretch' }} />,
    );
    // Flattening merges the style list with later entries winning, so the caller's alignSelf sits
    // beside the theme's fill and height.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#0E1B2A',
      minHeight: 40,
      alignSelf: 'stretch',
    });
    const etiqueta = StyleSheet.flatten(screen.getByText('Ver').props.style);
    expect(etiqueta).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontFamily: 'Manrope_600SemiBold',
    });
    // The family name already carries the weight.
    expect(etiqueta).not.toHaveProperty('fontWeight');
  });
});
