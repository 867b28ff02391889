// Milestone labels and the deal's next step: plain rules, apart from the deal file's views.
import { ESTADO_EN_CURSO, ESTADO_HECHO, type IdHito } from '../datos/valores';

const _CLAVES_HITO = {
  deposit_paid: 'milestoneDepositPaid',
  listing_withdrawn: 'milestoneListingWithdrawn',
  buyer_identity: 'milestoneBuyerIdentity',
  buyer_tax_data: 'milestoneBuyerTaxData',
  seller_identity: 'milestoneSellerIdentity',
  vehicle_documents: 'milestoneVehicleDocuments',
  encumbrance_check: 'milestoneEncumbranceCheck',
  roadworthiness_check: 'milestoneRoadworthinessCheck',
  contract_generated: 'milestoneContractGenerated',
  buyer_signature: 'milestoneBuyerSignature',
  seller_signature: 'milestoneSellerSignature',
  mandate_signed: 'milestoneMandateSigned',
  balance_paid: 'milestoneBalancePaid',
  funds_held: 'milestoneFundsHeld',
  commission_settlement: 'milestoneCommissionSettlement',
  seller_payout: 'milestoneSellerPayout',
  tax_form_filed: 'milestoneTaxFormFiled',
  registry_submitted: 'milestoneRegistrySubmitted',
  ownership_confirmed: 'milestoneOwnershipConfirmed',
  appointment_booked: 'milestoneAppointmentBooked',
  pickup_credential_issued: 'milestonePickupCredentialIssued',
  handover_confirmed: 'milestoneHandoverConfirmed',
  withdrawal_window_open: 'milestoneWithdrawalWindowOpen',
  deal_closed: 'milestoneDealClosed',
  remediation_required: 'milestoneRemediationRequired',
  dispute_opened: 'milestoneDisputeOpened',
  refund_issued: 'milestoneRefundIssued',
} as const satisfies Record<IdHito, string>;

type ClaveHito = (typeof _CLAVES_HITO)[keyof typeof _CLAVES_HITO];

// A map, so ids such as "constructor" or "__proto__" find nothing and stay raw ids.
const _CLAVE_POR_ID: ReadonlyMap<string, ClaveHito> = new Map(Object.entries(_CLAVES_HITO));

/** The part of the text catalogue that names milestones; every catalogue has it. */
export type TextosHito = Readonly<Record<ClaveHito, string>>;

/** The label of a milestone id; an id outside the table is shown as it came. */
export function etiquetaHito(l: TextosHito, milestoneId: string): string {
  const clave = _CLAVE_POR_ID.get(milestoneId);
  return clave === undefined ? milestoneId : l[clave];
}

/** Whether the milestone has a text of the catalogue; an unknown one shows the service's id. */
export function hitoConocido(milestoneId: string): boolean {
  return _CLAVE_POR_ID.has(milestoneId);
}

export type AspectoHito = 'hecho' | 'enCurso' | 'pendiente';

/** How a milestone's status shows: exact, case-sensitive; anything unknown is pending. */
export function aspectoHito(estado: string): AspectoHito {
  if (estado === ESTADO_HECHO) return 'hecho';
  if (estado === ESTADO_EN_CURSO) return 'enCurso';
  return 'pendiente';
}

type HitoConEstado = { readonly milestoneId: string; readonly status: string };

/** The deal's next step: its first milestone in progress, in list order, or null. */
export function siguientePaso<H extends HitoConEstado>(hitos: readonly H[]): H | null {
  return hitos.find((hito) => aspectoHito(hito.status) === 'enCurso') ?? null;
}

/** The catalogue texts that name a milestone's state. */
export type TextosEstadoHito = {
  readonly milestoneStateDone: string;
  readonly milestoneStateInProgress: string;
  readonly milestoneStatePending: string;
};

/** A milestone's state in words, for assistive technology: the colour and mark say it to the eye. */
export function nombreEstadoHito(l: TextosEstadoHito, estado: string): string {
  switch (aspectoHito(estado)) {
    case 'hecho':
      return l.milestoneStateDone;
    case 'enCurso':
      return l.milestoneStateInProgress;
    default:
      return l.milestoneStatePending;
  }
}
