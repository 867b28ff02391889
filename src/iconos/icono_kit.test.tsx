/*
 * Checks the icon fragments as text and the component that draws them. The drawing tests render
 * through the real SVG library, with its `parse` wrapped in a spy, so they can inspect the
 * resulting tree and count how often a document is parsed.
 */
import { render } from '@testing-library/react-native';
import Svg, { parse, Path } from 'react-native-svg';

import { azulMarino, grisTexto, verdeMarca } from '../tema/paleta';
import { IconoKit, iconos } from './icono_kit';

// Jest lifts this call above the imports, so the kit receives the wrapped `parse`. The wrapper
// still runs the real one, and the rest of the library is untouched.
jest.mock('react-native-svg', () => {
  const real = jest.requireActual('react-native-svg');
  return { __esModule: true, ...real, parse: jest.fn(real.parse) };
});

const parseEspia = jest.mocked(parse);

// Only the call count is reset. Documents the kit has kept stay, so the counting tests use pairs
// of fragment and stroke width that no earlier test has drawn.
beforeEach(() => parseEspia.mockClear());

describe('icon catalogue', () => {
  it('holds the fragments element by element', () => {
    expect(iconos.tick).toBe('<path d="m4.5 12.5 5 5 10-11"/>');
    expect(iconos.reloj).toBe('<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.5 2"/>');
    expect(iconos.carrito).toBe(
      '<path d="M2.5 4h2l2.3 11.2a1.7 1.7 0 0 0 1.67 1.35h8a1.7 1.7 0 0 0 1.67-1.32L20.5 6.5H5.2"/>' +
        '<circle cx="10" cy="19.3" r="1.4"/><circle cx="15.5" cy="19.3" r="1.4"/>',
    );
  });

  // Only geometry, self-closing, no style: the kit decides how every icon looks.
  const elemento = /<path d="[^"]+"\/>|<circle cx="[^"]+" cy="[^"]+" r="[^"]+"\/>/g;
  it.each(Object.entries(iconos))(
    '%s is a run of bare path and circle elements',
    (_nombre, fragmento) => {
      // Removing every allowed element must leave nothing, so another tag, an extra attribute or
      // even a space between elements fails.
      expect(fragmento.replace(elemento, '')).toBe('');
      expect(fragmento).not.toMatch(/fill|stroke|style/);
    },
  );
});

describe('IconoKit', () => {
  it('draws the document in a square of the given size, tinted with the colour', () => {
    const vista = render(
      <IconoKit fragmento={iconos.documento} tamano={15} color={verdeMarca} grosor={2} />,
    );
    expect(vista.toJSON()).toMatchObject({
      type: 'View',
      props: { style: expect.arrayContaining([{ width: 15, height: 15 }]) },
    });
    // The SVG fills its parent, so the size comes from the 15 by 15 view alone.
    expect(vista.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      width: '100%',
      height: '100%',
      color: verdeMarca,
    });
    // The paths carry no paint of their own: they inherit the root's outline settings.
    const rutas = vista.UNSAFE_getAllByType(Path).map((r) => [r.props.d, r.props.fill]);
    expect(rutas).toEqual([
      [
        'M13 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V9Z',
        undefined,
      ],
      ['M13 3v5a1 1 0 0 0 1 1h5', undefined],
      ['M8.5 12.5h7M8.5 15.5h7M8.5 18.5h4.5', undefined],
    ]);
  });

  it('carries no accessibility text', () => {
    const { toJSON } = render(
      <IconoKit fragmento={iconos.tick} tamano={14} color={verdeMarca} grosor={2} />,
    );
    // Searching the serialised tree catches a label at any depth.
    expect(JSON.stringify(toJSON())).not.toMatch(/accessibilityLabel|aria-label/);
  });

  it('parses a document once however many icons draw it', () => {
    render(
      <>
        {Array.from({ length: 1000 }, (_, i) => (
          <IconoKit
            key={i}
            fragmento={iconos.corazon}
            tamano={22}
            color={i % 2 ? grisTexto : azulMarino}
            grosor={1.5}
          />
        ))}
      </>,
    );
    // The icons alternate between two colours, so a colour change must not cause another parse.
    expect(parseEspia).toHaveBeenCalledTimes(1);
  });

  it('parses again for another stroke width, and keeps a bounded number of documents', () => {
    const dibujar = (grosor: number) =>
      render(
        <IconoKit fragmento={iconos.lupa} tamano={22} color={azulMarino} grosor={grosor} />,
      ).unmount();

    dibujar(3.25);
    dibujar(3.5);
    expect(parseEspia).toHaveBeenCalledTimes(2);

    // These are 64 distinct widths, from 10 to 17.875. With 3.5 that makes 65 documents newer than
    // the one for 3.25, which must have been dropped by then and be parsed again.
    for (let i = 0; i < 64; i++) dibujar(10 + i / 8);
    parseEspia.mockClear();
    dibujar(3.25);
    expect(parseEspia).toHaveBeenCalledTimes(1);
  });
});
