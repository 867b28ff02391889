/*
 * Renders the car drawing and checks the SVG elements that come out, then counts how often the
 * drawing is computed. The geometry module keeps its real behaviour behind a spy: `pintarCoche` is
 * called while the memoised painter renders, so its call count is the number of redraws.
 */
import { render } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { blanco, grisPendiente, verdeMarca } from '../tema/paleta';
import { ArteVehiculo } from './arte_vehiculo';
import { pintarCoche } from './geometria_coche';

// The spy calls the real function, so the paths and circles in the first test are genuine.
jest.mock('./geometria_coche', () => {
  const real = jest.requireActual('./geometria_coche');
  return { __esModule: true, ...real, pintarCoche: jest.fn(real.pintarCoche) };
});

const pintarEspia = jest.mocked(pintarCoche);

// Clears the recorded calls but keeps the real implementation behind the spy.
beforeEach(() => pintarEspia.mockClear());

describe('ArteVehiculo', () => {
  it('is as wide as the design box at its height and draws the grey body with green hubs', () => {
    const vista = render(<ArteVehiculo segmento="suv" altura={104} />);

    expect(vista.toJSON()).toMatchObject({
      props: { style: expect.arrayContaining([{ width: expect.closeTo(161.78, 2), height: 104 }]) },
    });

    const rutas = vista.UNSAFE_getAllByType(Path).map((r) => r.props);
    expect(rutas).toHaveLength(3);
    expect(rutas.map((r) => r.stroke)).toEqual([grisPendiente, grisPendiente, grisPendiente]);
    expect(rutas[0]?.strokeWidth).toBeCloseTo(3.178, 3);
    const circulos = vista.UNSAFE_getAllByType(Circle).map((c) => c.props);
    // Each wheel gives two circles in a row: a grey ring without fill, then a green hub without
    // outline.
    expect(circulos.map((c) => [c.stroke, c.fill])).toEqual([
      [grisPendiente, 'none'],
      ['none', verdeMarca],
      [grisPendiente, 'none'],
      ['none', verdeMarca],
    ]);
  });

  it('redraws for a new segment, colour or height, not for an equal colour', () => {
    const vista = render(<ArteVehiculo segmento="sedan" altura={120} />);
    expect(pintarEspia).toHaveBeenCalledTimes(1);

    // The same grey in lower case is a different string but an equal colour, so the count must
    // stay at 1.
    vista.rerender(
      <ArteVehiculo segmento="sedan" altura={120} color={grisPendiente.toLowerCase()} />,
    );
    expect(pintarEspia).toHaveBeenCalledTimes(1);

    // These three change one thing at a time, segment, colour, then height, and bring the count
    // from 1 to 4.
    vista.rerender(<ArteVehiculo segmento="estate" altura={120} />);
    vista.rerender(<ArteVehiculo segmento="estate" altura={120} color={blanco} />);
    vista.rerender(<ArteVehiculo segmento="estate" altura={130} color={blanco} />);
    expect(pintarEspia).toHaveBeenCalledTimes(4);
  });
});
