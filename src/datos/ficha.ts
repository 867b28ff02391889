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

/** A photo's fields, as the service names them. */
export type CamposImagen = {
  readonly url: string;
  readonly alt: string | null;
  readonly principal: boolean | null;
};

// Each record's fields are its constructor's, declared once.
export interface ImagenVehiculo extends CamposImagen {}

/** One photo of a car. */
export class ImagenVehiculo {
  constructor(c: CamposImagen) {
    Object.assign(this, c);
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): ImagenVehiculo {
    return decodificarEn(valor, ruta, _leerImagen);
  }
}

function _leerImagen(o: ObjetoPlano): ImagenVehiculo {
  return new ImagenVehiculo({
    url: leerTexto(o.url, 'url'),
    alt: leerTextoONulo(o.alt, 'alt'),
    principal: leerBooleanoONulo(o.principal, 'principal'),
  });
}

export type CamposVideo = {
  readonly idExterno: string;
  readonly titulo: string;
  readonly autor: string;
};

export interface VideoVehiculo extends CamposVideo {}

/** One video of a car; decoded and validated, shown nowhere. */
export class VideoVehiculo {
  constructor(c: CamposVideo) {
    Object.assign(this, c);
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): VideoVehiculo {
    return decodificarEn(valor, ruta, _leerVideo);
  }
}

function _leerVideo(o: ObjetoPlano): VideoVehiculo {
  return new VideoVehiculo({
    idExterno: leerTexto(o.idExterno, 'idExterno'),
    titulo: leerTexto(o.titulo, 'titulo'),
    autor: leerTexto(o.autor, 'autor'),
  });
}

export type CamposDesglose = {
  readonly vehiclePriceCents: number;
  readonly commissionCents: number;
  readonly processingFeeCents: number;
  readonly buyerTotalCents: number;
  readonly depositCents: number;
};

export interface Desglose extends CamposDesglose {}

/** What the buyer pays, in cents, as the service sends it (the total is never recomputed). */
export class Desglose {
  constructor(c: CamposDesglose) {
    Object.assign(this, c);
    Object.freeze(this);
  }

  static fromJson(valor: unknown, ruta = ''): Desglose {
    return decodificarEn(valor, ruta, _leerDesglose);
  }
}

function _leerDesglose(o: ObjetoPlano): Desglose {
  return new Desglose({
    vehiclePriceCents: leerEntero(o.vehiclePriceCents, 'vehiclePriceCents'),
    commissionCents: leerEntero(o.commissionCents, 'commissionCents'),
    processingFeeCents: leerEntero(o.processingFeeCents, 'processingFeeCents'),
    buyerTotalCents: leerEntero(o.buyerTotalCents, 'buyerTotalCents'),
    depositCents: leerEntero(o.depositCents, 'depositCents'),
  });
}

export type CamposFicha = {
  readonly vehicle: Vehiculo;
  /** Photos in the service's order; may be empty. */
  readonly imagenes: readonly ImagenVehiculo[];
  readonly videos: readonly VideoVehiculo[];
  /** The manufacturer's page for the model; null shows no link. */
  readonly fichaOficial: string | null;
  readonly breakdown: Desglose;
};

export interface FichaCompleta extends CamposFicha {}

/** The full sheet of one car. */
export class FichaCompleta {
  constructor(c: CamposFicha) {
    Object.assign(this, c, {
      imagenes: Object.freeze(c.imagenes.slice()),
      videos: Object.freeze(c.videos.slice()),
    });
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
