/**
 * A request that may be started before the view that owns it is shown, so it does not wait for
 * that view's first render. The owner takes it over the first time it asks; every later ask (a
 * retry) starts a new request, as if nothing had been started ahead.
 */
export class PeticionAnticipada<T> {
  private _adelantada: Promise<T> | undefined;
  private _tomada = false;

  constructor(private readonly _crear: () => Promise<T>) {}

  /** Starts the request now; does nothing once it is started or its owner has asked for it. */
  adelantar(): void {
    if (this._tomada || this._adelantada !== undefined) return;
    const promesa = _llamar(this._crear);
    // Its owner is not listening yet: a failure is kept for it, not reported as unhandled.
    promesa.catch(() => undefined);
    this._adelantada = promesa;
  }

  /** The owner's request: the one started ahead, if any, the first time; a new one after that. */
  tomar(): Promise<T> {
    const adelantada = this._adelantada;
    this._adelantada = undefined;
    this._tomada = true;
    return adelantada ?? this._crear();
  }
}

function _llamar<T>(crear: () => Promise<T>): Promise<T> {
  try {
    return crear();
  } catch (error) {
    return Promise.reject(error);
  }
}
