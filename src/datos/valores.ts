// Value sets that the screens compare against. Comparisons are exact and case-sensitive; the decode
// stores any other text as it comes.

export const SEGMENTOS = [
  'sedan',
  'suv',
  'estate',
  'compact',
  'electric',
  'km0',
  'import',
] as const;

/** The discovery filter's value for every segment; no car has it as its segment. */
export const SEGMENTO_TODOS = 'all';

/** The milestone ids that have a text of their own; any other id is shown as it comes. */
export const HITOS = [
  'deposit_paid',
  'listing_withdrawn',
  'buyer_identity',
  'buyer_tax_data',
  'seller_identity',
  'vehicle_documents',
  'encumbrance_check',
  'roadworthiness_check',
  'contract_generated',
  'buyer_signature',
  'seller_signature',
  'mandate_signed',
  'balance_paid',
  'funds_held',
  'commission_settlement',
  'seller_payout',
  'tax_form_filed',
  'registry_submitted',
  'ownership_confirmed',
  'appointment_booked',
  'pickup_credential_issued',
  'handover_confirmed',
  'withdrawal_window_open',
  'deal_closed',
  'remediation_required',
  'dispute_opened',
  'refund_issued',
] as const;
export type IdHito = (typeof HITOS)[number];

/** Milestone states; any other text means pending. */
export const ESTADO_HECHO = 'DONE';
export const ESTADO_EN_CURSO = 'IN_PROGRESS';
