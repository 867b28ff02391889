/*
 * Renders the app's root with an Arabic device locale and a font hook whose answer the tests
 * choose. `beforeEach` starts from fonts already in; the second test switches the hook to loading,
 * renders, then switches it back and renders again. That order follows one mount from the loading
 * view to the shell, so the list requests can be counted across the change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiVoleno } from './datos/api';
import { AppVoleno } from './main';
import { useFuentesManrope, type EstadoFuentes } from './tema/fuentes';

// The real provider waits for the device's insets, which never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  useLocales: () => [{ languageTag: 'ar-EG', languageCode: 'ar', textDirection: 'rtl' }],
}));
jest.mock('./tema/fuentes', () => ({
  ...jest.requireActual('./tema/fuentes'),
  useFuentesManrope: jest.fn(),
}));

const fuentesFalsas = jest.mocked(useFuentesManrope);
const LISTAS: EstadoFuentes = { listo: true, error: null };

beforeEach(() => fuentesFalsas.mockReturnValue(LISTAS));
afterEach(() => jest.restoreAllMocks());

// On Android every text of a right-to-left language starts with the right-to-left mark.
const INICIO = '\u200fInicio';

it('starts on the shell, laid out right to left for a right-to-left language', async () => {
  render(<AppVoleno />);
  const inicio = await screen.findByRole('tab', { name: INICIO });
  expect(inicio).toBeTruthy();
  expect(screen.getByTestId('barra-inferior')).toBeTruthy();
  expect(screen.root).toHaveStyle({ direction: 'rtl' });
});

it('sends the list request while the fonts load, under the loading view, and shows the shell once they are in', async () => {
  // Spying on the prototype catches the call whichever instance the app uses. The promise never
  // settles, so the list is still pending when the test ends.
  const lista = jest.spyOn(ApiVoleno.prototype, 'vehiculos').mockReturnValue(new Promise(() => {}));
  fuentesFalsas.mockReturnValue({ listo: false, error: null });
  const { rerender } = render(<AppVoleno />);
  // Lets effects and already settled promises run before the request is counted.
  await act(async () => undefined);
  expect(lista).toHaveBeenCalledTimes(1);
  // Only the loading view reaches the buyer: the shell beneath is hidden, from readers too.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(screen.queryByRole('tab', { name: INICIO })).toBeNull();

  // The mocked hook holds no state, so its new answer shows only on another render.
  fuentesFalsas.mockReturnValue(LISTAS);
  rerender(<AppVoleno />);
  expect(await screen.findByRole('tab', { name: INICIO })).toBeTruthy();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(lista).toHaveBeenCalledTimes(1);
});
