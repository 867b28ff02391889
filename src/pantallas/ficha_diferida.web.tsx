// The vehicle sheet's code, with the photo viewer, is not needed for the first screen: on the web
// it is a bundle of its own, fetched once the list has arrived, so start-up loads less. Until it is
// in, the sheet shows the page it shows anyway while its request runs; the request is made here,
// so that on a sheet's own address it leaves beside the fetch of that code, not after it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { ApiVoleno } from '../datos/api';
import type { FichaCompleta } from '../datos/ficha';
import { usePeticion } from '../ganchos/use_peticion';
import { useL } from '../l10n/proveedor_idioma';
import { fichaDeRuta, useApi, type ParametrosPila } from '../navegacion/navegacion';
import { useAvisarPintada } from '../navegacion/pintado_cima';
import { Cargando, ErrorConReintento } from '../widgets/carga';
import { MarcoFicha } from './marco_ficha';

type Modulo = typeof import('./ficha');
type Props = NativeStackScreenProps<ParametrosPila, 'Ficha'>;

let _modulo: Modulo | undefined;
let _carga: Promise<Modulo> | undefined;

/** Fetches the sheet's code once; a failed fetch may be tried again. */
export function cargarFicha(): Promise<Modulo> {
  // With the decoder of the sheet's records, which the client loads on its first sheet: in by then.
  _carga ??= Promise.all([import('./ficha'), import('../datos/ficha')]).then(
    ([modulo]) => (_modulo = modulo),
    (error: unknown) => {
      _carga = undefined;
      throw error;
    },
  );
  return _carga;
}

let _adelantada: { id: string; ficha: Promise<FichaCompleta> } | undefined;

/**
 * On a sheet's own address, started as the bundle begins to run, before the app's first render:
 * the sheet's code and its request leave then rather than once the stack is made.
 */
export function adelantarFicha(api: ApiVoleno): void {
  const id = fichaDeRuta(window.location.pathname);
  if (id === null) return;
  cargarFicha().catch(() => undefined);
  const ficha = api.ficha(id);
  // Its sheet is not listening yet: a failure is kept for it, not reported as unhandled.
  ficha.catch(() => undefined);
  _adelantada = { id, ficha };
}

/** The request started ahead for the sheet of `id`, the first time only: a retry sends anew. */
function _tomarAdelantada(id: string): Promise<FichaCompleta> | undefined {
  const adelantada = _adelantada;
  _adelantada = undefined;
  return adelantada?.id === id ? adelantada.ficha : undefined;
}

/** The vehicle sheet, once its code is in. */
export function PantallaFichaDiferida(props: Props) {
  const { l } = useL();
  const api = useApi();
  const { id } = props.route.params;
  const ficha = usePeticion(() => _tomarAdelantada(id) ?? api.ficha(id));
  const [modulo, setModulo] = useState(_modulo);
  const [fallida, setFallida] = useState(false);

  useEffect(() => {
    if (modulo !== undefined || fallida) return;
    let vigente = true;
    cargarFicha().then(
      (m) => vigente && setModulo(m),
      () => vigente && setFallida(true),
    );
    return () => {
      vigente = false;
    };
  }, [modulo, fallida]);

  useAvisarPintada(fallida);

  if (modulo !== undefined) return <modulo.VistaFicha {...props} ficha={ficha} />;
  return (
    <MarcoFicha navigation={props.navigation}>
      {fallida ? (
        <ErrorConReintento mensaje={l.errorsGeneric} alReintentar={() => setFallida(false)} />
      ) : (
        <Cargando />
      )}
    </MarcoFicha>
  );
}
