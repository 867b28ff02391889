/*
 * Supplies the Spanish wording under the same names as the English catalogue, so a screen can read
 * either one through the shared type L. Fixed texts are instance fields, and the methods fill in a
 * photo's place, an amount or a number of cars. Nothing is inherited from the English class, so a
 * text added there does not reach Spanish until it is written here as well. Tests compare the two
 * sets of names and fix their number at sixty-eight.
 */
import type { L } from './textos';
import { textoCuenta } from './plurales';

/** The Spanish texts. */
export class LEs implements L {
  /**
   * Set as a fixed literal with no constructor parameter, since no other catalogue builds on this
   * one. It also selects the plural rules for the count line.
   */
  readonly idiomaCatalogo = 'es';

  readonly brandTagline = 'Tu coche, en regla.';
  readonly checkinTitle = 'Registro online';
  readonly dealMyPurchase = 'Mi compra';
  readonly dealNextStep = 'Lo siguiente que tienes que hacer';
  readonly errorsGeneric = 'Algo no ha ido bien. Vuelve a intentarlo.';
  readonly homeCta = 'Ver coches disponibles';
  readonly navSaved = 'Guardados';
  readonly navTabs = 'Secciones';
  readonly statusLoading = 'Cargando';

  readonly detailCheckEncumbrances = 'Libre de cargas';
  /**
   * Names the registry by its Spanish initials where the English text describes it in words;
   * milestoneRegistrySubmitted does the same, so the two should change together.
   */
  readonly detailCheckEncumbrancesNote = 'Comprobado en la DGT';
  readonly detailCheckInspection = 'ITV en vigor';
  readonly detailCheckOwnership = 'Titularidad verificada';
  readonly detailCheckOwnershipNote = 'Coincide con el vendedor';
  readonly detailChecks = 'Lo que hemos comprobado';
  /**
   * Says who pays the commission, so it has to agree with the priceCommission label in the price
   * breakdown.
   */
  readonly detailCommissionNote =
    'El vendedor recibe el precio íntegro. La comisión la pagas tú, y a cambio nos ocupamos del contrato, los impuestos y el cambio de titularidad.';
  /**
   * 'Señal' is the word for the deposit here and in milestoneDepositPaid; keep them alike so that
   * both are read as the same payment.
   */
  readonly detailDepositNote =
    'La señal se descuenta del total y se devuelve si no sigues adelante.';
  readonly detailNoPhotoYet =
    'Todavía sin fotografía de esta unidad. La ilustración es orientativa.';
  readonly detailOfficialSheet = 'Ficha oficial en el fabricante';
  readonly detailPriceBreakdown = 'Qué vas a pagar';

  /**
   * Kept in the order of the English file, alphabetical by name, which makes it easy to compare
   * the two line by line.
   */
  readonly milestoneAppointmentBooked = 'Cita de recogida reservada';
  readonly milestoneBalancePaid = 'Importe restante abonado';
  readonly milestoneBuyerIdentity = 'Identidad del comprador verificada';
  readonly milestoneBuyerSignature = 'Firma del comprador';
  readonly milestoneBuyerTaxData = 'Datos fiscales del comprador';
  readonly milestoneCommissionSettlement = 'Liquidación de la comisión';
  readonly milestoneContractGenerated = 'Contrato generado';
  readonly milestoneDealClosed = 'Expediente cerrado';
  readonly milestoneDepositPaid = 'Señal abonada';
  readonly milestoneDisputeOpened = 'Controversia abierta';
  readonly milestoneEncumbranceCheck = 'Comprobación de cargas';
  readonly milestoneFundsHeld = 'Fondos retenidos';
  readonly milestoneHandoverConfirmed = 'Vehículo entregado';
  readonly milestoneListingWithdrawn = 'Anuncio retirado del catálogo';
  readonly milestoneMandateSigned = 'Mandato a la gestoría firmado';
  readonly milestoneOwnershipConfirmed = 'Cambio de titularidad confirmado';
  readonly milestonePickupCredentialIssued = 'Credencial de recogida emitida';
  readonly milestoneRefundIssued = 'Reembolso emitido';
  readonly milestoneRegistrySubmitted = 'Presentado ante la DGT';
  readonly milestoneRemediationRequired = 'Hay algo que subsanar';
  readonly milestoneRoadworthinessCheck = 'Comprobación de la ITV';
  readonly milestoneSellerIdentity = 'Identidad del vendedor verificada';
  readonly milestoneSellerPayout = 'Transferencia al vendedor';
  readonly milestoneSellerSignature = 'Firma del vendedor';
  /**
   * States of a milestone rather than milestones themselves, as are the next two.
   */
  readonly milestoneStateDone = 'Hecho';
  readonly milestoneStateInProgress = 'En curso';
  readonly milestoneStatePending = 'Pendiente';
  readonly milestoneTaxFormFiled = 'Impuesto de transmisiones liquidado';
  readonly milestoneVehicleDocuments = 'Documentación del vehículo';
  readonly milestoneWithdrawalWindowOpen = 'Plazo de desistimiento abierto';

  readonly priceBuyerTotal = 'Total a pagar';
  readonly priceCommission = 'Comisión de intermediación';
  readonly priceProcessingFee = 'Tramitación';
  readonly priceVehiclePrice = 'Precio del coche';

  readonly searchNoResults = 'No hay coches que encajen con estos filtros.';
  readonly searchTitle = 'Coches disponibles';

  readonly segmentAll = 'Todos';
  readonly segmentCompact = 'Compacto';
  readonly segmentElectric = 'Eléctrico';
  readonly segmentEstate = 'Familiar';
  readonly segmentImport = 'Importación';
  /**
   * Kept in the local trade form, while English says 'Nearly new'.
   */
  readonly segmentKm0 = 'Km 0';
  readonly segmentSedan = 'Berlina';
  readonly segmentSuv = 'SUV';
  readonly segmentTabs = 'Tipo de coche';

  readonly vehicleEncumbrancesPending = 'Cargas pendientes de comprobar';
  /**
   * Repeats the text of detailCheckEncumbrances under its own key; a change of wording has to be
   * made in both.
   */
  readonly vehicleNoEncumbrances = 'Libre de cargas';

  /**
   * A name read only by assistive technology, like navTabs, statusLoading and segmentTabs, so a
   * mistake in it does not show on screen.
   */
  readonly detailPhotos = 'Fotos';

  /**
   * Used to name a photo that has no label of its own; the car's name is inserted unchanged, and 2
   * of 6 reads 'foto 2 de 6'.
   */
  detailPhotoName(coche: string, numero: number, total: number): string {
    return `${coche}, foto ${numero} de ${total}`;
  }

  /**
   * The amount is appended untouched, so a non-breaking space between figure and euro sign
   * survives and keeps them on one line.
   */
  detailReserve(importe: string): string {
    return 'Reservar por ' + importe;
  }

  /**
   * Zero reads 'Ningún coche', in the singular and without a digit. Only 1 takes the singular with
   * a number: 21 gives '21 coches' and 1000 gives '1000 coches', ungrouped.
   */
  searchResultsCount(count: number): string {
    return textoCuenta(count, this.idiomaCatalogo, {
      cero: 'Ningún coche',
      uno: '# coche',
      otro: '# coches',
    });
  }
}
