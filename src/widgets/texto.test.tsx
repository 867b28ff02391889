import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { renderizar, screen } from '../pruebas/renderizar';
import { Texto } from './texto';

describe('Texto', () => {
  it.each<[typeof Platform.OS, string, TextStyle | undefined, TextStyle['textAlign']]>([
    ['web', 'ar-EG', undefined, 'right'],
    ['web', 'ur', { color: 'red' }, 'right'],
    ['web', 'fa', { textAlign: 'center' }, 'center'],
    ['web', 'en-GB', undefined, undefined],
    ['web', 'nl', undefined, 'right'],
    // Android lays the text out in the direction of its mirrored parent by itself.
    ['android', 'ar', undefined, undefined],
  ])('on %s in %s with %j aligns %s', (so, idioma, style, esperado) => {
    const plataforma = jest.replaceProperty(Platform, 'OS', so);
    try {
      renderizar(<Texto style={style}>Deposit paid</Texto>, { preferidos: [idioma] });
      expect(StyleSheet.flatten(screen.getByText('Deposit paid').props.style).textAlign).toBe(
        esperado,
      );
    } finally {
      plataforma.restore();
    }
  });
});
