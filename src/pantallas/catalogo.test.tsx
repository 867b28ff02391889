/*
 * Renders the catalogue inside a small navigation stack and checks its cards' texts, their places
 * in the list, and the sheet a tap opens. Most cases pass a handful of made-up cars to `mostrar`
 * and query the screen. The long-list cases use ten thousand cars under fake timers, and
 * `_saltarA` plays the layout and scroll events that a test renderer does not produce by itself.
 * The heights expected or scrolled by come from the same measuring functions as the cards' sizes,
 * not from fixed numbers.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { Vehiculo } from '../datos/vehiculo';
import type { ParametrosPila } from '../navegacion/navegacion';
import { Texto } from '../widgets/texto';
import { cocheDePrueba } from '../pruebas/registros';
import { act, fireEvent, renderizar, screen, within } from '../pruebas/renderizar';
import { PantallaCatalogo } from './catalogo';
import { HUECO_TARJETAS, medidasTarjeta, pasoEstimado } from './medidas_tarjeta';

// The test window's own text scale and width, which the cards' heights follow.
const medidasVentana = () => {
  const { fontScale, width } = Dimensions.get('window');
  return medidasTarjeta(fontScale, width);
};

/**
 * A stack of the test's own, so that a tap can navigate without loading the real sheet.
 */
const Pila = createNativeStackNavigator<ParametrosPila>();

/**
 * Prints the id it was given, which is how a test knows which car was opened.
 */
function _FichaDePrueba({ route }: NativeStackScreenProps<ParametrosPila, 'Ficha'>) {
  return <Texto>{`sheet of ${route.params.id}`}</Texto>;
}

function mostrar(vehiculos: readonly Vehiculo[], preferidos: string[] = ['es']) {
  // Defined inside `mostrar` so that it closes over this call's cars: a stack's screen receives
  // navigation props, not the list.
  function Concha() {
    return <PantallaCatalogo vehiculos={vehiculos} />;
  }
  function Navegacion({ children }: { children: ReactNode }) {
    return <NavigationContainer>{children}</NavigationContainer>;
  }
  return renderizar(
    <Pila.Navigator screenOptions={{ headerShown: false }}>
      <Pila.Screen name="Concha" component={Concha} />
      <Pila.Screen name="Ficha" component={_FichaDePrueba} />
    </Pila.Navigator>,
    { preferidos, envoltorio: Navegacion },
  );
}

