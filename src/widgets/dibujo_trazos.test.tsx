/*
 * Renders `DibujoTrazos` with one open line and two concentric circles, then reads the props that
 * reach react-native-svg. The polyline must become a single path string and each circle its own
 * element, with brushes turned into fill and stroke attributes. The expected values are spelled
 * out by hand, so a change in that mapping shows up here.
 */
import { render } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { grisPendiente, verdeMarca } from '../tema/paleta';
import { DibujoTrazos } from './dibujo_trazos';
import { pincelRelleno, pincelTrazo, type Trazo } from './trazo';

describe('DibujoTrazos', () => {
  it('draws each primitive as its own element, in order, in a box of the given size', () => {
    const trazos: Trazo[] = [
      {
        tipo: 'polilinea',
        puntos: [
          { x: 1, y: 2 },
          { x: 3.5, y: 4 },
          { x: 5, y: 6 },
        ],
        pincel: pincelTrazo(grisPendiente, 2.2),
      },
      {
        tipo: 'circulo',
        centro: { x: 26, y: 58 },
        radio: 8,
        pincel: pincelTrazo(grisPendiente, 2.2),
      },
      { tipo: 'circulo', centro: { x: 26, y: 58 }, radio: 2.6, pincel: pincelRelleno(verdeMarca) },
    ];
    const vista = render(<DibujoTrazos ancho={161.78} alto={104} trazos={trazos} />);

    // `arrayContaining` because the style array also holds the static clipping style.
    expect(vista.toJSON()).toMatchObject({
      type: 'View',
      props: { style: expect.arrayContaining([{ width: 161.78, height: 104 }]) },
    });
    const [ruta, ...otras] = vista.UNSAFE_getAllByType(Path);
    expect(otras).toHaveLength(0);
    expect(ruta?.props).toMatchObject({
      d: 'M1 2L3.5 4L5 6',
      fill: 'none',
      stroke: grisPendiente,
      strokeWidth: 2.2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    // `toEqual` is strict here: the filled circle may carry no width, cap or join with a value.
    expect(vista.UNSAFE_getAllByType(Circle).map((c) => c.props)).toEqual([
      {
        cx: 26,
        cy: 58,
        r: 8,
        fill: 'none',
        stroke: grisPendiente,
        strokeWidth: 2.2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      { cx: 26, cy: 58, r: 2.6, fill: verdeMarca, stroke: 'none' },
    ]);
  });
});
