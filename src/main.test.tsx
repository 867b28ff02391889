/*
 * Renders the tab shell with a fake client whose requests stay pending until a test settles them,
 * and checks what shows at each stage. `pintarConcha` hands back that client; a test settles one
 * of its recorded requests through `llega` or `falla`, then reads the screen with `paginaVisible`
 * and `seleccionados`. The lengths of the client's lists tell how many requests went out, so a
 * repeated request fails a test just as a missing one does. A request is picked by its position,
 * so it must have been made before it is settled.
 */
import { ApiError } from './datos/api';
import { Concha } from './main';
import { ApiFalsa } from './pruebas/api_falsa';
import type { Diferida } from './pruebas/diferido';
import { cocheDePrueba, expedienteDePrueba } from './pruebas/registros';
import { act, fireEvent, renderizar, screen, waitFor, within } from './pruebas/renderizar';
import { nombreDePestana } from './pruebas/pestanas';

/**
 * The last test expects this id in the sheet's request and finds the card by brand and model
 * joined with a space.
 */
const COCHE = cocheDePrueba({ id: 'v-1', marca: 'Cupra', modelo: 'Formentor', segmento: 'suv' });

const EXPEDIENTE = expedienteDePrueba(
  [['deposit_paid', 'DONE']],
  { buyerTotalCents: 3600000 },
  'VOL-2026-000001',
);

const ERROR_GENERICO = 'Something went wrong. Please try again.';

function pintarConcha() {
  const api = new ApiFalsa();
  renderizar(<Concha />, { navegacion: true, api });
  return api;
}

/**
 * The async `act` lets the promise's continuations and the renders they cause finish before the
 * next assertion. If the request was never made, `d` is undefined and the test fails here.
 */
async function llega<T>(d: Diferida<T> | undefined, valor: T) {
  await act(async () => d!.resolver(valor));
}

async function falla<T>(d: Diferida<T> | undefined) {
  await act(async () => d!.rechazar(new ApiError('vehicles', 500)));
}

/** The index of the one page shown, or null while the result view shows no pages. */
function paginaVisible(): number | null {
  // Hidden pages stay mounted, so this relies on the query passing over elements hidden from
  // assistive technology.
  const visibles = [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`pagina-${i}`) !== null);
  if (visibles.length > 1) throw new Error(`pages ${visibles.join(', ')} all show`);
  // With no page the first element is undefined and becomes null; page 0 must survive, which `||`
  // would not allow.
  return visibles[0] ?? null;
}

/** The bar's slots that show as selected. */
function seleccionados(): string[] {
  // Looks inside the bar alone, because the segment chips on the discovery page have the role
  // `tab` too.
  return within(screen.getByTestId('barra-inferior'))
    .queryAllByRole('tab', { selected: true })
    .map(nombreDePestana);
}

/**
 * `getByText` throws unless exactly one shown element has this text, so a label must be unique on
 * the screen at that moment.
 */
function tocar(etiqueta: string) {
  fireEvent.press(screen.getByText(etiqueta));
}

