/*
 * These tests pin who gets a request that was started ahead, and when a new one is started
 * instead. Every test builds its own instance, most of them over a deferred factory whose requests
 * settle only when the test says so through `pendientes`. The call count of `crear` then tells a
 * shared request from a new one.
 */
import { fabricaDiferidas } from '../pruebas/diferido';
import { PeticionAnticipada } from './peticion_anticipada';

function fabrica() {
  const { crear, pendientes } = fabricaDiferidas<string>();
  return { peticion: new PeticionAnticipada(crear), crear, pendientes };
}

describe('PeticionAnticipada', () => {
  it('hands the request started ahead to its owner once, and a new one to every later ask', async () => {
    const { peticion, crear, pendientes } = fabrica();
    peticion.adelantar();
    peticion.adelantar();
    expect(crear).toHaveBeenCalledTimes(1);

    const primera = peticion.tomar();
    expect(crear).toHaveBeenCalledTimes(1);
    pendientes[0]!.resolver('lista');
    await expect(primera).resolves.toBe('lista');

    // The first `tomar` let go of the request started ahead, so this one has to call the factory.
    const reintento = peticion.tomar();
    expect(crear).toHaveBeenCalledTimes(2);
    pendientes[1]!.resolver('otra');
    await expect(reintento).resolves.toBe('otra');
  });

  it('gives the value of a request started ahead once it is in, taken as tomar takes it', async () => {
    const { peticion, crear, pendientes } = fabrica();
    expect(peticion.tomarLlegada()).toBeUndefined();
    peticion.adelantar();
    expect(peticion.tomarLlegada()).toBeUndefined();
    pendientes[0]!.resolver('lista');
    // One microtask turn lets the handler attached by `adelantar` store the value; until then
    // `tomarLlegada` finds nothing.
    await Promise.resolve();
    expect(peticion.tomarLlegada()).toEqual({ valor: 'lista' });
    expect(peticion.tomarLlegada()).toBeUndefined();
    void peticion.tomar();
    expect(crear).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['still pending', () => undefined],
    ['failed', (d: { rechazar: (e: unknown) => void }) => d.rechazar(new Error('HTTP 500'))],
  ])('takes nothing while the request started ahead is %s: tomar still gets it', async (_, fin) => {
    const { peticion, crear, pendientes } = fabrica();
    peticion.adelantar();
    fin(pendientes[0]!);
    // A timer turn runs the pending promise handlers first, so the failed case has really settled.
    // Only a success is stored, so `tomarLlegada` leaves the request in place for `tomar`.
    await new Promise((r) => setTimeout(r, 0));
    expect(peticion.tomarLlegada()).toBeUndefined();
    const primera = peticion.tomar();
    expect(crear).toHaveBeenCalledTimes(1);
    // This settles the pending case; a promise already rejected ignores it.
    pendientes[0]!.resolver('lista');
    await primera.then(
      (v) => expect(v).toBe('lista'),
      (e: unknown) => expect(e).toEqual(new Error('HTTP 500')),
    );
  });

  it('starts nothing ahead once its owner has asked first', () => {
    const { peticion, crear } = fabrica();
    void peticion.tomar();
    peticion.adelantar();
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure that comes before its owner asks, without reporting it as unhandled', async () => {
    const sinAtender = jest.fn();
    process.on('unhandledRejection', sinAtender);
    try {
      const { peticion, pendientes } = fabrica();
      peticion.adelantar();
      pendientes[0]!.rechazar(new Error('HTTP 500'));
      // Node reports an unhandled rejection after the microtasks have run, so the test waits
      // before checking.
      await new Promise((r) => setTimeout(r, 10));
      expect(sinAtender).not.toHaveBeenCalled();
      await expect(peticion.tomar()).rejects.toThrow('HTTP 500');
    } finally {
      // The listener sits on the whole process and must go even when an expectation fails.
      process.off('unhandledRejection', sinAtender);
    }
  });

  it('turns a factory that throws while starting ahead into a failed request', async () => {
    const peticion = new PeticionAnticipada<string>(() => {
      throw new Error('sin cliente');
    });
    // The throw is turned into a rejected promise here, so it surfaces only when the owner asks.
    peticion.adelantar();
    await expect(peticion.tomar()).rejects.toThrow('sin cliente');
  });
});
