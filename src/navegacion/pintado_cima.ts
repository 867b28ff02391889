import { createContext, useContext, useEffect, useState } from 'react';

import { trasElPintado } from '../ganchos/use_tras_primer_pintado';

/**
 * Whether the screen an address opened on top of the shell (a sheet's own address, loaded first in
 * a tab) has painted what the buyer came for. Until then the shell beneath builds nothing, so none
 * of its work is on the way of that paint.
 */
export type AvisoPintado = {
  readonly pintada: () => boolean;
  readonly avisar: () => void;
  /** Calls `f` once, when told; returns the way to stop listening. */
  readonly suscribir: (f: () => void) => () => void;
};

export function crearAvisoPintado(): AvisoPintado {
  let pintada = false;
  const oyentes = new Set<() => void>();
  return {
    pintada: () => pintada,
    avisar() {
      if (pintada) return;
      pintada = true;
      for (const f of [...oyentes]) f();
      oyentes.clear();
    },
    suscribir(f) {
      if (pintada) {
        f();
        return () => undefined;
      }
      oyentes.add(f);
      return () => oyentes.delete(f);
    },
  };
}

/** Without a provider (a test's own tree) nothing waits. */
export const ContextoAvisoPintado = createContext<AvisoPintado | null>(null);

/**
 * Called by the screen on top with whether it shows what it waits for (its content with its first
 * photo, or its error view). The shell is told once the frame showing it has been painted.
 */
export function useAvisarPintada(pintada: boolean): void {
  const aviso = useContext(ContextoAvisoPintado);
  useEffect(() => {
    if (!pintada || aviso === null || aviso.pintada()) return;
    return trasElPintado(aviso.avisar);
  }, [pintada, aviso]);
}

/**
 * For the screen beneath: false while the screen opened above it has not painted and this one is
 * not shown; true from then on. `debajo`: whether, at its first render, a screen that tells it
 * lies above it.
 */
export function usePuedeConstruirDebajo(
  debajo: boolean,
  alMostrarse: (f: () => void) => () => void,
): boolean {
  const aviso = useContext(ContextoAvisoPintado);
  const [puede, setPuede] = useState(() => !debajo || aviso === null || aviso.pintada());
  useEffect(() => {
    if (puede || aviso === null) return;
    const construir = () => setPuede(true);
    const dejarAviso = aviso.suscribir(construir);
    const dejarFoco = alMostrarse(construir);
    return () => {
      dejarAviso();
      dejarFoco();
    };
  }, [puede, aviso, alMostrarse]);
  return puede;
}
