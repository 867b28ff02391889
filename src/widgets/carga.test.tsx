/*
 * Checks the three views that stand in for content: loading, failed with a retry, and not built
 * yet. Each is rendered alone and queried by role and text as a user meets it, then by the colours
 * and sizes it draws with. The texts passed in must appear unchanged, while the retry label and
 * the pending note stay Spanish.
 */
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { fireEvent, renderizar, screen } from '../pruebas/renderizar';
import { Cargando, ErrorConReintento, VistaPendiente } from './carga';

describe('Cargando', () => {
  it('shows a busy green arc 2.5 wide and no text', () => {
    renderizar(<Cargando />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The pattern matches any text of one character or more, so null means that nothing is
    // written; the loading label exists only as an accessible name.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      stroke: '#00A37A',
      strokeWidth: 2.5,
    });
  });
});

describe('ErrorConReintento', () => {
  it.each([
    [['en-US'], 'Something went wrong. Please try again.'],
    [['es-ES'], 'Algo no ha ido bien. Vuelve a intentarlo.'],
  ])(
    'in %j shows the message with "Reintentar" and retries on every press',
    (preferidos, mensaje) => {
      const alReintentar = jest.fn();
      renderizar(<ErrorConReintento mensaje={mensaje} alReintentar={alReintentar} />, {
        preferidos,
      });
      expect(screen.getByText(mensaje)).toBeTruthy();
      const boton = screen.getByRole('button', { name: 'Reintentar' });
      fireEvent.press(boton);
      fireEvent.press(boton);
      // Two presses give two calls: the button stays enabled after the first.
      expect(alReintentar).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the message in grey 14 over body medium, centred', () => {
    renderizar(<ErrorConReintento mensaje="Fallo" alReintentar={() => {}} />);
    // An exact match, so an extra style key fails here. The line height follows the overridden
    // size: 14 × 1.45 = 20.3.
    expect(StyleSheet.flatten(screen.getByText('Fallo').props.style)).toEqual({
      fontFamily: 'Manrope_400Regular',
      fontSize: 14,
      lineHeight: 20.3,
      letterSpacing: 0.25,
      color: '#64748B',
      textAlign: 'center',
    });
  });
});

describe('VistaPendiente', () => {
  it('shows the title over the fixed Spanish note', () => {
    renderizar(<VistaPendiente titulo="Saved" />);
    expect(screen.getByText('Saved').props.style).toMatchObject({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 18,
      color: '#0E1B2A',
    });
    const nota = screen.getByText(
      'Todavía no construido. Está diseñado en Figma y entra en la siguiente fase.',
    );
    expect(nota.props.style).toMatchObject({ color: '#64748B', fontSize: 13, textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
