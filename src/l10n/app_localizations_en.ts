/*
 * Supplies the English wording as instance fields, plus methods for the lines that need a value
 * filled in. Fixed texts are read straight from the object; the count line goes through
 * textoCuenta together with the catalogue's language code. Subclasses hand their own code to the
 * constructor and inherit everything else, so an edit here changes what nineteen of the twenty
 * languages show.
 */
import type { L } from './textos';
import { textoCuenta } from './plurales';

/**
 * The English texts, shared by every catalogue but the Spanish one; each of those differs only in
 * the language whose plural rules pick the count line.
 */
export class LEn implements L {
  /**
   * Typed as a plain string rather than the literal 'en', so that subclasses can carry their own
   * code.
   */
  readonly idiomaCatalogo: string;

  /**
   * The default lets the class be built without arguments, as the catalogue table requires. Field
   * initialisers run before this body, so a text field that read idiomaCatalogo would see
   * undefined; language-dependent lines have to be methods.
   */
  constructor(idiomaCatalogo = 'en') {
    this.idiomaCatalogo = idiomaCatalogo;
  }

  /**
   * Texts are own enumerable properties, which the tests copy by spreading and count. A getter or
   * a static member would drop out of that comparison, and a new text needs its Spanish
   * counterpart under the same name.
   */
  readonly brandTagline = 'Your car, all in order.';
  readonly checkinTitle = 'Online check-in';
  readonly dealMyPurchase = 'My purchase';
  readonly dealNextStep = 'What you need to do next';
  readonly errorsGeneric = 'Something went wrong. Please try again.';
  readonly homeCta = 'Browse available cars';
  readonly navSaved = 'Saved';
  readonly navTabs = 'Sections';
  readonly statusLoading = 'Loading';

  /**
   * Same wording as vehicleNoEncumbrances but a separate key, so rewording one leaves the other as
   * it was.
   */
  readonly detailCheckEncumbrances = 'Free of encumbrances';
  readonly detailCheckEncumbrancesNote = 'Verified with the vehicle registry';
  readonly detailCheckInspection = 'Roadworthiness valid';
  readonly detailCheckOwnership = 'Ownership verified';
  readonly detailCheckOwnershipNote = 'Matches the seller';
  readonly detailChecks = "What we've checked";
  readonly detailCommissionNote =
    'The seller receives the full price. You pay the fee, and in return we handle the contract, the taxes and the ownership transfer.';
  readonly detailDepositNote =
    "The deposit comes off the total and is refunded if you don't go ahead.";
  readonly detailNoPhotoYet =
    'No photo of this particular car yet. The illustration is indicative.';
  readonly detailOfficialSheet = 'Official page at the manufacturer';
  readonly detailPriceBreakdown = "What you'll pay";

  /**
   * The milestones are sorted by name, not by the course of a purchase: the closed case comes
   * before the paid deposit.
   */
  readonly milestoneAppointmentBooked = 'Pick-up appointment booked';
  readonly milestoneBalancePaid = 'Remaining balance paid';
  readonly milestoneBuyerIdentity = 'Buyer identity verified';
  readonly milestoneBuyerSignature = 'Buyer signature';
  readonly milestoneBuyerTaxData = 'Buyer tax details';
  readonly milestoneCommissionSettlement = 'Fee settlement';
  readonly milestoneContractGenerated = 'Contract generated';
  readonly milestoneDealClosed = 'Case closed';
  readonly milestoneDepositPaid = 'Deposit paid';
  readonly milestoneDisputeOpened = 'Dispute opened';
  readonly milestoneEncumbranceCheck = 'Encumbrance check';
  readonly milestoneFundsHeld = 'Funds held';
  readonly milestoneHandoverConfirmed = 'Vehicle handed over';
  readonly milestoneListingWithdrawn = 'Listing removed from the catalogue';
  readonly milestoneMandateSigned = 'Agent mandate signed';
  readonly milestoneOwnershipConfirmed = 'Ownership transfer confirmed';
  readonly milestonePickupCredentialIssued = 'Pick-up credential issued';
  readonly milestoneRefundIssued = 'Refund issued';
  readonly milestoneRegistrySubmitted = 'Submitted to the vehicle registry';
  readonly milestoneRemediationRequired = 'Something needs fixing';
  readonly milestoneRoadworthinessCheck = 'Roadworthiness check';
  readonly milestoneSellerIdentity = 'Seller identity verified';
  readonly milestoneSellerPayout = 'Transfer to the seller';
  readonly milestoneSellerSignature = 'Seller signature';
  /**
   * These three label the progress of a milestone and sit among the milestones only because of the
   * alphabetical order.
   */
  readonly milestoneStateDone = 'Done';
  readonly milestoneStateInProgress = 'In progress';
  readonly milestoneStatePending = 'Pending';
  readonly milestoneTaxFormFiled = 'Transfer tax filed';
  readonly milestoneVehicleDocuments = 'Vehicle documents';
  readonly milestoneWithdrawalWindowOpen = 'Withdrawal period open';

  readonly priceBuyerTotal = 'Total to pay';
  readonly priceCommission = 'Service fee';
  readonly priceProcessingFee = 'Paperwork';
  readonly priceVehiclePrice = 'Car price';

  readonly searchNoResults = 'No cars match these filters.';
  readonly searchTitle = 'Available cars';

  readonly segmentAll = 'All';
  readonly segmentCompact = 'Hatchback';
  readonly segmentElectric = 'Electric';
  readonly segmentEstate = 'Estate';
  readonly segmentImport = 'Imported';
  /**
   * Not a literal counterpart of the Spanish 'Km 0'; a test pins both wordings.
   */
  readonly segmentKm0 = 'Nearly new';
  readonly segmentSedan = 'Saloon';
  readonly segmentSuv = 'SUV';
  readonly segmentTabs = 'Type of car';

  readonly vehicleEncumbrancesPending = 'Encumbrance check pending';
  readonly vehicleNoEncumbrances = 'Free of encumbrances';

  readonly detailPhotos = 'Photos';

  /**
   * The number is printed as given, so it has to count from one: 2 and 6 read 'photo 2 of 6'.
   */
  detailPhotoName(coche: string, numero: number, total: number): string {
    return `${coche}, photo ${numero} of ${total}`;
  }

  /**
   * Takes an amount already formatted, so the currency sign and its position are decided by the
   * caller: '€300' gives 'Reserve for €300'.
   */
  detailReserve(importe: string): string {
    return 'Reserve for ' + importe;
  }

  /**
   * The '#' gives way to the plain number, without thousands separators. The inherited language
   * code picks the form: 21 reads '21 cars' here but '21 car' in the Russian catalogue, whose
   * rules put 21 in the category 'one'. Zero takes its own text, with no digit.
   */
  searchResultsCount(count: number): string {
    return textoCuenta(count, this.idiomaCatalogo, {
      cero: 'No cars',
      uno: '# car',
      otro: '# cars',
    });
  }
}
