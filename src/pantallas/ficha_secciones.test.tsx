/*
 * Tests the official link, the photo strip and the price box on their own, without navigation or
 * client. The link tests replace Linking.openURL with a spy, set anew for each test. The strip
 * tests play the image loader: the load and error events they fire move a page from plain area to
 * photo or silhouette, and the first photo's event releases the pages that wait for it.
 */
import { Animated, Linking, StyleSheet } from 'react-native';

import { Desglose, ImagenVehiculo, type FichaCompleta } from '../datos/ficha';
import { blanco, grisFondo } from '../tema/paleta';
import { fichaDePrueba } from '../pruebas/registros';
import { act, fireEvent, renderizar, screen } from '../pruebas/renderizar';
import { CuadroDesglose, EnlaceOficial, Galeria } from './ficha_secciones';

const NB = '\u00a0';

/**
 * Pages follow the order of urls. With alt null, a photo is named after the car and its position,
 * such as "Seat León, photo 2 of 3".
 */
const ficha = (urls: readonly string[]): FichaCompleta =>
  fichaDePrueba({
    imagenes: urls.map((url) => new ImagenVehiculo({ url, alt: null, principal: null })),
  });

describe('EnlaceOficial', () => {
  let abrir: jest.SpyInstance;
  beforeEach(() => {
    // Must return a promise, since the row chains a catch onto the call; it also keeps the test
    // from opening anything.
    abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => abrir.mockRestore());

  it.each([
    ['https://www.seat.es/coches/leon', 'https://www.seat.es/coches/leon'],
    ['http://seat.es', 'http://seat.es/'],
    ['', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['not a url', null],
  ])('a tap on the link %j opens %j', (url, abierto) => {
    renderizar(<EnlaceOficial url={url} etiqueta="Ficha oficial en el fabricante" />);
    // The row has a press handler only where it is not a web anchor; the anchor leaves the tap to
    // the browser.
    fireEvent.press(screen.getByRole('link', { name: 'Ficha oficial en el fabricante' }));
    if (abierto === null) expect(abrir).not.toHaveBeenCalled();
    else expect(abrir).toHaveBeenCalledWith(abierto);
  });

  it('swallows a link that the system cannot open', async () => {
    // Overrides the success set in beforeEach, for this test alone.
    abrir.mockRejectedValue(new Error('No app can open this link'));
    renderizar(<EnlaceOficial url="https://seat.es" etiqueta="Ficha" />);
    fireEvent.press(screen.getByRole('link', { name: 'Ficha' }));
    // An unhandled rejection would fail the test run.
    await act(async () => {});
    expect(screen.getByRole('link', { name: 'Ficha' })).toBeOnTheScreen();
  });
});

describe('Galeria', () => {
  it('shows the silhouette and the note when the car has no photos', () => {
    renderizar(<Galeria ficha={ficha([])} />, { preferidos: ['es'] });
    expect(
      screen.getByText('Todavía sin fotografía de esta unidad. La ilustración es orientativa.'),
    ).toBeOnTheScreen();
    // The empty case returns before the list is built, so there is no strip to page through.
    expect(screen.queryByTestId('galeria')).toBeNull();
  });

  it('fetches the first photo alone at high priority, then the others lazily', () => {
    renderizar(
      <Galeria ficha={ficha(['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'])} />,
    );
    // The rendered image holds its source as a list, hence source[0].
    const prioridades = () =>
      screen
        .getAllByTestId('foto')
        .map(({ props: { source, priority, loading } }) => [source[0].uri, priority, loading]);
    // One entry only: the waiting pages are plain views, so no image exists yet that could start a
    // fetch.
    expect(prioridades()).toEqual([['https://img/1.jpg', 'high', 'eager']]);
    // Named as the photos they will show, for a reader swiping on meanwhile.
    expect(screen.getAllByTestId('foto-en-espera').map((p) => p.props['aria-label'])).toEqual([
      'Seat León, photo 2 of 3',
      'Seat León, photo 3 of 3',
    ]);

    // The load event calls alLlegar, which flips the strip's state; the list then redraws the
    // other pages with enEspera false.
    fireEvent(screen.getByTestId('foto'), 'load', {
      nativeEvent: { cacheType: 'none', source: {} },
    });
    expect(prioridades()).toEqual([
      ['https://img/1.jpg', 'high', 'eager'],
      ['https://img/2.jpg', 'normal', 'lazy'],
      ['https://img/3.jpg', 'normal', 'lazy'],
    ]);
    expect(screen.queryByTestId('foto-en-espera')).toBeNull();
  });

  it('lets the others fetch theirs once the first photo has failed', () => {
    renderizar(<Galeria ficha={ficha(['https://img/1.jpg', 'https://img/2.jpg'])} />);
    // A failure counts as an arrival too; otherwise the other photos would wait for ever behind a
    // first one that never loads.
    fireEvent(screen.getByTestId('foto'), 'error', { nativeEvent: { error: 'not an image' } });
    expect(screen.getAllByTestId('foto').map((f) => f.props.source)).toEqual([
      [{ uri: 'https://img/2.jpg' }],
    ]);
  });

  it('gives a photo that fails its own silhouette page, leaving the others alone', () => {
    renderizar(<Galeria ficha={ficha(['https://img/1.jpg', 'https://img/2.jpg'])} />, {
      preferidos: ['es'],
    });
    // Needed first: until the first photo arrives, the second page has no image to fail.
    fireEvent(screen.getByTestId('foto'), 'load', {
      nativeEvent: { cacheType: 'none', source: {} },
    });
    const fotos = screen.getAllByTestId('foto');
    expect(fotos.map((f) => f.props.source)).toEqual([
      [{ uri: 'https://img/1.jpg' }],
      [{ uri: 'https://img/2.jpg' }],
    ]);

    // Only the second page changes. The note on missing photos belongs to a car with an empty
    // list, so it must not appear here.
    fireEvent(fotos[1]!, 'error', { nativeEvent: { error: 'not an image' } });
    expect(screen.getAllByTestId('foto')).toHaveLength(1);
    expect(screen.getAllByTestId('foto-fallida')).toHaveLength(1);
    expect(screen.queryByText(/Todavía sin fotografía/)).toBeNull();
  });

  it.each(['', '  '])(
    'gives a photo with the blank address %j its silhouette page at once',
    (url) => {
      // No event is fired: the blank address counts as failed from the first render, and that also
      // releases the second photo.
      renderizar(<Galeria ficha={ficha([url, 'https://img/2.jpg'])} />);
      expect(screen.getAllByTestId('foto-fallida')).toHaveLength(1);
      expect(screen.getAllByTestId('foto').map((f) => f.props.source)).toEqual([
        [{ uri: 'https://img/2.jpg' }],
      ]);
    },
  );

  it('fades the photo in over half a second and the plain area out over a whole second', () => {
    // Only records the calls; the real animations still run.
    const animar = jest.spyOn(Animated, 'timing');
    try {
      renderizar(<Galeria ficha={ficha(['https://img/1.jpg'])} />);
      // The photo itself shows whole at once, beneath a white veil (the page) and the plain area.
      const foto = screen.getByTestId('foto');
      // The loader's own transition is off, since the two layers above the photo do the fading.
      expect(foto.props).toMatchObject({
        cachePolicy: 'disk',
        contentFit: 'cover',
        transition: null,
      });
      // Flattened because each style is an array; the merged object gives opacity and colour
      // together. The order, veil then plain area, is that of the calls checked below.
      const capas = ['velo-carga', 'fondo-carga'].map((id) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style),
      );
      expect(capas).toMatchObject([
        { opacity: 1, backgroundColor: blanco },
        { opacity: 1, backgroundColor: grisFondo },
      ]);
      // Before the load event both layers stay opaque: no fade may start while there is nothing to
      // reveal.
      expect(animar).not.toHaveBeenCalled();

      fireEvent(foto, 'load', { nativeEvent: { cacheType: 'none', source: {} } });
      // The second argument of each call is its configuration.
      const fundidos = animar.mock.calls.map(([, c]) => c);
      expect(fundidos).toMatchObject([
        { toValue: 0, duration: 500 },
        { toValue: 0, duration: 1000 },
      ]);
      // Ease-in for the photo (slow first), ease-out for the plain area (fast first).
      const [entrada, salida] = fundidos.map((c) => c.easing?.(0.25));
      // At a quarter of the time a linear fade would stand at 0.25, so below it means a slow start
      // and above it a fast one.
      expect(entrada).toBeLessThan(0.25);
      expect(salida).toBeGreaterThan(0.25);
    } finally {
      animar.mockRestore();
    }
  });
});

describe('CuadroDesglose', () => {
  it('shows each amount as received, the total unchanged even when it is not their sum', () => {
    // The first three amounts add up to 1289950 cents, but the total says 100, so the 1 € expected
    // below can only be the received value.
    const desglose = new Desglose({
      vehiclePriceCents: 1250000,
      commissionCents: 39950,
      processingFeeCents: 0,
      buyerTotalCents: 100,
      depositCents: 30000,
    });
    renderizar(<CuadroDesglose desglose={desglose} etiquetaIdioma="es" />, { preferidos: ['es'] });
    expect(screen.getByText('QUÉ VAS A PAGAR')).toBeOnTheScreen();
    expect(screen.getByText(`12.500${NB}€`)).toBeOnTheScreen();
    // Cents appear only when there are some: 39950 reads 399,50, while 1250000 reads 12.500.
    expect(screen.getByText(`399,50${NB}€`)).toBeOnTheScreen();
    // A fee of zero keeps its row.
    expect(screen.getByText(`0${NB}€`)).toBeOnTheScreen();
    expect(screen.getByText(`1${NB}€`)).toBeOnTheScreen();
    // The deposit is not part of this box: its 30000 cents would read 300 €.
    expect(screen.queryByText(`300${NB}€`)).toBeNull();
  });
});
