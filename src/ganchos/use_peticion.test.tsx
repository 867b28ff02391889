/*
 * These tests follow the hook from mount through loading, result or failure, retry and unmount.
 * Deferred requests let each test choose when an answer arrives, and the async `act` around each
 * one runs the promise handlers and the state update before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { fabricaDiferidas } from '../pruebas/diferido';
import { usePeticion } from './use_peticion';

const fabrica = () => fabricaDiferidas<string>();

describe('usePeticion', () => {
  it('starts one request on mount, even under strict mode, and shows its value', async () => {
    const { crear, pendientes } = fabrica();
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <StrictMode>{children}</StrictMode>
    );
    // Strict mode runs the mount effect, its cleanup and the effect again. The second run must
    // mark the view as mounted once more, or the value would be dropped, yet must not call the
    // factory.
    const { result } = renderHook(() => usePeticion(crear), { wrapper: envoltorio });
    expect(result.current.estado).toBe('cargando');
    expect(crear).toHaveBeenCalledTimes(1);

    await act(async () => pendientes[0]!.resolver('lista'));
    expect(result.current).toMatchObject({ estado: 'listo', valor: 'lista' });
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, then loading at once on retry, then the new result', async () => {
    const { crear, pendientes } = fabrica();
    const { result } = renderHook(() => usePeticion(crear));
    const fallo = new Error('HTTP 500');
    await act(async () => pendientes[0]!.rechazar(fallo));
    expect(result.current).toMatchObject({ estado: 'error', error: fallo });

    act(() => result.current.recargar());
    expect(result.current.estado).toBe('cargando');
    expect(crear).toHaveBeenCalledTimes(2);

    await act(async () => pendientes[1]!.resolver('segunda'));
    expect(result.current).toMatchObject({ estado: 'listo', valor: 'segunda' });
  });

  it('treats a factory that throws as a failed request', async () => {
    const fallo = new Error('sin cliente');
    const { result } = renderHook(() =>
      usePeticion<string>(() => {
        throw fallo;
      }),
    );
    // There is no deferred request to settle here; the empty `act` just gives the rejection time
    // to reach the state.
    await act(async () => {});
    expect(result.current).toMatchObject({ estado: 'error', error: fallo });
  });

  it('sends one request when retry is tapped twice before the view rebuilds', async () => {
    const { crear, pendientes } = fabrica();
    const { result } = renderHook(() => usePeticion(crear));
    await act(async () => pendientes[0]!.rechazar(new Error('HTTP 500')));
    const recargar = result.current.recargar;
    // Both taps use the same function with no render between them, so the guard must be a ref that
    // changes at once. The two calls counted below are the mount's and one retry's.
    act(() => {
      recargar();
      recargar();
    });
    expect(crear).toHaveBeenCalledTimes(2);
    await act(async () => pendientes[1]!.resolver('nueva'));
    expect(result.current).toMatchObject({ estado: 'listo', valor: 'nueva' });
  });

  it('drops a result that arrives after unmount, without a warning', async () => {
    const { crear, pendientes } = fabrica();
    // React writes its warnings to console.error, so the spy catches them.
    const avisos = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = renderHook(() => usePeticion(crear));
    unmount();
    await act(async () => pendientes[0]!.resolver('tarde'));
    expect(avisos).not.toHaveBeenCalled();
    avisos.mockRestore();
  });
});