describe('PantallaCatalogo', () => {
  it('shows the title, the count and every line of a card', () => {
    mostrar([cocheDePrueba({ version: '1.5 TSI FR', localidad: 'Sevilla' })]);
    expect(screen.getByText('Coches disponibles')).toBeTruthy();
    expect(screen.getByText('1 coche')).toBeTruthy();
    const tarjeta = within(screen.getByRole('button'));
    expect(tarjeta.getByText('Seat León')).toBeTruthy();
    expect(tarjeta.getByText('1.5 TSI FR')).toBeTruthy();
    expect(tarjeta.getByText('2019 · 45.000 km · Sevilla')).toBeTruthy();
    expect(tarjeta.getByText('12.500\u00a0€')).toBeTruthy();
    expect(tarjeta.getByText('Libre de cargas')).toBeTruthy();
  });

  it('lets every text but the price wrap', () => {
    const largo = 'Sport Tourer Blue dCi 115 Techno Fast Track Edición Especial Fin de Serie';
    mostrar([cocheDePrueba({ version: largo, localidad: "L'Hospitalet de Llobregat" })]);
    const tarjeta = within(screen.getByRole('button'));
    // No `numberOfLines` means no limit, so long text makes the card taller instead of being cut;
    // the price alone is held to one line.
    for (const texto of [
      'Seat León',
      largo,
      "2019 · 45.000 km · L'Hospitalet de Llobregat",
      'Libre de cargas',
    ])
      expect(tarjeta.getByText(texto).props.numberOfLines).toBeUndefined();
    expect(tarjeta.getByText('12.500\u00a0€').props.numberOfLines).toBe(1);
  });

  it('places each card below the drawn heights of those above it; a hidden card changes nothing', () => {
    mostrar([cocheDePrueba({ id: 'a' }), cocheDePrueba({ id: 'b' }), cocheDePrueba({ id: 'c' })]);
    const lista = screen.UNSAFE_getByType(FlatList);
    // Reads the prop again at each call, so an offset asked for after a measurement comes from the
    // list's current layout function.
    const desplazamiento = (i: number) => lista.props.getItemLayout(null, i).offset;
    const [primera, segunda] = screen.getAllByRole('button');
    const medir = (tarjeta: typeof primera, height: number) =>
      act(() => {
        fireEvent(tarjeta!, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
        });
      });
    medir(primera, 400);
    // A height of 0 is what a card reports when its screen is out of the layout; the real height
    // that follows must still be taken.
    medir(segunda, 0);
    expect(desplazamiento(1)).toBe(desplazamiento(0) + 400 + HUECO_TARJETAS);
    medir(segunda, 450.5);
    // 400 + 450.5 = 850.5, plus one gap after each of the two cards. The half pixel must survive,
    // since rounding would add up over a long list.
    expect(desplazamiento(2)).toBe(desplazamiento(0) + 850.5 + 2 * HUECO_TARJETAS);
  });

  it('with no cars shows the title and the zero count only', () => {
    mostrar([], ['en']);
    expect(screen.getByText('Available cars')).toBeTruthy();
    expect(screen.getByText('No cars')).toBeTruthy();
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps the separators of an empty town and the line of an empty version', () => {
    mostrar([cocheDePrueba({ version: '', localidad: '' })], ['en']);
    expect(screen.getByText('2019 · 45,000 km · ')).toBeTruthy();
    expect(screen.getByText('€12,500')).toBeTruthy();
    const lineaVacia = screen.getByText('');
    // The empty line keeps its place through `minHeight`, computed here from the same window. The
    // match also needs the style to be one flat object, not an array.
    expect(lineaVacia.props.style).toEqual(
      expect.objectContaining({ minHeight: medidasVentana().altoLineaSecundaria }),
    );
  });

  // Only an explicit `false` earns the clear seal: `null` is shown as pending, just like `true`.
  it.each([
    [false, 'Libre de cargas'],
    [true, 'Cargas pendientes de comprobar'],
    [null, 'Cargas pendientes de comprobar'],
  ])('shows the seal for tieneCargas %p: %s', (tieneCargas, sello) => {
    mostrar([cocheDePrueba({ tieneCargas })]);
    expect(screen.getByText(sello)).toBeTruthy();
    // The pattern matches either seal, so a count of one rules out both being shown together.
    expect(screen.getAllByText(/cargas/i)).toHaveLength(1);
  });

  it('opens the sheet of the tapped car', () => {
    mostrar([cocheDePrueba({ id: 'a', marca: 'Uno' }), cocheDePrueba({ id: 'b', marca: 'Dos' })]);
    // Anchored at the start, the pattern needs the button's accessible name to begin with the make
    // and model, which picks the second card.
    fireEvent.press(screen.getByRole('button', { name: /^Dos León/ }));
    expect(screen.getByText('sheet of b')).toBeTruthy();
  });

  it('shows one card per car when ids repeat or are empty', () => {
    // React reports repeated keys through `console.error`, so its silence shows that the cards'
    // keys differ even where the ids do not. The spy is restored in `finally`, so a failure here
    // does not mute later tests.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      mostrar([
        cocheDePrueba({ id: 'x' }),
        cocheDePrueba({ id: 'x' }),
        cocheDePrueba({ id: '' }),
        cocheDePrueba({ id: '' }),
      ]);
      expect(screen.getAllByRole('button')).toHaveLength(4);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  it('mounts only the cards near the viewport of a long list', () => {
    // The list mounts its cards in batches on timers; with fake ones `_saltarA` can run them all
    // at once.
    jest.useFakeTimers();
    try {
      mostrar(_muchos());
      expect(screen.getByText('10000 coches')).toBeTruthy();
      expect(screen.getAllByRole('button').length).toBeLessThanOrEqual(10);

      // Jump to the middle: the cards there mount, and nothing between them and the first few
      // (which the list keeps for a quick return to the top).
      _saltarA(5000);
      expect(screen.getByText('Marca5000 León')).toBeTruthy();
      expect(screen.queryByText('Marca100 León')).toBeNull();
      expect(screen.queryByText('Marca4900 León')).toBeNull();
      // Leaves room for the first few cards, which stay mounted, and the window around card 5000.
      expect(screen.getAllByRole('button').length).toBeLessThanOrEqual(30);
    } finally {
      jest.useRealTimers();
    }
  });

  it('formats a car once, however often its card mounts again', () => {
    // The spy still calls the real method, so the cards show their prices while the calls are
    // recorded.
    const precio = jest.spyOn(Vehiculo.prototype, 'precio');
    jest.useFakeTimers();
    try {
      mostrar(_muchos());
      _saltarA(5000);
      _saltarA(8000);
      // Coming back to 5000 after 8000 makes the cards there mount a second time, the case where a
      // price could be formatted again.
      _saltarA(5000);
      expect(screen.getByText('Marca5000 León')).toBeTruthy();
      const veces = new Map<unknown, number>();
      // `contexts` holds the `this` of each call, here the car, so this counts calls per car and
      // not in total.
      for (const coche of precio.mock.contexts) veces.set(coche, (veces.get(coche) ?? 0) + 1);
      // The highest count is compared, so a single car formatted twice would give 2 and fail.
      expect(Math.max(...veces.values())).toBe(1);
    } finally {
      jest.useRealTimers();
      precio.mockRestore();
    }
  });
});

/**
 * Each car has its own id and make, so a query such as `Marca5000 León` can match one card at
 * most. Tests run after the module has loaded, so this constant is set by then although it stands
 * below them.
 */
const _muchos = () =>
  Array.from({ length: 10_000 }, (_, i) => cocheDePrueba({ id: `v${i}`, marca: `Marca${i}` }));

/** Scrolls the list of `_muchos` to its card `indice`, and lets the list catch up. */
function _saltarA(indice: number) {
  // The step of one card, estimated from sample text at the test window's scale and width. It is
  // multiplied by the index, so an error of 1 would put card 5000 off by 5000: the sample must
  // take as many lines as the cards' own text.
  const paso = pasoEstimado(
    {
      nombre: 'Marca5000 León',
      version: '1.5 TSI',
      detalle: '2019 · 45.000 km · Madrid',
      sello: 'Libre de cargas',
    },
    medidasVentana(),
  );
  const lista = screen.getByTestId('lista-catalogo');
  act(() => {
    // The list needs its visible height and its content's height before the scroll, or it cannot
    // work out which cards fall in view.
    fireEvent(lista, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(lista, 'contentSizeChange', 390, paso * 10_000);
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { x: 0, y: paso * indice },
        contentSize: { width: 390, height: paso * 10_000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Runs the batches that the scroll has queued, which is why the caller must have switched to
    // fake timers first.
    jest.runAllTimers();
  });
}
