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

type _Escribible<T> = { -readonly [K in keyof T]: T[K] };

// A list's records are built by this reader, called with `new` on the class's prototype, rather than
// copied by the constructor: V8 wants the prototype set before the fields, and a literal given the
// prototype afterwards made 10,000 cars decode 1.15x -> 1.40x JSON.parse in Chromium and made every
// later read of their fields slower. On the Hermes VM this costs about 3 % against that literal, and
// is level with a copy field by field (interleaved rounds, medians).
function _Leido(this: _Escribible<CamposVehiculo>, o: ObjetoPlano) {
  this.id = leerTexto(o.id, 'id');
  this.marca = leerTexto(o.marca, 'marca');
  this.modelo = leerTexto(o.modelo, 'modelo');
  this.version = leerTextoOpcional(o.version, 'version');
  this.anio = leerEntero(o.anio, 'anio');
  this.kilometros = leerEntero(o.kilometros, 'kilometros');
  this.combustible = leerTexto(o.combustible, 'combustible');
  this.cambio = leerTexto(o.cambio, 'cambio');
  this.precioCents = leerEntero(o.precioCents, 'precioCents');
  this.segmento = leerTexto(o.segmento, 'segmento');
  this.localidad = leerTextoOpcional(o.localidad, 'localidad');
  this.tieneCargas = leerBooleanoONulo(o.tieneCargas, 'tieneCargas');
  this.propietariosPrevios = leerEntero(o.propietariosPrevios, 'propietariosPrevios');
  if (_CONGELAR) Object.freeze(this);
}
_Leido.prototype = Vehiculo.prototype;
const _VehiculoLeido = _Leido as unknown as new (o: ObjetoPlano) => Vehiculo;

/** A vehicle object. The keys are read in this order, and the first bad value stops the decode. */
export function leerVehiculo(o: ObjetoPlano): Vehiculo {
  return new _VehiculoLeido(o);
}

/** The list body: `{"vehicles": [vehicle objects]}`, all or nothing. */
export function decodificarListaVehiculos(valor: unknown): Vehiculo[] {
  return decodificarCada(
    leerLista(comoObjeto(valor, '').vehicles, 'vehicles'),
    'vehicles',
    leerVehiculo,
  );
}
