import { render } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { azulMarino, grisTexto, verdeMarca } from '../tema/paleta';
import { IconoKit, iconos } from './icono_kit';

jest.mock('react-native-svg', () => {
  const real = jest.requireActual('react-native-svg');
  return { ...real, parse: jest.fn(real.parse) };
});

const parseEspia = jest.mocked(parse);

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
      expect(fragmento.replace(elemento, '')).toBe('');
      expect(fragmento).not.toMatch(/fill|stroke|style/);
    },
  );
});

describe('IconoKit', () => {
  it('draws the document in a square of the given size, tinted with the colour', () => {
    const { toJSON } = render(
      <IconoKit fragmento={iconos.documento} tamano={15} color={verdeMarca} grosor={1.75} />,
    );
    const caja = toJSON();
    expect(caja).toMatchObject({
      type: 'View',
      props: { style: expect.arrayContaining([{ width: 15, height: 15 }]) },
    });
    const svg = (caja as { children: unknown[] }).children[0];
    expect(svg).toMatchObject({
      props: {
        color: verdeMarca,
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: 1.75,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        vbWidth: 24,
        vbHeight: 24,
      },
    });
    const rutas = JSON.stringify(svg).match(/"type":"RNSVGPath"/g);
    expect(rutas).toHaveLength(3);
  });

  it('carries no accessibility text', () => {
    const { toJSON } = render(
      <IconoKit fragmento={iconos.tick} tamano={14} color={verdeMarca} grosor={2} />,
    );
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

    for (let i = 0; i < 64; i++) dibujar(10 + i / 8);
    parseEspia.mockClear();
    dibujar(3.25);
    expect(parseEspia).toHaveBeenCalledTimes(1);
  });
});
