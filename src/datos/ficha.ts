import {
  bajo,
  comoObjeto,
  decodificarCada,
  decodificarEn,
  leerBooleanoONulo,
  leerEntero,
  leerListaOpcional,
  leerObjeto,
  leerTexto,
  leerTextoONulo,
  type ObjetoPlano,
} from './lectura';
import { Vehiculo } from './vehiculo';

export type CamposImagen = {
  readonly url: string;
  readonly alt?: string | null;
  readonly principal?: boolean | null;
};

/** One photo of a car. */
export class ImagenVehiculo {
  readonly url: string;
  readonly alt: string | null;
  readonly principal: boolean | null;

  constructor(c: CamposImagen) {
    this.url = c.url;
    this.alt = c.alt ?? null;
    this.principal = c.principal ?? null;
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): ImagenVehiculo {
    return decodificarEn(valor, ruta, _leerImagen);
  }
}

function _leerImagen(o: ObjetoPlano): ImagenVehiculo {
  const url = leerTexto(o.url, 'url');
  const alt = leerTextoONulo(o.alt, 'alt');
  const principal = leerBooleanoONulo(o.principal, 'principal');
  return new ImagenVehiculo({ url, alt, principal });
}

export type CamposVideo = {
  readonly idExterno: string;
  readonly titulo: string;
  readonly autor: string;
};

/** One video of a car; decoded and validated, shown nowhere. */
export class VideoVehiculo {
  readonly idExterno: string;
  readonly titulo: string;
  readonly autor: string;

  constructor(c: CamposVideo) {
    this.idExterno = c.idExterno;
    this.titulo = c.titulo;
    this.autor = c.autor;
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): VideoVehiculo {
    return decodificarEn(valor, ruta, _leerVideo);
  }
}

function _leerVideo(o: ObjetoPlano): VideoVehiculo {
  const idExterno = leerTexto(o.idExterno, 'idExterno');
  const titulo = leerTexto(o.titulo, 'titulo');
  const autor = leerTexto(o.autor, 'autor');
  return new VideoVehiculo({ idExterno, titulo, autor });
}

export type CamposDesglose = {
  readonly vehiclePriceCents: number;
  readonly commissionCents: number;
  readonly processingFeeCents: number;
  readonly buyerTotalCents: number;
  readonly depositCents: number;
};

/** What the buyer pays, in cents, as the service sends it (the total is never recomputed). */
export class Desglose {
  readonly vehiclePriceCents: number;
  readonly commissionCents: number;
  readonly processingFeeCents: number;
  readonly buyerTotalCents: number;
  readonly depositCents: number;

  constructor(c: CamposDesglose) {
    this.vehiclePriceCents = c.vehiclePriceCents;
    this.commissionCents = c.commissionCents;
    this.processingFeeCents = c.processingFeeCents;
    this.buyerTotalCents = c.buyerTotalCents;
    this.depositCents = c.depositCents;
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): Desglose {
    return decodificarEn(valor, ruta, _leerDesglose);
  }
}

function _leerDesglose(o: ObjetoPlano): Desglose {
  const vehiclePriceCents = leerEntero(o.vehiclePriceCents, 'vehiclePriceCents');
  const commissionCents = leerEntero(o.commissionCents, 'commissionCents');
  const processingFeeCents = leerEntero(o.processingFeeCents, 'processingFeeCents');
  const buyerTotalCents = leerEntero(o.buyerTotalCents, 'buyerTotalCents');
  const depositCents = leerEntero(o.depositCents, 'depositCents');
  return new Desglose({
    vehiclePriceCents,
    commissionCents,
    processingFeeCents,
    buyerTotalCents,
    depositCents,
  });
}

export type CamposFicha = {
  readonly vehicle: Vehiculo;
  readonly imagenes: readonly ImagenVehiculo[];
  readonly videos?: readonly VideoVehiculo[];
  /** The manufacturer's page for the model; null shows no link. */
  readonly fichaOficial: string | null;
  readonly breakdown: Desglose;
};

/** The full sheet of one car. */
export class FichaCompleta {
  readonly vehicle: Vehiculo;
  /** Photos in the service's order; may be empty. */
  readonly imagenes: readonly ImagenVehiculo[];
  readonly videos: readonly VideoVehiculo[];
  readonly fichaOficial: string | null;
  readonly breakdown: Desglose;

  constructor(c: CamposFicha) {
    this.vehicle = c.vehicle;
    this.imagenes = Object.freeze(c.imagenes.slice());
    this.videos = Object.freeze(c.videos === undefined ? [] : c.videos.slice());
    this.fichaOficial = c.fichaOficial;
    this.breakdown = c.breakdown;
    Object.freeze(this);
  }

  /**
   * The sheet body. Photos, videos and the official link belong to the inner vehicle object and are
   * read after its vehicle keys; the same keys at the top level are ignored.
   */
  static fromJson(valor: unknown): FichaCompleta {
    const cuerpo = comoObjeto(valor, '');
    const objetoVehiculo = leerObjeto(cuerpo.vehicle, 'vehicle');
    const vehicle = Vehiculo.fromJson(objetoVehiculo, 'vehicle');
    let imagenes: ImagenVehiculo[];
    let videos: VideoVehiculo[];
    let fichaOficial: string | null;
    try {
      imagenes = decodificarCada(
        leerListaOpcional(objetoVehiculo.imagenes, 'imagenes'),
        'imagenes',
        _leerImagen,
      );
      videos = decodificarCada(
        leerListaOpcional(objetoVehiculo.videos, 'videos'),
        'videos',
        _leerVideo,
      );
      fichaOficial = leerTextoONulo(objetoVehiculo.fichaOficial, 'fichaOficial');
    } catch (e) {
      throw bajo(e, 'vehicle');
    }
    const breakdown = Desglose.fromJson(leerObjeto(cuerpo.breakdown, 'breakdown'), 'breakdown');
    return new FichaCompleta({ vehicle, imagenes, videos, fichaOficial, breakdown });
  }
}
