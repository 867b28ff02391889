/*
 * Drives the font-loading hook with a faked `useFonts` and fake timers, to show that `listo` turns
 * true on success, on failure or once the wait runs out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { ESPERA_FUENTES_MS, useFuentesManrope } from './fuentes';

// Only `useFonts` is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const useFontsFalso = jest.mocked(useFonts);

describe('waiting for Manrope', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on fonts that neither load nor fail after about 2 s', () => {
    useFontsFalso.mockReturnValue([false, null]);
    const { result } = renderHook(() => useFuentesManrope());
    expect(result.current.listo).toBe(false);
    // At 1999 ms the app must still wait; the next millisecond reaches the limit.
    act(() => jest.advanceTimersByTime(ESPERA_FUENTES_MS - 1));
    expect(result.current.listo).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.listo).toBe(true);
    expect(ESPERA_FUENTES_MS).toBe(2000);
  });

  it.each([
    ['loaded', [true, null] as const],
    ['failed', [false, new Error('404')] as const],
  ])('is ready at once when the fonts have %s', (_, estado) => {
    useFontsFalso.mockReturnValue([estado[0], estado[1]]);
    const { result } = renderHook(() => useFuentesManrope());
    expect(result.current.listo).toBe(true);
  });
});
