// The ways the app can turn a body's bytes into records. The strict reader is the reference: every
// other way must give the same records or fail with the same error. Another way (a streaming one,
// say) joins the differential tests and the fuzz script by being added to `VIAS`.
import {
  decodificarCuerpo,
  decodificarEstricto,
  decodificarRapido,
  decodificarTexto,
  type DecodificadorRegistros,
} from '../datos/decodificacion';
import { Expediente } from '../datos/expediente';
import { FichaCompleta } from '../datos/ficha';
import { MapaSoloLectura } from '../datos/mapa_solo_lectura';
import { textoUtf8PorEscape } from '../datos/utf8';
import { decodificarListaVehiculos } from '../datos/vehiculo';

export type Recurso = 'vehicles' | 'ficha' | 'deal';

export const REGISTROS: Readonly<Record<Recurso, DecodificadorRegistros<unknown>>> = {
  vehicles: decodificarListaVehiculos,
  ficha: FichaCompleta.fromJson,
  deal: Expediente.fromJson,
};

export type Via = {
  readonly nombre: string;
  readonly decodificar: (bytes: Uint8Array, registros: DecodificadorRegistros<unknown>) => unknown;
};

const _utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

export const VIA_ESTRICTA: Via = {
  nombre: 'strict reader',
  decodificar: (bytes, registros) => decodificarEstricto(_utf8(bytes), registros),
};

/** The ways compared with the strict reader. */
export const VIAS: readonly Via[] = [
  { nombre: 'fast path with fallback', decodificar: decodificarCuerpo },
  {
    nombre: 'percent-form UTF-8 and fast path',
    decodificar: (bytes, registros) => decodificarTexto(textoUtf8PorEscape(bytes), registros),
  },
];

/** The fast path alone: it may refuse a body (its caller then falls back), never differ. */
export const VIA_RAPIDA_SOLA: Via = {
  nombre: 'fast path alone',
  decodificar: (bytes, registros) => decodificarRapido(_utf8(bytes), registros),
};

export type Desenlace =
  { readonly registros: unknown } | { readonly error: string; readonly tipo: string };

export function desenlaceDe(via: Via, recurso: Recurso, bytes: Uint8Array): Desenlace {
  try {
    return { registros: via.decodificar(bytes, REGISTROS[recurso]) };
  } catch (e) {
    const tipo = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : typeof e;
    return { error: e instanceof Error ? e.message : String(e), tipo };
  }
}

/** An outcome as text (records with their read-only maps as entries), to compare without a test framework. */
export function formaDe(d: Desenlace): string {
  const texto = JSON.stringify(d, (k, v: unknown) => (v instanceof MapaSoloLectura ? [...v] : v));
  // A lone surrogate written out as JSON.stringify of newer engines writes it: older ones (the
  // Hermes VM) leave it raw, and their print would turn it into U+FFFD.
  return texto.replace(_SOLITARIO, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

// In Unicode mode a surrogate range matches only a surrogate that is not half of a pair.
const _SOLITARIO = /[\ud800-\udfff]/gu;

/** The first way whose outcome differs from the strict reader's on these bytes, or null. */
export function diferenciaEn(recurso: Recurso, bytes: Uint8Array): string | null {
  const referencia = formaDe(desenlaceDe(VIA_ESTRICTA, recurso, bytes));
  for (const via of VIAS) {
    const forma = formaDe(desenlaceDe(via, recurso, bytes));
    if (forma !== referencia)
      return `${via.nombre} gave ${forma.slice(0, 200)}, not ${referencia.slice(0, 200)}`;
  }
  const rapida = desenlaceDe(VIA_RAPIDA_SOLA, recurso, bytes);
  if ('registros' in rapida && formaDe(rapida) !== referencia) {
    return `${VIA_RAPIDA_SOLA.nombre} gave ${formaDe(rapida).slice(0, 200)}`;
  }
  return null;
}
