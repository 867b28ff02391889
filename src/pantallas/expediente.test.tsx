/*
 * Tests the deal file view against a fake client whose requests stay pending until a test resolves
 * or rejects them. Most tests go through one helper that renders the tab and answers its request,
 * then read rows, marks, banner and total by test id. The last group renders both entry components
 * with no client to check that they throw.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { Expediente } from '../datos/expediente';
import { ApiFalsa } from '../pruebas/api_falsa';
import { expedienteDePrueba } from '../pruebas/registros';
import { act, fireEvent, renderizar, screen, within } from '../pruebas/renderizar';
import { PantallaExpediente, PantallaReserva } from './expediente';

/**
 * Formatted amounts put a no-break space before the euro sign; an ordinary space would not match.
 */
const NB = '\u00a0';

/**
 * The render comes first because it makes the request that is then answered. The async act lets
 * the promise settle and the view update before the caller's queries run.
 */
async function mostrar(e: Expediente, preferidos = ['es']) {
  const api = new ApiFalsa();
  renderizar(<PantallaExpediente />, { preferidos, api });
  await act(async () => api.ultimoExpediente().resolver(e));
}

const filas = () => screen.queryAllByTestId('hito');
/**
 * Joins the texts inside an element with no separator, so a banner reads as its heading followed
 * directly by the step. The pattern /./ skips empty texts.
 */
const textoDe = (fila: Parameters<typeof within>[0]) =>
  within(fila)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .join('');
/**
 * The mark's test id stands for its look, so rows can be compared without inspecting styles.
 */
const marcaDe = (fila: Parameters<typeof within>[0]) =>
  within(fila).getByTestId(/^marca-/).props.testID;

