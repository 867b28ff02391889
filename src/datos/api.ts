// The app's only way to the marketplace: three read-only GETs, each settled once the whole body is in,
// within a time limit counted from the start of the call, then decoded strictly.
import { decodificarCuerpo, type DecodificadorRegistros } from './decodificacion';
import { Expediente } from './expediente';
import { claseFicha } from './clase_ficha';
import type { FichaCompleta } from './ficha';
import { ListaVehiculosEnFlujo } from './lista_en_flujo';
import { decodificarListaVehiculos, type Vehiculo } from './vehiculo';

/** Written out in full so that Expo inlines the build setting. */
export const URL_BASE_POR_DEFECTO: string =
  process.env.EXPO_PUBLIC_API_URL || 'https://api.voleno.es/api/v1';

const _LIMITE_MS_POR_DEFECTO = 20000;

/**
 * The largest body the client takes: eight times a list of 10,000 cars (about 4 MB), and at most
 * about 150 MB of heap while it is decoded, which even a small phone holds.
 */
const _LIMITE_BYTES_POR_DEFECTO = 32 * 1024 * 1024;

/** The body as it arrives, as the platform's `fetch` gives it (the web's and Expo's streams). */
export type FlujoBytes = {
  getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> };
};

/** What the client reads of an answer; the platform's `fetch` gives more. */
export type RespuestaHttp = {
  readonly status: number;
  readonly body?: FlujoBytes | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/** A fetch-compatible function. The app passes only an abort signal: no method, body or headers. */
export type ClienteHttp = (url: string, init?: { signal?: AbortSignal }) => Promise<RespuestaHttp>;

/** An answer whose status is not exactly 200. */
export class ApiError extends Error {
  constructor(
    /** "vehicles", "vehicles/" + the id as the caller gave it, or "deals/current". */
    readonly recurso: string,
    readonly codigo: number,
  ) {
    super(`HTTP ${codigo} en ${recurso}`);
    this.name = 'ApiError';
  }

  override toString(): string {
    return this.message;
  }
}

/** No complete answer (status, headers and whole body) within the limit. */
export class ErrorTiempoAgotado extends Error {
  constructor(
    readonly recurso: string,
    readonly limiteMs: number,
  ) {
    super(`no complete answer for ${recurso} within ${limiteMs} ms`);
    // The name platforms give their own time-out errors (DOMException "TimeoutError").
    this.name = 'TimeoutError';
  }
}

/** A body larger than the client takes; what had arrived is let go. */
export class ErrorCuerpoDemasiadoGrande extends Error {
  constructor(
    readonly recurso: string,
    readonly limiteBytes: number,
  ) {
    super(`the body of ${recurso} passes ${limiteBytes} bytes`);
    this.name = 'ErrorCuerpoDemasiadoGrande';
  }
}

/** An id that cannot be sent as one path segment of its own. */
export class ErrorIdVehiculo extends Error {
  constructor(
    readonly id: string,
    motivo: string,
  ) {
    super(`vehicle id ${JSON.stringify(id)} ${motivo}`);
    this.name = 'ErrorIdVehiculo';
  }
}

// Looked up at each call, so a fetch installed after the client was made is the one used.
// Called with no receiver: browsers reject a fetch called as a method of another object.
const _fetchDeLaPlataforma: ClienteHttp = (url, init) => globalThis.fetch(url, init);

export class ApiVoleno {
  constructor(
    readonly urlBase: string = URL_BASE_POR_DEFECTO,
    readonly cliente: ClienteHttp = _fetchDeLaPlataforma,
    readonly limiteMs: number = _LIMITE_MS_POR_DEFECTO,
    readonly limiteBytes: number = _LIMITE_BYTES_POR_DEFECTO,
  ) {}

  /** Decoded while the body arrives, when the platform hands it over as a stream. */
  vehiculos(): Promise<Vehiculo[]> {
    return _soltandoMarcos(async () => {
      const flujo = new ListaVehiculosEnFlujo();
      const cuerpo = await this._recibir('/vehicles', 'vehicles', flujo);
      if (cuerpo !== null) return decodificarCuerpo(cuerpo, decodificarListaVehiculos);
      return flujo.terminar() ?? decodificarCuerpo(flujo.bytes(), decodificarListaVehiculos);
    });
  }

  ficha(id: string): Promise<FichaCompleta> {
    return _soltandoMarcos(async () => {
      const ruta = `/vehicles/${_segmentoDeRuta(id)}`;
      // The request leaves at once; on the web the record's code is fetched beside it.
      const [FichaCompleta, cuerpo] = await Promise.all([
        claseFicha(),
        this._recibir(ruta, `vehicles/${id}`),
      ]);
      return decodificarCuerpo(cuerpo ?? new ArrayBuffer(0), FichaCompleta.fromJson);
    });
  }

  expediente(): Promise<Expediente> {
    return _soltandoMarcos(() =>
      this._pedir('/deals/current?party=BUYER', 'deals/current', Expediente.fromJson),
    );
  }

  private async _pedir<T>(
    ruta: string,
    recurso: string,
    decodificar: DecodificadorRegistros<T>,
  ): Promise<T> {
    // Without a stream to hand it to, the body always comes whole.
    const cuerpo = await this._recibir(ruta, recurso);
    return decodificarCuerpo(cuerpo ?? new ArrayBuffer(0), decodificar);
  }

  /**
   * The whole body of a 200 answer within the limit, or null when it went, as it arrived, to
   * `flujo`. The body of any other status is read whole too before the status fails the call.
   */
  private async _recibir(
    ruta: string,
    recurso: string,
    flujo?: { anadir(trozo: Uint8Array): void },
  ): Promise<ArrayBuffer | null> {
    const cliente = this.cliente;
    const url = this.urlBase + ruta;
    const limite = this.limiteBytes;
    const { estado, bytes } = await _conLimite(recurso, this.limiteMs, async (senal) => {
      const respuesta = await cliente(url, senal ? { signal: senal } : undefined);
      const cuerpo = respuesta.body;
      const demasiado = () => new ErrorCuerpoDemasiadoGrande(recurso, limite);
      if (flujo !== undefined && respuesta.status === 200 && cuerpo) {
        await _leerFlujo(cuerpo, flujo, senal, limite, demasiado);
        return { estado: 200, bytes: null };
      }
      const entero = cuerpo
        ? await _leerEntero(cuerpo, senal, limite, demasiado)
        : await respuesta.arrayBuffer();
      // Without a stream, the body is counted only once it is whole.
      if (entero.byteLength > limite) throw demasiado();
      return { estado: respuesta.status, bytes: entero };
    });
    if (estado !== 200) throw new ApiError(recurso, estado);
    // The declared charset is ignored: the service always sends UTF-8.
    return bytes;
  }
}

/**
 * Runs `operacion`, and fails with its error once that error's stack is text. Until then the engine
 * keeps each frame's function, and with it whatever the frame held, such as the body read so far:
 * a screen that keeps the error would keep the body (V8 does so).
 */
async function _soltandoMarcos<T>(operacion: () => Promise<T>): Promise<T> {
  try {
    return await operacion();
  } catch (error) {
    // Written back, so that no minifier drops the read as free of effects; an error whose stack
    // cannot be written (a frozen one) is thrown as it is.
    try {
      if (error instanceof Error) error.stack = String(error.stack);
    } catch {
      // kept as it is
    }
    throw error;
  }
}

// A fast network may hand the body over in pieces of megabytes: decoding one of them at once would
// hold the thread for a long task, so the decode takes slices and gives way between them.
const _TRAMO_BYTES = 32 * 1024;
const _TURNO_MS = 20;

const _ahora: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

/**
 * Hands each piece of the body to `flujo` as it arrives, in slices, giving way every turn; fails
 * once the body passes `limite` bytes.
 */
async function _leerFlujo(
  cuerpo: FlujoBytes,
  flujo: { anadir(trozo: Uint8Array): void },
  senal: AbortSignal | undefined,
  limite: number,
  demasiado: () => Error,
): Promise<void> {
  const lector = cuerpo.getReader();
  let turno = _ahora();
  let total = 0;
  for (;;) {
    const { done, value } = await lector.read();
    if (done) return;
    total += value?.length ?? 0;
    if (total > limite) throw demasiado();
    for (let desde = 0; value !== undefined && desde < value.length; desde += _TRAMO_BYTES) {
      // Past the limit the call has failed already: what still arrives is not decoded.
      if (senal?.aborted) throw senal.reason;
      if (_ahora() - turno >= _TURNO_MS) {
        await _cederTurno();
        turno = _ahora();
      }
      flujo.anadir(value.subarray(desde, desde + _TRAMO_BYTES));
    }
  }
}

/** The whole body, read piece by piece so that one larger than `limite` fails before it is in. */
async function _leerEntero(
  cuerpo: FlujoBytes,
  senal: AbortSignal | undefined,
  limite: number,
  demasiado: () => Error,
): Promise<ArrayBuffer> {
  const lector = cuerpo.getReader();
  const trozos: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await lector.read();
    if (done) break;
    if (senal?.aborted) throw senal.reason;
    if (value === undefined) continue;
    total += value.length;
    if (total > limite) throw demasiado();
    trozos.push(value);
  }
  const todo = new Uint8Array(total);
  let k = 0;
  for (const trozo of trozos) {
    todo.set(trozo, k);
    k += trozo.length;
  }
  return todo.buffer;
}

