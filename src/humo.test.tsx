/*
 * Mounts the root component whole; `getByText` throws unless exactly one text matches.
 */
import { render, screen } from '@testing-library/react-native';

import { AppVoleno } from './main';

it('renders the root', () => {
  render(<AppVoleno />);
  expect(screen.getByText('Voleno')).toBeTruthy();
});
