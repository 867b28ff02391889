/*
 * Renders the logo down to its svg paths, covering the default colour, the scale derived from the
 * size, and the order of the strokes.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { azulMarino, blanco, verdeMarca } from '../tema/paleta';
import { LogoVoleno } from './logo_voleno';

describe('LogoVoleno', () => {
  it.each([
    [undefined, azulMarino],
    [blanco, blanco],
  ])(
    'with main colour %p draws two %s strokes and the green accent in a square',
    (color, principal) => {
      // Passing `undefined` triggers the parameter's default, navy. Size 32 is scale 0.5, so the
      // stroke is 2.75 and the peak's start (8, 48) becomes `M4 24`.
      const vista = render(<LogoVoleno tamano={32} color={color} />);

      expect(vista.toJSON()).toMatchObject({
        props: { style: expect.arrayContaining([{ width: 32, height: 32 }]) },
      });
      expect(
        vista
          .UNSAFE_getAllByType(Path)
          .map((r) => [r.props.d, r.props.stroke, r.props.strokeWidth]),
      ).toEqual([
        ['M4 24L10.5 8L17 24', principal, 2.75],
        ['M17 24L17 10L22 17L27 10L27 24', principal, 2.75],
        ['M7.25 16.5L13.75 16.5', verdeMarca, 2.75],
      ]);
    },
  );
});