describe('Concha', () => {
  it('asks for the list once, shows loading, then the first page with the bar', async () => {
    const api = pintarConcha();
    // Nothing is awaited before this check: the request must be out by the end of the first
    // render.
    expect(api.listas).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Reservas/ })).toBeTruthy();
    // The deal file's page is mounted only after the list arrives, so it cannot have asked yet.
    expect(api.expedientes).toHaveLength(0);

    await llega(api.listas[0], [COCHE]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(paginaVisible()).toBe(0);
    expect(seleccionados()).toEqual(['Inicio']);
    // Every page is made once the first has been painted: the deal file asks for its deal before
    // tab 4 opens.
    await waitFor(() => expect(api.expedientes).toHaveLength(1));
    // Counted again now that the other pages exist: they take the list from the shell and do not
    // ask for it themselves.
    expect(api.listas).toHaveLength(1);
  });

  it('treats an empty list as a list: the pages show and the deal file asks for its deal', async () => {
    const api = pintarConcha();
    // The shell goes by the request's state, not by the list's length, so `[]` leads to the pages.
    await llega(api.listas[0], []);
    expect(screen.queryByText(ERROR_GENERICO)).toBeNull();
    expect(paginaVisible()).toBe(0);
    await waitFor(() => expect(api.expedientes).toHaveLength(1));
  });

  it('shows the error with a retry that asks once more and shows loading at once', async () => {
    const api = pintarConcha();
    await falla(api.listas[0]);
    expect(screen.getByText(ERROR_GENERICO)).toBeTruthy();
    expect(paginaVisible()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Inicio' })).toBeTruthy();

    tocar('Reintentar');
    // The press is not awaited either, so the new request and the loading view must come with the
    // same update that removes the error.
    expect(api.listas).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(ERROR_GENERICO)).toBeNull();

    await falla(api.listas[1]);
    tocar('Reintentar');
    expect(api.listas).toHaveLength(3);
    await llega(api.listas[2], [COCHE]);
    expect(paginaVisible()).toBe(0);
    await waitFor(() => expect(api.expedientes).toHaveLength(1));
  });

  it.each([
    ['while the list loads', false],
    ['on the error view', true],
  ])('remembers a tab chosen %s', async (_cuando, conFallo) => {
    const api = pintarConcha();
    if (conFallo) await falla(api.listas[0]);
    // The chosen index is state of the shell, above the part that swaps loading, error and pages,
    // so it outlives each swap.
    tocar('Guardados');
    expect(seleccionados()).toEqual(['Guardados']);
    if (conFallo) tocar('Reintentar');
    // The last request is the first one when nothing failed, and the retry's, at index 1, after a
    // failure.
    await llega(api.listas.at(-1), [COCHE]);
    expect(paginaVisible()).toBe(3);
    // The page's title comes from the English texts while the bar's label is Spanish, so this
    // finds the page and not its slot.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(seleccionados()).toEqual(['Guardados']);
  });

  it('opens the check-in placeholder from the centre slot, announced as the selected tab', async () => {
    const api = pintarConcha();
    await llega(api.listas[0], [COCHE]);
    tocar('VOLENO');
    expect(paginaVisible()).toBe(2);
    expect(screen.getByText('Online check-in')).toBeTruthy();
    expect(
      screen.getByText(
        'Todavía no construido. Está diseñado en Figma y entra en la siguiente fase.',
      ),
    ).toBeTruthy();
    // The brand slot draws no selection, but assistive tech is told which tab shows.
    expect(seleccionados()).toEqual(['Voleno']);
  });

  it('keeps the deal file asked for at start-up, and asks nothing again on tab changes', async () => {
    const api = pintarConcha();
    await llega(api.listas[0], [COCHE]);
    await waitFor(() => expect(api.expedientes).toHaveLength(1));
    // Answered while page 4 is still hidden; the page has to hold the deal until its tab opens.
    await llega(api.expedientes[0], EXPEDIENTE);
    tocar('Reservas');
    expect(paginaVisible()).toBe(4);
    expect(screen.getByText('VOL-2026-000001')).toBeTruthy();
    tocar('Comprar');
    tocar('Reservas');
    expect(screen.getByText('VOL-2026-000001')).toBeTruthy();
    // A page mounted anew on a tab change would ask again and raise one of these counts.
    expect([api.listas.length, api.expedientes.length]).toEqual([1, 1]);
  });

  it('keeps the discovery page as it was left across tab changes', async () => {
    const api = pintarConcha();
    await llega(api.listas[0], [COCHE]);
    fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
    expect(screen.getByRole('tab', { name: 'SUV' })).toBeSelected();
    tocar('Guardados');
    tocar('Inicio');
    expect(screen.getByRole('tab', { name: 'SUV' })).toBeSelected();
  });

  it("selects the catalogue from the discovery page's main button", async () => {
    const api = pintarConcha();
    await llega(api.listas[0], [COCHE]);
    // The button sets the same index as the bar does, so page 1 and the slot "Comprar" must change
    // together.
    tocar('Browse available cars');
    expect(paginaVisible()).toBe(1);
    expect(seleccionados()).toEqual(['Comprar']);
  });

  it("opens a car's sheet above the shell with the shell's client", async () => {
    const api = pintarConcha();
    await llega(api.listas[0], [COCHE]);
    tocar('Comprar');
    fireEvent.press(screen.getByText('Cupra Formentor'));
    // The request is recorded on this fake client, so the sheet took its client from the context
    // and did not make its own.
    expect(api.fichas.map((f) => f.id)).toEqual(['v-1']);
  });
});
