/*
 * Switches `Platform.OS` by hand to check both forms of the outline, putting the real value back
 * after each test because the object is shared.
 */
import { Platform } from 'react-native';

import { contorno } from './contorno';

describe('contorno', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('is a border on Android, with the padding as given', () => {
    Platform.OS = 'android';
    expect(contorno(1.2, '#0A2240', { paddingHorizontal: 16, paddingVertical: 5 })).toEqual({
      borderWidth: 1.2,
      borderColor: '#0A2240',
      paddingHorizontal: 16,
      paddingVertical: 5,
    });
  });

  it('is an inset shadow on the web, over a padding that keeps the border’s room', () => {
    Platform.OS = 'web';
    // No padding is passed, so the 1.6 on each axis is the outline's width alone.
    expect(contorno(1.6, '#C5CBD3')).toEqual({
      boxShadow: 'inset 0 0 0 1.6px #C5CBD3',
      paddingHorizontal: 1.6,
      paddingVertical: 1.6,
    });
  });
});
