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

export type CamposVehiculo = {
  readonly id: string;
  readonly marca: string;
  readonly modelo: string;
  readonly version: string;
  readonly anio: number;
  readonly kilometros: number;
  readonly precioCents: number;
  readonly segmento: string;
  readonly localidad: string;
  readonly tieneCargas: boolean | null;
  // Validated by the decode and read by no screen; fixtures may leave them out.
  readonly combustible?: string;
  readonly cambio?: string;
  readonly propietariosPrevios?: number;
};

// A list makes ten thousand of these, and freezing each one costs about as much as reading its
// fields: the shipped app relies on the readonly fields, while tests and development builds also
// freeze, so that a write to a record fails where it is made.
const _CONGELAR = process.env.NODE_ENV !== 'production';

/** A car for sale. */
export class Vehiculo {
  readonly id: string;
  readonly marca: string;
  readonly modelo: string;
  /** Version or trim; "" when the service gives none. */
  readonly version: string;
  readonly anio: number;
  readonly kilometros: number;
  readonly precioCents: number;
  /** A segment id of `SEGMENTOS`, or any other text as the service sent it. */
  readonly segmento: string;
  /** "" when the service gives none. */
  readonly localidad: string;
  /** Only false means verified free of encumbrances; true and null both mean not confirmed. */
  readonly tieneCargas: boolean | null;
  readonly combustible: string;
  readonly cambio: string;
  readonly propietariosPrevios: number;

  constructor(c: CamposVehiculo) {
    this.id = c.id;
    this.marca = c.marca;
    this.modelo = c.modelo;
    this.version = c.version;
    this.anio = c.anio;
    this.kilometros = c.kilometros;
    this.precioCents = c.precioCents;
    this.segmento = c.segmento;
    this.localidad = c.localidad;
    this.tieneCargas = c.tieneCargas;
    this.combustible = c.combustible ?? '';
    this.cambio = c.cambio ?? '';
    this.propietariosPrevios = c.propietariosPrevios ?? 0;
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
  const id = leerTexto(o.id, 'id');
  const marca = leerTexto(o.marca, 'marca');
  const modelo = leerTexto(o.modelo, 'modelo');
  const version = leerTextoOpcional(o.version, 'version');
  const anio = leerEntero(o.anio, 'anio');
  const kilometros = leerEntero(o.kilometros, 'kilometros');
  const combustible = leerTexto(o.combustible, 'combustible');
  const cambio = leerTexto(o.cambio, 'cambio');
  const precioCents = leerEntero(o.precioCents, 'precioCents');
  const segmento = leerTexto(o.segmento, 'segmento');
  const localidad = leerTextoOpcional(o.localidad, 'localidad');
  const tieneCargas = leerBooleanoONulo(o.tieneCargas, 'tieneCargas');
  const propietariosPrevios = leerEntero(o.propietariosPrevios, 'propietariosPrevios');
  return new Vehiculo({
    id,
    marca,
    modelo,
    version,
    anio,
    kilometros,
    precioCents,
    segmento,
    localidad,
    tieneCargas,
    combustible,
    cambio,
    propietariosPrevios,
  });
}

/** The list body: `{"vehicles": [vehicle objects]}`, all or nothing. */
export function decodificarListaVehiculos(valor: unknown): Vehiculo[] {
  return decodificarCada(
    leerLista(comoObjeto(valor, '').vehicles, 'vehicles'),
    'vehicles',
    leerVehiculo,
  );
}
