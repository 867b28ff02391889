/**
 * A request that may be started before the view that owns it is shown, so it does not wait for
 * that view's first render. The owner takes it over the first time it asks; every later ask (a
 * retry) starts a new request, as if nothing had been started ahead.
 */
export class PeticionAnticipada<T> {
  private _adelantada: Promise<T> | undefined;
  /** The value of the request started ahead, once it has succeeded and until it is taken. */
  private _llegada: { valor: T } | undefined;
  private _tomada = false;

  constructor(private readonly _crear: () => Promise<T>) {}

  /** Starts the request now; does nothing once it is started or its owner has asked for it. */
  adelantar(): void {
    if (this._tomada || this._adelantada !== undefined) return;
    const promesa = _llamar(this._crear);
    // Its owner is not listening yet: a failure is kept for it, not reported as unhandled.
    promesa.then(
      (valor) => {
        if (this._adelantada === promesa) this._llegada = { valor };
      },
      () => undefined,
    );
    this._adelantada = promesa;
  }

  /** The owner's request: the one started ahead, if any, the first time; a new one after that. */
  tomar(): Promise<T> {
    const adelantada = this._adelantada;
    this._soltar();
    return adelantada ?? this._crear();
  }

  /**
   * The value of the request started ahead when it has already succeeded and its owner has not
   * asked yet, taken now as `tomar` would take it; otherwise nothing, and nothing is taken.
   */
  tomarLlegada(): { valor: T } | undefined {
    const llegada = this._llegada;
    if (llegada !== undefined) this._soltar();
    return llegada;
  }

  private _soltar(): void {
    this._adelantada = undefined;
    this._llegada = undefined;
    this._tomada = true;
  }
}

function _llamar<T>(crear: () => Promise<T>): Promise<T> {
  try {
    return crear();
  } catch (error) {
    return Promise.reject(error);
  }
}
