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
  /** The bar's tab list, as assistive technology names it. */
  readonly navTabs: string;
  /** What the loading view is called by assistive technology. */
  readonly statusLoading: string;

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
  readonly milestoneStateDone: string;
  readonly milestoneStateInProgress: string;
  readonly milestoneStatePending: string;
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
  /** The segment chips' tab list, as assistive technology names it. */
  readonly segmentTabs: string;

  readonly vehicleEncumbrancesPending: string;
  readonly vehicleNoEncumbrances: string;

  /** The photo strip, as assistive technology names it. */
  readonly detailPhotos: string;
  /** A photo without a text of its own: the car's name and the photo's place, from 1. */
  detailPhotoName(coche: string, numero: number, total: number): string;
  /** The reserve button's label; `importe` is the deposit already formatted as money. */
  detailReserve(importe: string): string;
  /** The count line for `count` cars, by the plural rules of `idiomaCatalogo`. */
  searchResultsCount(count: number): string;
}
