/*
 * Draws one car's sheet for the `Ficha` route: a loading view, an error with retry, or the
 * content, all within the same frame. `PantallaFicha` makes the request and `VistaFicha` draws its
 * state, so the web's deferred screen can pass in a request it started earlier. Once the data is
 * in, `VistaFicha` sets the title and hands `_Contenido` the record with the handler that opens
 * the deal page. The paint notice comes from two places: `VistaFicha` gives it for an error,
 * `_Contenido` for the first photo.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { ENFOCABLE_POR_CODIGO, useFocoAlMostrar, useFocoDeVuelta } from '../accesibilidad/foco';
import { propsTitulo } from '../accesibilidad/titulo';
import type { FichaCompleta } from '../datos/ficha';
import { formatearEur } from '../datos/vehiculo';
import { usePeticion, type Peticion } from '../ganchos/use_peticion';
import { useL } from '../l10n/proveedor_idioma';
import { useApi, type ParametrosPila } from '../navegacion/navegacion';
import { useAvisarPintada } from '../navegacion/pintado_cima';
import { contorno } from '../tema/contorno';
import { azulMarino, verdeMarca } from '../tema/paleta';
import { MARGEN_PAGINA, RADIO_PILDORA } from '../tema/tema';
import { tituloDocumento } from '../navegacion/titulo_documento';
import { BotonRelleno } from '../widgets/boton_relleno';
import { Cargando, ErrorConReintento } from '../widgets/carga';
import { LogoVoleno } from '../widgets/logo_voleno';
import { Texto, type TextoDibujado } from '../widgets/texto';
import { CuadroDesglose, Comprobacion, EnlaceOficial, Galeria } from './ficha_secciones';
import { libreDeCargas, unirLinea } from './lineas_vehiculo';
import { MarcoFicha } from './marco_ficha';

type Props = NativeStackScreenProps<ParametrosPila, 'Ficha'>;

/** One car in full, above the shell; its bar only closes it. */
export function PantallaFicha(props: Props) {
  const api = useApi();
  // Passed as a function, not a promise, so that a retry through `recargar` can send the request
  // anew.
  const ficha = usePeticion(() => api.ficha(props.route.params.id));
  return <VistaFicha {...props} ficha={ficha} />;
}

/** The sheet of a request made by its owner: on the web, before the sheet's code was in. */
export function VistaFicha({
  route,
  navigation,
  ficha,
}: Props & { ficha: Peticion<FichaCompleta> }) {
  const { id } = route.params;
  const { l } = useL();

  // Sends nothing: the deal file asks for the current deal itself.
  const recordarOrigen = useFocoDeVuelta();
  // The origin is recorded before the push, while the pressed button is still on the page in
  // front. `useCallback` keeps the handler the same between renders, without which the memoised
  // `_Contenido` would render again each time this view does.
  const reservar = useCallback(
    (evento: GestureResponderEvent) => {
      recordarOrigen(evento);
      navigation.push('Reserva', { id });
    },
    [navigation, id, recordarOrigen],
  );
  // Taken out as a plain string, so the effect below runs again when the name changes and not for
  // each new `ficha` object. It is `null` while loading or after an error, and the title is then
  // left alone.
  const nombre = ficha.estado === 'listo' ? ficha.valor.vehicle.nombre : null;
  useEffect(() => {
    if (nombre !== null) navigation.setOptions({ title: tituloDocumento(nombre) });
  }, [navigation, nombre]);

  // The order narrows the type: `valor` can be read in the last branch because the other two
  // states are ruled out.
  let cuerpo;
  if (ficha.estado === 'cargando') cuerpo = <Cargando />;
  else if (ficha.estado === 'error')
    cuerpo = <ErrorConReintento mensaje={l.errorsGeneric} alReintentar={ficha.recargar} />;
  else cuerpo = <_Contenido ficha={ficha.valor} alReservar={reservar} />;
  // True for an error only. Loading is not a finished page, and loaded content gives its own
  // notice once its photo has arrived.
  useAvisarPintada(ficha.estado === 'error');

  // The frame wraps all three states, so its bar can close the sheet during loading or after a
  // failure too.
  return <MarcoFicha navigation={navigation}>{cuerpo}</MarcoFicha>;
}

type PropsContenido = {
  ficha: FichaCompleta;
  alReservar: (evento: GestureResponderEvent) => void;
};

