import { render, screen } from '@testing-library/react-native';

import { AppVoleno } from './main';

// The real provider waits for the device's insets, which never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  useLocales: () => [{ languageTag: 'ar-EG', languageCode: 'ar', textDirection: 'rtl' }],
}));

it('starts on the shell, laid out right to left for a right-to-left language', async () => {
  render(<AppVoleno />);
  const inicio = await screen.findByRole('tab', { name: 'Inicio' });
  expect(inicio).toBeTruthy();
  expect(screen.getByTestId('barra-inferior')).toBeTruthy();
  expect(screen.root).toHaveStyle({ direction: 'rtl' });
});
