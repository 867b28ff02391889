import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type EstadoPeticion<T> =
  | { estado: 'cargando'; valor: undefined; error: undefined }
  | { estado: 'error'; valor: undefined; error: unknown }
  | { estado: 'listo'; valor: T; error: undefined };

export type Peticion<T> = EstadoPeticion<T> & {
  /** Starts a new request; the loading state shows at once. */
  recargar: () => void;
};

const _CARGANDO = { estado: 'cargando', valor: undefined, error: undefined } as const;

/**
 * Holds the pending result of one request, started once when the view is first mounted.
 * A result that arrives after unmount, or after a newer request began, is dropped.
 */
export function usePeticion<T>(crear: () => Promise<T>): Peticion<T> {
  const [estado, setEstado] = useState<EstadoPeticion<T>>(_CARGANDO);
  const crearActual = useRef(crear);
  useLayoutEffect(() => {
    crearActual.current = crear;
  });
  const generacion = useRef(0);
  const montada = useRef(false);
  const iniciada = useRef(false);
  const enCurso = useRef(false);

  const lanzar = useCallback(() => {
    const esta = ++generacion.current;
    const vigente = () => montada.current && esta === generacion.current;
    enCurso.current = true;
    let promesa: Promise<T>;
    try {
      promesa = crearActual.current();
    } catch (error) {
      promesa = Promise.reject(error);
    }
    promesa.then(
      (valor) => {
        if (esta === generacion.current) enCurso.current = false;
        // The content may be a large tree (the shell's five pages): rendered as a transition,
        // it is built in short slices that leave the thread free, then shown at once.
        if (vigente())
          startTransition(() => setEstado({ estado: 'listo', valor, error: undefined }));
      },
      (error: unknown) => {
        if (esta === generacion.current) enCurso.current = false;
        if (vigente()) setEstado({ estado: 'error', valor: undefined, error });
      },
    );
  }, []);

  useEffect(() => {
    montada.current = true;
    // Strict mode mounts twice in development: the first request must still be the only one.
    if (!iniciada.current) {
      iniciada.current = true;
      lanzar();
    }
    return () => {
      montada.current = false;
    };
  }, [lanzar]);

  const recargar = useCallback(() => {
    // A second tap before the view has rebuilt must not send a second request.
    if (enCurso.current) return;
    setEstado(_CARGANDO);
    lanzar();
  }, [lanzar]);

  return { ...estado, recargar };
}
