/*
 * Checks how the provider turns language tags into a catalogue, a resolved language and a
 * direction, and how the root view applies that direction. The replaced `useLocales` reads a
 * mutable device object and subscribes to it, so a test can change the languages under a mounted
 * tree. The probes draw what `useL` gives them and also record it in `vistos`, which lets a test
 * compare catalogues by identity and not only by text. Device and record are shared by the tests,
 * so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { ProveedorIdioma, VistaRaizDireccion, propsDireccion, useL } from './proveedor_idioma';

// A device whose languages can change while the app runs, as the real hook reports them.
const mockDispositivo = {
  locales: [{ languageTag: 'en-US' }],
  oyentes: new Set<() => void>(),
};

// Jest lifts this call above the imports, so the factory may only name outer variables that begin
// with `mock` and must fetch React itself. The device object is read later, when the hook runs.
jest.mock('expo-localization', () => ({
  useLocales: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (oyente) => {
        mockDispositivo.oyentes.add(oyente);
        return () => mockDispositivo.oyentes.delete(oyente);
      },
      () => mockDispositivo.locales,
    ),
}));

/**
 * Swaps in a new array before telling the listeners: React compares snapshots by identity, so an
 * array edited in place would cause no render. With a tree mounted, call it inside `act`.
 */
function dispositivoEn(...etiquetas: string[]) {
  mockDispositivo.locales = etiquetas.map((languageTag) => ({ languageTag }));
  mockDispositivo.oyentes.forEach((oyente) => oyente());
}

const vistos: ReturnType<typeof useL>[] = [];

function Sonda({ id }: { id: string }) {
  const valor = useL();
  vistos.push(valor);
  return (
    <Text testID={id}>
      {valor.idioma} {valor.rtl ? 'rtl' : 'ltr'} {valor.l.navSaved}
    </Text>
  );
}

// A screen that never rebuilds from its parent: only the catalogue can refresh it.
const SondaQuieta = memo(Sonda);

beforeEach(() => {
  vistos.length = 0;
  dispositivoEn('en-US');
});

describe('ProveedorIdioma', () => {
  it("follows the device's languages", () => {
    dispositivoEn('ca-ES', 'es-ES');
    render(
      <ProveedorIdioma>
        <Sonda id="a" />
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('es ltr Guardados');
  });

  it('rebuilds every screen when the device changes language', () => {
    render(
      <ProveedorIdioma>
        <Sonda id="a" />
        <SondaQuieta id="b" />
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('b')).toHaveTextContent('en ltr Saved');
    act(() => dispositivoEn('ur-PK'));
    expect(screen.getByTestId('a')).toHaveTextContent('ur rtl Saved');
    expect(screen.getByTestId('b')).toHaveTextContent('ur rtl Saved');
  });

  it('falls back to Arabic, right to left, for a device outside the list', () => {
    render(
      <ProveedorIdioma preferidos={['nl-NL']}>
        <Sonda id="a" />
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('ar rtl Saved');
    // In Arabic 11 is "many" (11 to 99), and `textoCuenta` gives that category the `otro` form.
    expect(vistos[0]?.l.searchResultsCount(11)).toBe('11 cars');
  });

  it('shares one catalogue per language between screens and providers', () => {
    render(
      <>
        <ProveedorIdioma preferidos={['pt-BR']}>
          <Sonda id="a" />
        </ProveedorIdioma>
        <ProveedorIdioma preferidos={['pt-PT']}>
          <Sonda id="b" />
        </ProveedorIdioma>
      </>,
    );
    // Checked first because on an empty record both optional chains below would be undefined and
    // count as identical.
    expect(vistos).toHaveLength(2);
    expect(vistos[0]?.l).toBe(vistos[1]?.l);
    expect(vistos[0]?.l.idiomaCatalogo).toBe('pt');
  });

  it('lets the given languages override the device', () => {
    dispositivoEn('es-ES');
    render(
      <ProveedorIdioma preferidos={['jw']}>
        <Sonda id="a" />
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('jv ltr Saved');
  });
});

describe('useL', () => {
  it('is a programming fault outside a provider', () => {
    const silencio = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Sonda id="a" />)).toThrow(/outside a ProveedorIdioma/);
    } finally {
      silencio.mockRestore();
    }
  });
});

describe('the reading direction of the root', () => {
  it.each([
    ['android', true, { style: { direction: 'rtl' } }],
    ['android', false, { style: { direction: 'ltr' } }],
    ['web', true, { dir: 'rtl' }],
    ['web', false, { dir: 'ltr' }],
  ] as const)('on %s with rtl %p uses %j', (so, rtl, esperado) => {
    // Works because `propsDireccion` reads `Platform.OS` on each call, not once at load.
    const plataforma = jest.replaceProperty(Platform, 'OS', so);
    try {
      expect(propsDireccion(rtl)).toEqual(esperado);
    } finally {
      plataforma.restore();
    }
  });

  it('lays out its children in that direction', () => {
    const { toJSON } = render(
      <VistaRaizDireccion rtl style={{ flex: 1 }}>
        <Text>hijo</Text>
      </VistaRaizDireccion>,
    );
    const raiz = toJSON();
    // A null or array tree makes this expression false, so the match fails instead of reading
    // missing props.
    expect(raiz !== null && !Array.isArray(raiz) && StyleSheet.flatten(raiz.props.style)).toEqual({
      flex: 1,
      direction: 'rtl',
    });
  });
});