// Views with hooks are memoised under a name without the underscore, so the hooks linter
// knows them for components; the binding keeps the private name.
const _Contenido = memo(function Contenido({ ficha, alReservar }: PropsContenido) {
  const { l, idioma } = useL();
  const coche = ficha.vehicle;
  const desglose = ficha.breakdown;
  // Decides the first check row alone; the inspection and ownership rows below are drawn as done
  // whatever the record holds.
  const libre = libreDeCargas(coche.tieneCargas);
  // This component mounts only when the record is ready, so the heading is there to take the focus
  // as soon as the hook runs.
  const titulo = useRef<TextoDibujado>(null);
  useFocoAlMostrar(titulo);
  // The first photo is the sheet's largest paint: the shell beneath waits for it.
  const [fotoLlegada, setFotoLlegada] = useState(ficha.imagenes.length === 0);
  // Its identity must stay fixed: it passes through `Galeria` into the dependencies of a photo's
  // effect, which would run again with each new function. Repeated calls do no harm, as the flag
  // only ever turns true.
  const llegarFoto = useCallback(() => setFotoLlegada(true), []);
  // Without photos the flag starts true, so the shell does not wait for a load that never comes. A
  // first photo that fails counts as arrived as well.
  useAvisarPintada(fotoLlegada);

  // The pill shows the car's own price and the box the breakdown's, with no reconciling: 1250000
  // and 1190000 cents appear as 12.500 € and 11.900 €. The deposit on the button comes from the
  // breakdown too.
  return (
    <ScrollView testID="ficha-contenido" contentContainerStyle={_estilos.lista}>
      <Galeria ficha={ficha} alLlegarPrimera={llegarFoto} />
      <View style={_estilos.cabecera}>
        <LogoVoleno tamano={30} />
        <Texto
          ref={titulo}
          {...propsTitulo(1)}
          {...ENFOCABLE_POR_CODIGO}
          rol="headlineMedium"
          style={_estilos.centrado}
        >
          {coche.nombre}
        </Texto>
        <Texto rol="bodySmall" style={_estilos.centrado}>
          {unirLinea([coche.version, String(coche.anio), coche.kilometrosTexto(idioma)])}
        </Texto>
        <View style={_estilos.pildora}>
          <Texto style={_estilos.precio}>{coche.precio(idioma)}</Texto>
        </View>
      </View>
      <View style={_estilos.margenes}>
        <CuadroDesglose desglose={desglose} etiquetaIdioma={idioma} />
        <Texto rol="bodySmall" style={_estilos.nota}>
          {l.detailCommissionNote}
        </Texto>
        <BotonRelleno
          etiqueta={l.detailReserve(formatearEur(desglose.depositCents, idioma))}
          alPulsar={alReservar}
          style={_estilos.reservar}
        />
        <Texto rol="bodySmall" style={_estilos.nota}>
          {l.detailDepositNote}
        </Texto>
        <Texto {...propsTitulo(2)} style={_estilos.cabeceraComprobaciones}>
          {l.detailChecks.toUpperCase()}
        </Texto>
        {libre ? (
          <Comprobacion
            etiqueta={l.detailCheckEncumbrances}
            nota={l.detailCheckEncumbrancesNote}
            hecho
          />
        ) : (
          <Comprobacion etiqueta={l.vehicleEncumbrancesPending} nota="" hecho={false} />
        )}
        <Comprobacion etiqueta={l.detailCheckInspection} nota="" hecho />
        <Comprobacion etiqueta={l.detailCheckOwnership} nota={l.detailCheckOwnershipNote} hecho />
        {ficha.fichaOficial !== null && (
          <View style={_estilos.huecoEnlace}>
            <EnlaceOficial url={ficha.fichaOficial} etiqueta={l.detailOfficialSheet} />
          </View>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The bottom padding of `lista` belongs to the scrolled content, so the last row can be scrolled
 * clear without making the viewport shorter. In `pildora` the result of `contorno` is spread last,
 * so a key it shares with the lines above would win.
 */
const _estilos = StyleSheet.create({
  // Room for the raised brand circle, which stands above the bar.
  lista: { paddingBottom: 40 },
  cabecera: { alignItems: 'center', paddingHorizontal: MARGEN_PAGINA, paddingTop: 16, gap: 6 },
  centrado: { textAlign: 'center' },
  pildora: {
    marginTop: 6,
    borderRadius: RADIO_PILDORA,
    ...contorno(1.2, azulMarino, { paddingHorizontal: 16, paddingVertical: 5 }),
  },
  precio: { color: azulMarino, fontSize: 15, fontWeight: 600 },
  margenes: { paddingHorizontal: MARGEN_PAGINA, paddingTop: MARGEN_PAGINA },
  nota: { marginTop: 10 },
  reservar: { marginTop: 16, alignSelf: 'stretch' },
  cabeceraComprobaciones: {
    marginTop: 24,
    marginBottom: 4,
    color: verdeMarca,
    fontSize: 11,
    fontWeight: 700,
    letterSpacing: 1.1,
  },
  huecoEnlace: { marginTop: 12 },
});