/** Resumes after the platform has run what waits (input, rendering), without a timer's delay. */
function _cederTurno(): Promise<void> {
  return new Promise((seguir) => {
    if (typeof MessageChannel === 'function') {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        canal.port1.close();
        seguir();
      };
      canal.port2.postMessage(null);
    } else if (typeof setImmediate === 'function') {
      setImmediate(seguir);
    } else {
      setTimeout(seguir, 0);
    }
  });
}

/**
 * Settles with `operacion` or fails with `ErrorTiempoAgotado` when `limiteMs` passes first, even when
 * the platform never settles the body. Past the limit, or when the operation fails (a body too
 * large), the transfer is aborted so that the body stops using the phone's data and memory;
 * whatever the operation yields afterwards is ignored.
 */
function _conLimite<T>(
  recurso: string,
  limiteMs: number,
  operacion: (senal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolver, rechazar) => {
    const control = typeof AbortController === 'function' ? new AbortController() : undefined;
    const temporizador = setTimeout(() => {
      rechazar(new ErrorTiempoAgotado(recurso, limiteMs));
      control?.abort();
    }, limiteMs);
    const terminar = () => clearTimeout(temporizador);
    Promise.resolve()
      .then(() => operacion(control?.signal))
      .then(
        (valor) => {
          terminar();
          resolver(valor);
        },
        (error: unknown) => {
          terminar();
          rechazar(error);
          control?.abort();
        },
      );
  });
}

