/*
 * Runs the vehicle sheet inside the app's own stack, above a fake shell, and checks what the user
 * sees against what was asked of the clients. `montar` builds the tree, and `abrirFicha` also
 * presses the shell's button and may settle the request, so each test decides when an answer
 * arrives. The `api` given to `montar` serves the sheet; clients made by screens themselves
 * collect in `clientesPropios`, which must be emptied before each test. The module's `navegacion`
 * ref follows whichever container is mounted.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FichaCompleta } from '../datos/ficha';
import { ContextoApi, crearClientes, type ParametrosPila } from '../navegacion/navegacion';
import { PilaVoleno } from '../navegacion/pila';
import { ApiFalsa } from '../pruebas/api_falsa';
import { fichaDePrueba } from '../pruebas/registros';
import { act, fireEvent, renderizar, screen, within } from '../pruebas/renderizar';

/**
 * A non-breaking space, which formatted euro amounts carry before the sign; with a plain space the
 * exact text matches would fail.
 */
const NB = '\u00a0';

/** Requests for the list or a deal, which the sheet never makes. */
const otrasPedidas = (api: ApiFalsa) => api.listas.length + api.expedientes.length;

// Stands for the system's back action.
const navegacion = createNavigationContainerRef<ParametrosPila>();

/** A shell with state of its own, to show that the sheet leaves it as it was. */
function ConchaFalsa() {
  // Shadows the module's ref of the same name: in here it is the hook's navigation object, which
  // has `push`.
  const navegacion = useNavigation<NativeStackNavigationProp<ParametrosPila>>();
  // Lives only as long as this component stays mounted. Pressed once before the sheet opens, it
  // must still read "concha 1" afterwards; a remounted shell would be back at "concha 0".
  const [toques, setToques] = useState(0);
  return (
    <>
      <Pressable onPress={() => setToques(toques + 1)}>
        <Text>{`concha ${toques}`}</Text>
      </Pressable>
      <Pressable onPress={() => navegacion.push('Ficha', { id: 'c1' })}>
        <Text>abrir ficha</Text>
      </Pressable>
    </>
  );
}

/**
 * `nuevo` keeps a handle on each client it makes, so a test can later settle that client's
 * requests. The language is fixed to Spanish because the tests look texts up by their Spanish
 * wording.
 */
function montar(api: ApiFalsa) {
  const nuevo = () => {
    const propio = new ApiFalsa();
    clientesPropios.push(propio);
    return propio;
  };
  return renderizar(
    <ContextoApi.Provider value={crearClientes(api, nuevo)}>
      <NavigationContainer ref={navegacion}>
        <PilaVoleno concha={ConchaFalsa} />
      </NavigationContainer>
    </ContextoApi.Provider>,
    { preferidos: ['es'] },
  );
}

/**
 * Without `contenido` the request stays pending and the sheet is left loading. With it, the async
 * `act` lets the promise and the render that follows finish before the test goes on.
 */
async function abrirFicha(api: ApiFalsa, contenido?: FichaCompleta) {
  const vista = montar(api);
  fireEvent.press(screen.getByText('abrir ficha'));
  if (contenido !== undefined) await act(async () => api.ultimaFicha().resolver(contenido));
  return vista;
}

/**
 * The bar stands for the sheet, since the fake shell draws none. A page covering the sheet hides
 * the bar as well, so callers also check that the shell's own text is visible.
 */
const sinFicha = () => expect(screen.queryByTestId('barra-inferior')).toBeNull();

// The clients that screens made for themselves (the deal file above the sheet), in order.
let clientesPropios: ApiFalsa[];

// `nuevo` reads the variable when it is called, so clients land in the running test's array.
beforeEach(() => {
  clientesPropios = [];
});

/** What each client of its own was asked: its number of deal requests and of any other. */
const pedidasPropias = () =>
  clientesPropios.map((c) => [c.expedientes.length, c.listas.length + c.fichas.length]);

