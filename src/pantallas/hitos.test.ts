import { HITOS } from '../datos/valores';
import { aspectoHito, etiquetaHito, siguientePaso, type TextosHito } from './hitos';

// Every label is its own key, so a wrong row of the table shows as the wrong key.
const textos = new Proxy({}, { get: (_objetivo, clave) => `«${String(clave)}»` }) as TextosHito;

describe('etiquetaHito', () => {
  it.each([
    ['deposit_paid', '«milestoneDepositPaid»'],
    ['roadworthiness_check', '«milestoneRoadworthinessCheck»'],
    ['pickup_credential_issued', '«milestonePickupCredentialIssued»'],
    ['withdrawal_window_open', '«milestoneWithdrawalWindowOpen»'],
    ['refund_issued', '«milestoneRefundIssued»'],
  ])('names %s by its own text', (id, esperado) => {
    expect(etiquetaHito(textos, id)).toBe(esperado);
  });

  it('has a text for every known milestone id', () => {
    // An id without a row would come back as itself, while a found one comes back inside «», so
    // inequality is enough to prove the row exists.
    for (const id of HITOS) expect(etiquetaHito(textos, id)).not.toBe(id);
  });

  // Matching is exact: neither case nor a trailing space is forgiven. The last three ids are names
  // a plain object inherits, which a bare property lookup would find.
  it.each([
    'DEPOSIT_PAID',
    'deposit_paid ',
    'vehicle_inspection',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('shows the unknown id %j unchanged', (id) => {
    expect(etiquetaHito(textos, id)).toBe(id);
  });
});

describe('aspectoHito', () => {
  it.each([
    ['DONE', 'hecho'],
    ['IN_PROGRESS', 'enCurso'],
    ['done', 'pendiente'],
    ['in_progress', 'pendiente'],
    ['PENDING', 'pendiente'],
    ['', 'pendiente'],
  ])('%j looks %s', (estado, aspecto) => {
    expect(aspectoHito(estado)).toBe(aspecto);
  });
});

describe('siguientePaso', () => {
  const hito = (milestoneId: string, status: string) => ({ milestoneId, status });

  it.each([
    ['no milestones', [], null],
    ['none in progress', [hito('a', 'DONE'), hito('b', 'PENDING')], null],
    ['only a lower-case status', [hito('a', 'in_progress')], null],
    ['one in progress', [hito('a', 'DONE'), hito('b', 'IN_PROGRESS'), hito('c', 'PENDING')], 'b'],
    [
      'two in progress',
      [hito('a', 'in_progress'), hito('b', 'IN_PROGRESS'), hito('c', 'IN_PROGRESS')],
      'b',
    ],
  ])('with %s', (_caso, hitos, esperado) => {
    // In the last case 'a' is passed over for its lower-case status and 'b' wins over 'c' by list
    // order.
    expect(siguientePaso(hitos)?.milestoneId ?? null).toBe(esperado);
  });
});
