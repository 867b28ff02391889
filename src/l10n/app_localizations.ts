import { subetiquetaIdioma } from '../datos/etiqueta_idioma';
import { LAr } from './app_localizations_ar';
import { LBn } from './app_localizations_bn';
import { LDe } from './app_localizations_de';
import { LEn } from './app_localizations_en';
import { LEs } from './app_localizations_es';
import { LFa } from './app_localizations_fa';
import { LFr } from './app_localizations_fr';
import { LHi } from './app_localizations_hi';
import { LIt } from './app_localizations_it';
import { LJa } from './app_localizations_ja';
import { LJv } from './app_localizations_jv';
import { LKo } from './app_localizations_ko';
import { LPa } from './app_localizations_pa';
import { LPl } from './app_localizations_pl';
import { LPt } from './app_localizations_pt';
import { LRu } from './app_localizations_ru';
import { LTr } from './app_localizations_tr';
import { LUr } from './app_localizations_ur';
import { LVi } from './app_localizations_vi';
import { LZh } from './app_localizations_zh';
import { IDIOMAS_SOPORTADOS, type IdiomaSoportado } from './idiomas';
import { SUBETIQUETAS_OBSOLETAS } from './subetiquetas_obsoletas';

/** The texts a screen shows in the device's language. */
export interface L {
  /** The language the catalogue was made for; it picks the plural rules of the count line. */
  readonly idiomaCatalogo: string;

  readonly brandTagline: string;
  readonly checkinTitle: string;
  readonly dealMyPurchase: string;
  readonly dealNextStep: string;
  readonly errorsGeneric: string;
  readonly homeCta: string;
  readonly navSaved: string;

  readonly detailCheckEncumbrances: string;
  readonly detailCheckEncumbrancesNote: string;
  readonly detailCheckInspection: string;
  readonly detailCheckOwnership: string;
  readonly detailCheckOwnershipNote: string;
  readonly detailChecks: string;
  readonly detailCommissionNote: string;
  readonly detailDepositNote: string;
  readonly detailNoPhotoYet: string;
  readonly detailOfficialSheet: string;
  readonly detailPriceBreakdown: string;

  readonly milestoneAppointmentBooked: string;
  readonly milestoneBalancePaid: string;
  readonly milestoneBuyerIdentity: string;
  readonly milestoneBuyerSignature: string;
  readonly milestoneBuyerTaxData: string;
  readonly milestoneCommissionSettlement: string;
  readonly milestoneContractGenerated: string;
  readonly milestoneDealClosed: string;
  readonly milestoneDepositPaid: string;
  readonly milestoneDisputeOpened: string;
  readonly milestoneEncumbranceCheck: string;
  readonly milestoneFundsHeld: string;
  readonly milestoneHandoverConfirmed: string;
  readonly milestoneListingWithdrawn: string;
  readonly milestoneMandateSigned: string;
  readonly milestoneOwnershipConfirmed: string;
  readonly milestonePickupCredentialIssued: string;
  readonly milestoneRefundIssued: string;
  readonly milestoneRegistrySubmitted: string;
  readonly milestoneRemediationRequired: string;
  readonly milestoneRoadworthinessCheck: string;
  readonly milestoneSellerIdentity: string;
  readonly milestoneSellerPayout: string;
  readonly milestoneSellerSignature: string;
  readonly milestoneTaxFormFiled: string;
  readonly milestoneVehicleDocuments: string;
  readonly milestoneWithdrawalWindowOpen: string;

  readonly priceBuyerTotal: string;
  readonly priceCommission: string;
  readonly priceProcessingFee: string;
  readonly priceVehiclePrice: string;

  readonly searchNoResults: string;
  readonly searchTitle: string;

  readonly segmentAll: string;
  readonly segmentCompact: string;
  readonly segmentElectric: string;
  readonly segmentEstate: string;
  readonly segmentImport: string;
  readonly segmentKm0: string;
  readonly segmentSedan: string;
  readonly segmentSuv: string;

  readonly vehicleEncumbrancesPending: string;
  readonly vehicleNoEncumbrances: string;

  /** The reserve button's label; `importe` is the deposit already formatted as money. */
  detailReserve(importe: string): string;
  /** The count line for `count` cars, by the plural rules of `idiomaCatalogo`. */
  searchResultsCount(count: number): string;
}

export { IDIOMAS_SOPORTADOS, type IdiomaSoportado } from './idiomas';

const CATALOGOS: Readonly<Record<IdiomaSoportado, new () => L>> = {
  ar: LAr,
  bn: LBn,
  de: LDe,
  en: LEn,
  es: LEs,
  fa: LFa,
  fr: LFr,
  hi: LHi,
  it: LIt,
  ja: LJa,
  jv: LJv,
  ko: LKo,
  pa: LPa,
  pl: LPl,
  pt: LPt,
  ru: LRu,
  tr: LTr,
  ur: LUr,
  vi: LVi,
  zh: LZh,
};

const DERECHA_A_IZQUIERDA: ReadonlySet<string> = new Set(['ar', 'fa', 'ur']);

/**
 * The current language code of a BCP 47 tag ("es-MX", "zh_Hant_TW", "IW"): its first subtag in
 * lower case, with a deprecated code replaced by its preferred value.
 */
export function codigoIdioma(etiqueta: string): string {
  const codigo = subetiquetaIdioma(etiqueta);
  return SUBETIQUETAS_OBSOLETAS.get(codigo) ?? codigo;
}

function soportado(codigo: string): IdiomaSoportado | undefined {
  return IDIOMAS_SOPORTADOS.find((idioma) => idioma === codigo);
}

/** Whether `etiqueta` is one of the supported languages, whatever its script and region. */
export function esIdiomaSoportado(etiqueta: string): boolean {
  return soportado(codigoIdioma(etiqueta)) !== undefined;
}

/**
 * The supported language for the device's preferred languages, in their order of preference:
 * the first whose language matches, else the first supported language.
 */
export function resolverIdioma(preferidos: readonly string[]): IdiomaSoportado {
  for (const etiqueta of preferidos) {
    const idioma = soportado(codigoIdioma(etiqueta));
    if (idioma !== undefined) return idioma;
  }
  return IDIOMAS_SOPORTADOS[0];
}

/** Whether a language reads right to left. */
export function esDerechaAIzquierda(etiqueta: string): boolean {
  return DERECHA_A_IZQUIERDA.has(codigoIdioma(etiqueta));
}

/** A new catalogue for the language of `etiqueta`; an unsupported language is a programming fault. */
export function lookupL(etiqueta: string): L {
  const idioma = soportado(codigoIdioma(etiqueta));
  if (idioma === undefined) {
    throw new Error(
      `L.delegate failed to load unsupported locale "${etiqueta}". This is likely an issue with ` +
        'the localizations generation tool. Please file an issue with a reproducible sample app ' +
        'and the localizations generator configuration that was used.',
    );
  }
  return new CATALOGOS[idioma]();
}
