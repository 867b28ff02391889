// The main screens at Android's largest text setting (font scale 2.0): what the test renderer
// can tell without a layout engine. No text may refuse to grow or be cut to a number of lines,
// no box holding text may keep a fixed height, and the pages that can outgrow the screen scroll.
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Concha } from './main';
import { ApiFalsa } from './pruebas/api_falsa';
import { cocheDePrueba, expedienteDePrueba, fichaDePrueba } from './pruebas/registros';
import { act, fireEvent, renderizar, screen, waitFor, within } from './pruebas/renderizar';
import { ImagenVehiculo } from './datos/ficha';

type Nodo = ReturnType<typeof screen.getByText>;

const COCHE = cocheDePrueba({
  id: 'v-1',
  marca: 'Volkswagenwerkhochleistungsgeländewagen',
  modelo: 'Formentor',
  segmento: 'suv',
});

// Fixed boxes of the description that hold a text which still fits at twice its size: the
// photo strip's 250-high page with its note under the silhouette. The catalogue's cards lay
// out their texts by their own rule (lines that wrap, a one-line price), and are left to it.
const ALTOS_FIJOS_PERMITIDOS = new Set(['galeria-sin-foto']);
const FUERA_DE_LA_REGLA = 'lista-catalogo';

// The badge's box holds one line of its count, grown with the text: 9 × 2 × 1.45 + 2.
const altoInsignia = 9 * 2 * 1.45 + 2;

let ventana: ReturnType<typeof Dimensions.get>;

beforeEach(() => {
  ventana = Dimensions.get('window');
  Dimensions.set({ window: { ...ventana, fontScale: 2 }, screen: { ...ventana, fontScale: 2 } });
});

afterEach(() => {
  Dimensions.set({ window: ventana, screen: ventana });
});

function estilo(nodo: Nodo) {
  return StyleSheet.flatten(nodo.props.style) ?? {};
}

/** Every host text shown, with what stops it from growing or wrapping. */
function fallosDeTexto(): string[] {
  const fallos: string[] = [];
  const textos = screen.root.findAll((n: Nodo) => n.type === Text || n.type === 'Text');
  for (const texto of textos) {
    if (_dentroDe(texto, FUERA_DE_LA_REGLA)) continue;
    const nombre = String(texto.props.children).slice(0, 30);
    if (texto.props.allowFontScaling === false) fallos.push(`${nombre}: does not scale`);
    const multiplicador = texto.props.maxFontSizeMultiplier;
    if (typeof multiplicador === 'number' && multiplicador > 0 && multiplicador < 2)
      fallos.push(`${nombre}: scales only to ${multiplicador}`);
    if (texto.props.numberOfLines !== undefined)
      fallos.push(`${nombre}: cut to ${texto.props.numberOfLines} lines`);
    if (estilo(texto).height !== undefined) fallos.push(`${nombre}: fixed height`);
    for (let padre = texto.parent; padre !== null; padre = padre.parent) {
      if (typeof padre.type !== 'string') continue;
      const { height: alto, position } = estilo(padre);
      const propia = padre.props.testID === 'insignia' && alto === altoInsignia;
      if (typeof alto === 'number' && !propia && !ALTOS_FIJOS_PERMITIDOS.has(padre.props.testID))
        fallos.push(`${nombre}: inside a box ${alto} high (${padre.props.testID ?? padre.type})`);
      // A box placed out of the flow is not held by the heights above it.
      if (position === 'absolute') break;
    }
  }
  return [...new Set(fallos)];
}

function _dentroDe(nodo: Nodo, testID: string): boolean {
  for (let n: Nodo | null = nodo; n !== null; n = n.parent)
    if (n.props.testID === testID) return true;
  return false;
}

async function conConcha() {
  const api = new ApiFalsa();
  renderizar(<Concha />, { navegacion: true, api, preferidos: ['es'] });
  await act(async () => api.listas[0]!.resolver([COCHE]));
  // Every page, once the first has been painted.
  await waitFor(() => expect(api.expedientes).toHaveLength(1));
  return api;
}

describe('the main screens at font scale 2', () => {
  it('discovery and the bar grow with the text, and the page scrolls when taller than the screen', async () => {
    await conConcha();
    const pagina = screen.getByTestId('pagina-0');
    expect(pagina.findAll((n: Nodo) => n.type === 'RCTScrollView').length).toBeGreaterThan(0);
    expect(fallosDeTexto()).toEqual([]);
    // The bar's row grows rather than cutting its slots, and a slot narrows rather than
    // leaving the screen.
    const [fila] = screen.root
      .findAll((n: Nodo) => typeof n.type === 'string' && n.props.role === 'tablist', {
        deep: true,
      })
      .filter((n: Nodo) => _dentroDe(n, 'barra-inferior'));
    if (fila === undefined) throw new Error('the bar has no tab list');
    expect(StyleSheet.flatten(fila.props.style)).toMatchObject({ minHeight: 66 });
    expect(StyleSheet.flatten(fila.props.style).height).toBeUndefined();
    for (const hueco of within(screen.getByTestId('barra-inferior')).getAllByRole('tab'))
      expect(StyleSheet.flatten(hueco.props.style)).toMatchObject({ flexShrink: 1 });
  });

  it('the deal file and the placeholders keep their texts whole', async () => {
    const api = await conConcha();
    await act(async () =>
      api.expedientes[0]!.resolver(
        expedienteDePrueba(
          [
            ['deposit_paid', 'DONE'],
            ['buyer_identity', 'IN_PROGRESS'],
            ['unknown_milestone_with_a_very_long_identifier_and_no_spaces', 'TODO'],
          ],
          { buyerTotalCents: 3600000 },
        ),
      ),
    );
    fireEvent.press(screen.getByText('Reservas'));
    expect(screen.getByText('Mi compra')).toBeTruthy();
    expect(fallosDeTexto()).toEqual([]);
  });

  it('the sheet, with and without photos, keeps its texts whole', async () => {
    for (const imagenes of [
      [],
      [new ImagenVehiculo({ url: 'https://fotos.example/1.jpg', alt: null, principal: true })],
    ]) {
      const api = await conConcha();
      fireEvent.press(screen.getByText('Comprar'));
      fireEvent.press(screen.getByText(COCHE.nombre));
      await act(async () =>
        api.ultimaFicha().resolver(fichaDePrueba({ coche: { marca: COCHE.marca }, imagenes })),
      );
      expect(screen.getByText('Total a pagar')).toBeTruthy();
      expect(fallosDeTexto()).toEqual([]);
      screen.unmount();
    }
  });
});