const _HEX = '0123456789ABCDEF';

function _esNoReservado(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    (c >= 0x30 && c <= 0x39) || // 0-9
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f || // _
    c === 0x7e // ~
  );
}

/**
 * The id as one path segment: every UTF-8 byte outside the unreserved characters is percent-encoded,
 * so "!", "'", "(", ")" and "*" are encoded too. Fails for ids that no encoding keeps in their own
 * segment ("", "." and ".." still address another resource) and for text with a lone surrogate, which
 * has no UTF-8 form.
 */
function _segmentoDeRuta(id: string): string {
  if (id === '' || id === '.' || id === '..')
    throw new ErrorIdVehiculo(id, 'would address another resource');
  let salida = '';
  for (let i = 0; i < id.length; i++) {
    let punto = id.charCodeAt(i);
    if (punto >= 0xd800 && punto <= 0xdfff) {
      const siguiente = id.charCodeAt(i + 1);
      if (punto > 0xdbff || !(siguiente >= 0xdc00 && siguiente <= 0xdfff)) {
        throw new ErrorIdVehiculo(id, `has a lone surrogate at index ${i}`);
      }
      punto = 0x10000 + ((punto - 0xd800) << 10) + (siguiente - 0xdc00);
      i++;
    }
    if (punto < 0x80 && _esNoReservado(punto)) {
      salida += String.fromCharCode(punto);
      continue;
    }
    for (const byte of _utf8(punto)) salida += `%${_HEX[byte >> 4]}${_HEX[byte & 0xf]}`;
  }
  return salida;
}

function _utf8(p: number): number[] {
  if (p < 0x80) return [p];
  if (p < 0x800) return [0xc0 | (p >> 6), 0x80 | (p & 0x3f)];
  if (p < 0x10000) return [0xe0 | (p >> 12), 0x80 | ((p >> 6) & 0x3f), 0x80 | (p & 0x3f)];
  return [0xf0 | (p >> 18), 0x80 | ((p >> 12) & 0x3f), 0x80 | ((p >> 6) & 0x3f), 0x80 | (p & 0x3f)];
}