describe('PantallaFicha', () => {
  it('asks for its car once, shows loading, the error with retry, and after a retry the sheet', async () => {
    const api = new ApiFalsa();
    await abrirFicha(api);
    expect(api.fichas.map((f) => f.id)).toEqual(['c1']);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The technical message must not reach the screen: only the general text is shown.
    await act(async () => api.ultimaFicha().rechazar(new Error('HTTP 500 en vehicles/c1')));
    expect(screen.getByText('Algo no ha ido bien. Vuelve a intentarlo.')).toBeOnTheScreen();
    expect(screen.queryByText(/HTTP 500/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The retry is a second request, so `ultimaFicha` below settles that one and not the rejected
    // first.
    expect(api.fichas).toHaveLength(2);

    await act(async () => api.ultimaFicha().resolver(fichaDePrueba()));
    expect(screen.getByText('Seat León')).toBeOnTheScreen();
    expect(api.fichas).toHaveLength(2);
    expect(otrasPedidas(api)).toBe(0);
  });

  // The pill and the breakdown get different prices, 1250000 and 1190000 cents, so showing one in
  // place of the other would fail. A deposit of 0 still gives a button, with its amount written
  // out.
  it('shows the amounts as received: pill, breakdown and a deposit of zero', async () => {
    const api = new ApiFalsa();
    await abrirFicha(
      api,
      fichaDePrueba({
        coche: { precioCents: 1250000, version: '' },
        desglose: { vehiclePriceCents: 1190000, depositCents: 0 },
      }),
    );
    expect(screen.getByText(`12.500${NB}€`)).toBeOnTheScreen();
    expect(screen.getByText(`11.900${NB}€`)).toBeOnTheScreen();
    // The empty version is joined like any other part, hence the separator at the start of the
    // line.
    expect(screen.getByText(` · 2019 · 45.000 km`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Reservar por 0${NB}€` })).toBeOnTheScreen();
    expect(screen.getByText('LO QUE HEMOS COMPROBADO')).toBeOnTheScreen();
  });

  // Only an explicit `false` counts as free of encumbrances; `null` reads as pending, just as
  // `true` does.
  it.each([
    [false, 'Libre de cargas', 'Comprobado en la DGT', 'comprobacion-hecha'],
    [true, 'Cargas pendientes de comprobar', null, 'comprobacion-pendiente'],
    [null, 'Cargas pendientes de comprobar', null, 'comprobacion-pendiente'],
  ])(
    'with tieneCargas %p the first check reads %j',
    async (tieneCargas, etiqueta, nota, aspecto) => {
      const api = new ApiFalsa();
      await abrirFicha(api, fichaDePrueba({ coche: { tieneCargas } }));
      const [primera, ...resto] = screen.getAllByTestId(/^comprobacion-/);
      // The pattern needs at least one character. A check without a note draws no second text, so
      // the label alone is expected then.
      const textos = within(primera!)
        .getAllByText(/./)
        .map((t) => t.props.children);
      expect(textos).toEqual(nota === null ? [etiqueta] : [etiqueta, nota]);
      expect(resto.map((r) => r.props.testID)).toEqual([
        'comprobacion-hecha',
        'comprobacion-hecha',
      ]);
    },
  );

  // Only `null` hides the row; an empty string still shows it.
  it.each([
    [null, false],
    ['', true],
    ['https://www.seat.es/leon', true],
  ])('with fichaOficial %j shows the link row: %p', async (fichaOficial, conEnlace) => {
    const api = new ApiFalsa();
    await abrirFicha(api, fichaDePrueba({ fichaOficial }));
    const enlace = screen.queryByRole('link', { name: 'Ficha oficial en el fabricante' });
    if (conEnlace) expect(enlace).toBeOnTheScreen();
    else expect(enlace).toBeNull();
  });

  it.each(['loading', 'error', 'content'])(
    'closes from any slot of its bar while showing %s, leaving the shell as it was',
    async (estado) => {
      // `beforeEach` does not run between these rounds, so each mounts a tree and a client of its
      // own.
      for (const slot of ['Inicio', 'Comprar', 'Guardados', 'Reservas', 'brand']) {
        const api = new ApiFalsa();
        const vista = montar(api);
        fireEvent.press(screen.getByText('concha 0'));
        fireEvent.press(screen.getByText('abrir ficha'));
        // For "loading" neither branch runs, and the bar is pressed with the request still
        // pending.
        if (estado === 'error') await act(async () => api.ultimaFicha().rechazar(new Error('x')));
        if (estado === 'content')
          await act(async () => api.ultimaFicha().resolver(fichaDePrueba()));

        const barra = screen.getByTestId('barra-inferior');
        // The brand mark is found by its test id, the other slots by tab role and name.
        if (slot === 'brand') fireEvent.press(within(barra).getByTestId('hueco-marca'));
        else fireEvent.press(within(barra).getByRole('tab', { name: slot }));

        sinFicha();
        expect(screen.getByText('concha 1')).toBeOnTheScreen();
        // "Reservas" closes the sheet; it opens no deal file.
        expect(clientesPropios).toEqual([]);
        expect(otrasPedidas(api)).toBe(0);
        // The next round attaches the same `navegacion` ref to a new container, so this tree has
        // to go first.
        vista.unmount();
      }
    },
  );

  it('opens a new deal file above itself, with a client of its own, and sends nothing', async () => {
    const api = new ApiFalsa();
    await abrirFicha(api, fichaDePrueba({ desglose: { depositCents: 30000 } }));
    const reservar = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: `Reservar por 300${NB}€` }));
      });

    await reservar();
    // One client made, with one deal request and nothing else.
    expect(pedidasPropias()).toEqual([[1, 0]]);
    // The failure gives the deal page a retry button, which the loaded sheet lacks, so the button
    // tells which of the two is in front.
    await act(async () => clientesPropios[0]!.ultimoExpediente().rechazar(new TypeError('x')));
    // Full page: its own error view, and no bar (the sheet's lies hidden beneath).
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.queryByTestId('barra-inferior')).toBeNull();

    act(() => navegacion.goBack());
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(screen.getByText('Seat León')).toBeOnTheScreen();

    // A second visit makes a second client instead of reusing the first, hence two pairs of [1,
    // 0].
    await reservar();
    expect(pedidasPropias()).toEqual([
      [1, 0],
      [1, 0],
    ]);
    // Still one: the sheet stayed mounted beneath the deal page and did not ask again on return.
    expect(api.fichas).toHaveLength(1);
    expect(otrasPedidas(api)).toBe(0);
  });

  it('drops the result of a request that arrives after the sheet closed', async () => {
    // Only watches: the spy still calls the real `console.error`. It is restored in `finally`, so
    // a failed assertion does not leave it in place for later tests.
    const errores = jest.spyOn(console, 'error');
    try {
      const api = new ApiFalsa();
      await abrirFicha(api);
      fireEvent.press(within(screen.getByTestId('barra-inferior')).getByTestId('hueco-marca'));
      sinFicha();

      await act(async () => api.ultimaFicha().resolver(fichaDePrueba()));
      expect(screen.queryByText('Seat León')).toBeNull();
      expect(screen.getByText('concha 0')).toBeOnTheScreen();
      expect(errores).not.toHaveBeenCalled();
    } finally {
      errores.mockRestore();
    }
  });

  it('keeps a failure inside the sheet: the shell beneath is unchanged', async () => {
    const api = new ApiFalsa();
    montar(api);
    fireEvent.press(screen.getByText('concha 0'));
    fireEvent.press(screen.getByText('abrir ficha'));
    await act(async () => api.ultimaFicha().rechazar(new Error('HTTP 404 en vehicles/c1')));
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();

    fireEvent.press(
      within(screen.getByTestId('barra-inferior')).getByRole('tab', { name: 'Inicio' }),
    );
    expect(screen.getByText('concha 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});