describe('PantallaExpediente', () => {
  it('asks once, shows loading, the error with retry, and after a retry the deal', async () => {
    const api = new ApiFalsa();
    renderizar(<PantallaExpediente />, { preferidos: ['en'], api });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(api.expedientes).toHaveLength(1);

    // The rejection carries a technical message, but the screen must show the generic text.
    await act(async () => api.ultimoExpediente().rechazar(new Error('HTTP 503 en deals/current')));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The latest request is now the one made by the retry; the count of 2 below shows that a press
    // asks exactly once more.
    await act(async () =>
      api.ultimoExpediente().resolver(expedienteDePrueba([['deposit_paid', 'DONE']])),
    );
    expect(screen.getByText('My purchase')).toBeOnTheScreen();
    expect(screen.getByText('Deposit paid')).toBeOnTheScreen();
    expect(api.expedientes).toHaveLength(2);
  });

  it('shows the reference exactly as received above the title', async () => {
    await mostrar(expedienteDePrueba([], {}, 'exp-abc-1'));
    expect(screen.getByText('exp-abc-1')).toBeOnTheScreen();
    expect(screen.getByText('Mi compra')).toBeOnTheScreen();
  });

  // The expected step is the first milestone whose status is exactly IN_PROGRESS. With two in
  // progress the deposit, listed first, wins; null means that the whole banner is absent, heading
  // included.
  it.each([
    [
      'no milestone in progress',
      [
        ['deposit_paid', 'DONE'],
        ['buyer_identity', 'PENDING'],
      ],
      null,
    ],
    ['no milestones at all', [], null],
    ['only a lower-case status', [['deposit_paid', 'in_progress']], null],
    [
      'one in progress',
      [
        ['deposit_paid', 'DONE'],
        ['buyer_identity', 'IN_PROGRESS'],
        ['buyer_tax_data', 'PENDING'],
      ],
      'Identidad del comprador verificada',
    ],
    [
      'two in progress',
      [
        ['deposit_paid', 'IN_PROGRESS'],
        ['buyer_identity', 'IN_PROGRESS'],
      ],
      'Señal abonada',
    ],
    ['an unknown id in progress', [['car_washed', 'IN_PROGRESS']], 'car_washed'],
  ] as const)('the next-step banner with %s', async (_caso, hitos, paso) => {
    await mostrar(expedienteDePrueba(hitos));
    const aviso = screen.queryByTestId('siguiente-paso');
    if (paso === null) {
      expect(aviso).toBeNull();
      expect(screen.queryByText('LO SIGUIENTE QUE TIENES QUE HACER')).toBeNull();
    } else {
      expect(textoDe(aviso!)).toBe(`LO SIGUIENTE QUE TIENES QUE HACER${paso}`);
    }
  });

  it('marks each milestone by its exact status and names unknown ids as they came', async () => {
    await mostrar(
      expedienteDePrueba([
        ['deposit_paid', 'DONE'],
        ['buyer_identity', 'IN_PROGRESS'],
        ['buyer_tax_data', 'IN_PROGRESS'],
        ['seller_identity', 'done'],
        ['vehicle_documents', 'in_progress'],
        ['Deal_Closed', 'PENDING'],
      ]),
    );
    // Statuses in lower case fall back to the pending mark, so 'done' is not shown as done. Both
    // milestones in progress get the mark, although the banner names only one.
    expect(filas().map((f) => [textoDe(f), marcaDe(f)])).toEqual([
      ['Señal abonada', 'marca-hecha'],
      ['Identidad del comprador verificada', 'marca-en-curso'],
      ['Datos fiscales del comprador', 'marca-en-curso'],
      ['Identidad del vendedor verificada', 'marca-pendiente'],
      ['Documentación del vehículo', 'marca-pendiente'],
      ['Deal_Closed', 'marca-pendiente'],
    ]);
  });

  it.each([
    [0, []],
    [1, [0]],
    [3, [1, 1, 0]],
  ])(
    'with %i milestones draws single lines between rows and none under the last',
    async (n, lineas) => {
      // Taking the first n ids gives lists of 0, 1 and 3 rows; with 0 the box must still be there.
      const ids = ['deposit_paid', 'buyer_identity', 'buyer_tax_data'].slice(0, n);
      await mostrar(expedienteDePrueba(ids.map((id) => [id, 'DONE'])));
      expect(screen.getByTestId('hitos')).toBeOnTheScreen();
      // The last row has no border style at all, so a missing width counts as 0: three rows give
      // 1, 1, 0.
      expect(filas().map((f) => StyleSheet.flatten(f.props.style).borderBottomWidth ?? 0)).toEqual(
        lineas,
      );
    },
  );

  // Amounts are in cents, so 1304900 reads as 13.049 euros. What counts is whether the buyer's
  // total is present, not its size: 0 still shows the box, while a deposit alone does not.
  it.each([
    [{ buyerTotalCents: 1304900, depositCents: 30000 }, `13.049${NB}€`],
    [{ buyerTotalCents: 0 }, `0${NB}€`],
    [{ depositCents: 30000 }, null],
    [{}, null],
  ])('with amounts %j shows the total box %j', async (amounts, total) => {
    await mostrar(expedienteDePrueba([['deposit_paid', 'DONE']], amounts));
    const caja = screen.queryByTestId('total');
    if (total === null) {
      expect(caja).toBeNull();
      expect(screen.queryByText('Total a pagar')).toBeNull();
    } else {
      expect(textoDe(caja!)).toBe(`Total a pagar${total}`);
    }
    // The deposit of 30000 cents would read as 300 euros; it must not appear even when the total
    // does.
    expect(screen.queryByText(`300${NB}€`)).toBeNull();
  });
});

describe('the client of a deal file', () => {
  it.each([
    ['the tab', PantallaExpediente, /useApi\(\) was called outside a ContextoApi provider/],
    ['the full page', PantallaReserva, /useNuevaApi\(\) was called outside a ContextoApi/],
  ])('is a programming fault for %s without a client provider', (_que, Pantalla, error) => {
    // React logs errors thrown while rendering, so the console is muted for this expected one. The
    // finally block restores it even if the expectation fails, which keeps later tests' errors
    // visible.
    const silencio = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Empty props are enough: each component asks for its client first and throws before it
      // would use the navigation object.
      const props = {} as ComponentProps<typeof PantallaReserva>;
      expect(() => renderizar(<Pantalla {...props} />)).toThrow(error);
    } finally {
      silencio.mockRestore();
    }
  });
});
