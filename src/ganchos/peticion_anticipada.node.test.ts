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

    const reintento = peticion.tomar();
    expect(crear).toHaveBeenCalledTimes(2);
    pendientes[1]!.resolver('otra');
    await expect(reintento).resolves.toBe('otra');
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
      await new Promise((r) => setTimeout(r, 10));
      expect(sinAtender).not.toHaveBeenCalled();
      await expect(peticion.tomar()).rejects.toThrow('HTTP 500');
    } finally {
      process.off('unhandledRejection', sinAtender);
    }
  });

  it('turns a factory that throws while starting ahead into a failed request', async () => {
    const peticion = new PeticionAnticipada<string>(() => {
      throw new Error('sin cliente');
    });
    peticion.adelantar();
    await expect(peticion.tomar()).rejects.toThrow('sin cliente');
  });
});
