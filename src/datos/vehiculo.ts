import { formatearEur, formatearNumero } from './formato';
import {
  comoObjeto,
  decodificarCada,
  decodificarEn,
  leerBooleanoONulo,
  leerEntero,
  leerLista,
  leerTexto,
  leerTextoOpcional,
  type ObjetoPlano,
} from './lectura';

export { formatearEur } from './formato';

/** A car's fields, as the service names them. */
export type CamposVehiculo = {
  readonly id: string;
  readonly marca: string;
  readonly modelo: string;
  /** Version or trim; "" when the service gives none. */
  readonly version: string;
  readonly anio: number;
  readonly kilometros: number;
  /** Validated by the decode and read by no screen, as are `cambio` and `propietariosPrevios`. */
  readonly combustible: string;
  readonly cambio: string;
  readonly precioCents: number;
  /** A segment id of `SEGMENTOS`, or any other text as the service sent it. */
  readonly segmento: string;
  /** "" when the service gives none. */
  readonly localidad: string;
  /** Only false means verified free of encumbrances; true and null both mean not confirmed. */
  readonly tieneCargas: boolean | null;
  readonly propietariosPrevios: number;
};

// A list makes ten thousand of these, and freezing each one costs about as much as reading its
// fields: the shipped app relies on the readonly fields, while tests and development builds also
// freeze, so that a write to a record fails where it is made.
const _CONGELAR = process.env.NODE_ENV !== 'production';

// The class's fields are its constructor's, declared once.
export interface Vehiculo extends CamposVehiculo {}

/** A car for sale. */
export class Vehiculo {
  constructor(c: CamposVehiculo) {
    Object.assign(this, c);
    if (_CONGELAR) Object.freeze(this);
  }

  /**
   * A vehicle object, an element of the list or the car of a sheet. `ruta` is where the object
   * sits in the body, for the error message.
   */
  static fromJson(valor: unknown, ruta = ''): Vehiculo {
    return decodificarEn(valor, ruta, leerVehiculo);
  }

  /** Make, one space, model, as they are. */
  get nombre(): string {
    return `${this.marca} ${this.modelo}`;
  }

  precio(etiquetaIdioma: string): string {
    return formatearEur(this.precioCents, etiquetaIdioma);
  }

  kilometrosTexto(etiquetaIdioma: string): string {
    return `${formatearNumero(this.kilometros, etiquetaIdioma)} km`;
  }
}

/** A vehicle object. The keys are read in this order, and the first bad value stops the decode. */
export function leerVehiculo(o: ObjetoPlano): Vehiculo {
  return _comoVehiculo({
    id: leerTexto(o.id, 'id'),
    marca: leerTexto(o.marca, 'marca'),
    modelo: leerTexto(o.modelo, 'modelo'),
    version: leerTextoOpcional(o.version, 'version'),
    anio: leerEntero(o.anio, 'anio'),
    kilometros: leerEntero(o.kilometros, 'kilometros'),
    combustible: leerTexto(o.combustible, 'combustible'),
    cambio: leerTexto(o.cambio, 'cambio'),
    precioCents: leerEntero(o.precioCents, 'precioCents'),
    segmento: leerTexto(o.segmento, 'segmento'),
    localidad: leerTextoOpcional(o.localidad, 'localidad'),
    tieneCargas: leerBooleanoONulo(o.tieneCargas, 'tieneCargas'),
    propietariosPrevios: leerEntero(o.propietariosPrevios, 'propietariosPrevios'),
  });
}

// A list's records are the reader's objects given the class's prototype rather than copies made
// by the constructor, which does nothing else. Decoding 10,000 cars took 111 ms on the Hermes VM,
// against 125 ms with a copy field by field and 133 ms with the constructor's Object.assign; on
// Node 22.7 against 22.1 ms (medians of interleaved rounds).
function _comoVehiculo(campos: CamposVehiculo): Vehiculo {
  const vehiculo: Vehiculo = Object.setPrototypeOf(campos, Vehiculo.prototype);
  if (_CONGELAR) Object.freeze(vehiculo);
  return vehiculo;
}

/** The list body: `{"vehicles": [vehicle objects]}`, all or nothing. */
export function decodificarListaVehiculos(valor: unknown): Vehiculo[] {
  return decodificarCada(
    leerLista(comoObjeto(valor, '').vehicles, 'vehicles'),
    'vehicles',
    leerVehiculo,
  );
}
