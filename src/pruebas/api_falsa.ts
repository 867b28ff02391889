/*
 * Replaces the client's requests for the vehicle list, a sheet and a deal with promises that a
 * test resolves or rejects by hand. Each call records its deferred before returning the promise,
 * so the test can reach it by position or take the latest one.
 */
import { ApiVoleno } from '../datos/api';
import type { Expediente } from '../datos/expediente';
import type { FichaCompleta } from '../datos/ficha';
import type { Vehiculo } from '../datos/vehiculo';
import { diferida, type Diferida } from './diferido';

/** A client that sends nothing: each request waits, in the order made, until the test settles it. */
export class ApiFalsa extends ApiVoleno {
  readonly listas: Diferida<Vehiculo[]>[] = [];
  /**
   * The id stays beside its response so a test can tell which car's sheet was asked for.
   */
  readonly fichas: { id: string; respuesta: Diferida<FichaCompleta> }[] = [];
  readonly expedientes: Diferida<Expediente>[] = [];

  override vehiculos(): Promise<Vehiculo[]> {
    const d = diferida<Vehiculo[]>();
    this.listas.push(d);
    return d.promesa;
  }

  override ficha(id: string): Promise<FichaCompleta> {
    const respuesta = diferida<FichaCompleta>();
    this.fichas.push({ id, respuesta });
    return respuesta.promesa;
  }

  override expediente(): Promise<Expediente> {
    const d = diferida<Expediente>();
    this.expedientes.push(d);
    return d.promesa;
  }

  ultimaFicha(): Diferida<FichaCompleta> {
    return _ultima(this.fichas, 'sheet').respuesta;
  }

  ultimoExpediente(): Diferida<Expediente> {
    return _ultima(this.expedientes, 'deal');
  }
}

/**
 * Throwing here names the request that was never made, instead of failing later on an undefined
 * deferred.
 */
function _ultima<T>(pedidas: readonly T[], que: string): T {
  const ultima = pedidas[pedidas.length - 1];
  if (ultima === undefined) throw new Error(`no ${que} was requested`);
  return ultima;
}
