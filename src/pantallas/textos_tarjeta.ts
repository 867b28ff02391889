import type { Vehiculo } from '../datos/vehiculo';
import type { L } from '../l10n/textos';
import { lineaDetalle, libreDeCargas } from './lineas_vehiculo';

/** What a catalogue card shows of a car, in one language. */
export type TextosTarjeta = {
  readonly nombre: string;
  readonly version: string;
  readonly detalle: string;
  readonly precio: string;
  readonly libre: boolean;
  readonly sello: string;
};

/**
 * The card texts of each car, worked out the first time the car is drawn and kept: a card drawn
 * again while scrolling formats nothing, and the same object lets the memoised card skip its render.
 */
export function textosPorCoche(l: L, etiquetaIdioma: string): (v: Vehiculo) => TextosTarjeta {
  const hechos = new WeakMap<Vehiculo, TextosTarjeta>();
  return (v) => {
    let textos = hechos.get(v);
    if (textos === undefined) {
      const libre = libreDeCargas(v.tieneCargas);
      textos = {
        nombre: v.nombre,
        version: v.version,
        detalle: lineaDetalle(v, etiquetaIdioma),
        precio: v.precio(etiquetaIdioma),
        libre,
        sello: libre ? l.vehicleNoEncumbrances : l.vehicleEncumbrancesPending,
      };
      hechos.set(v, textos);
    }
    return textos;
  };
}
