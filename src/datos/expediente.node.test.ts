/*
 * Checks how a deal body becomes an `Expediente`. Each case builds a JSON text from working
 * defaults with a few keys changed, runs it through the strict reader and `Expediente.fromJson`,
 * then compares either the record's fields or the exact failure message. The last group calls the
 * constructor directly, to check that a record shares neither its list nor its map with the
 * caller.
 */
import { falloDe } from '../pruebas/fallo_decodificacion';
import { Expediente, HitoExpediente } from './expediente';
import { leerJson } from './json_estricto';

const HITOS =
  '[{"milestoneId":"deposit_paid","status":"DONE"},{"milestoneId":"buyer_identity","status":"IN_PROGRESS"}]';

/**
 * Each change is raw JSON text, so a string needs its own quotes: `reference: '7'` writes the
 * number 7. An empty text drops the key from the body, which the decoder then reports as null.
 */
function expediente(cambios: {
  reference?: string;
  status?: string;
  milestones?: string;
  amounts?: string;
}): string {
  const claves = {
    reference: '"VOL-2024-0042"',
    status: '"OPEN"',
    milestones: HITOS,
    amounts: '{}',
    ...cambios,
  };
  // Joined by hand so that `amounts` keeps its key order: an object given to `JSON.stringify`
  // would write "2" and "10" before the named keys.
  return `{${Object.entries(claves)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

const leer = (texto: string) => Expediente.fromJson(leerJson(texto));

const fallo = (texto: string) => falloDe(() => leer(texto));

describe('Expediente.fromJson', () => {
  it('reads the reference, the milestones in order and the amounts in the order of the text', () => {
    const resultado = leer(
      expediente({
        amounts: '{"vehiclePriceCents":1250000,"10":5,"2":-7,"buyerTotalCents":1304900}',
      }),
    );
    expect(resultado.reference).toBe('VOL-2024-0042');
    expect(resultado.status).toBe('OPEN');
    expect(resultado.milestones).toEqual([
      new HitoExpediente({ milestoneId: 'deposit_paid', status: 'DONE' }),
      new HitoExpediente({ milestoneId: 'buyer_identity', status: 'IN_PROGRESS' }),
    ]);
    // Compared as pairs in an array, so the order counts. From a plain object the keys "10" and
    // "2" would raise `ErrorOrdenPerdido` instead.
    expect([...resultado.amounts]).toEqual([
      ['vehiclePriceCents', 1250000],
      ['10', 5],
      ['2', -7],
      ['buyerTotalCents', 1304900],
    ]);
  });

  it('accepts no milestones, no amounts and unknown keys', () => {
    // `replace` with a string changes the first brace alone, so `ratio` lands at the top level,
    // where no field reads it; as an amount, 0.5 would fail.
    const resultado = leer(
      expediente({ milestones: '[]', amounts: '{}' }).replace('{', '{"ratio":0.5,'),
    );
    expect(resultado.milestones).toEqual([]);
    expect(resultado.amounts.size).toBe(0);
  });

  it.each([
    [expediente({ status: '' }), 'status: expected a string, found null'],
    [expediente({ reference: '7' }), 'reference: expected a string, found an integer'],
    [
      expediente({ amounts: '{"buyerTotalCents":null}' }),
      'amounts.buyerTotalCents: expected an integer, found null',
    ],
    [
      expediente({ amounts: '{"a":1,"b":1.5}' }),
      'amounts.b: expected an integer, found a number with a fraction',
    ],
    [
      expediente({ amounts: '{"total (EUR)":"5"}' }),
      'amounts["total (EUR)"]: expected an integer, found a string',
    ],
    [expediente({ amounts: '' }), 'amounts: expected an object, found null'],
    [expediente({ amounts: '[]' }), 'amounts: expected an object, found an array'],
    [expediente({ milestones: '' }), 'milestones: expected an array, found null'],
    [
      expediente({
        milestones: '[{"milestoneId":"deposit_paid","status":"DONE"},{"milestoneId":"x"}]',
      }),
      'milestones[1].status: expected a string, found null',
    ],
    [expediente({ milestones: '[null]' }), 'milestones[0]: expected an object, found null'],
    // Keys are read in order: the milestones fail before the amounts are looked at.
    [
      expediente({ milestones: '[{}]', amounts: 'null' }),
      'milestones[0].milestoneId: expected a string, found null',
    ],
    [`[${expediente({})}]`, '(top level): expected an object, found an array'],
  ])('fails on %s', (texto, mensaje) => {
    expect(fallo(texto)).toBe(mensaje);
  });
});

describe('deal records', () => {
  it('own frozen copies of their lists and map', () => {
    const milestones = [new HitoExpediente({ milestoneId: 'deal_closed', status: 'PENDING' })];
    const amounts = new Map([['buyerTotalCents', 100]]);
    const resultado = new Expediente({ reference: 'R', status: '', milestones, amounts });
    // Both originals change after construction; the record must still hold one milestone and one
    // amount.
    milestones.pop();
    amounts.set('otro', 1);
    expect(resultado.milestones).toHaveLength(1);
    expect([...resultado.amounts.keys()]).toEqual(['buyerTotalCents']);
    expect(Object.isFrozen(resultado.milestones)).toBe(true);
  });
});
