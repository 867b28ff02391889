import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { ENFOCABLE_POR_CODIGO, useFocoAlMostrar, usePaginaVisible } from '../accesibilidad/foco';
import { propsTitulo } from '../accesibilidad/titulo';
import type { ApiVoleno } from '../datos/api';
import type { Expediente } from '../datos/expediente';
import { formatearEur } from '../datos/vehiculo';
import { usePeticion } from '../ganchos/use_peticion';
import { IconoKit, iconos } from '../iconos/icono_kit';
import { useL } from '../l10n/proveedor_idioma';
import { useApi, useNuevaApi, type ParametrosPila } from '../navegacion/navegacion';
import { contorno } from '../tema/contorno';
import {
  azulMarino,
  blanco,
  grisFondo,
  grisLinea,
  grisPendiente,
  grisTexto,
  textoOscuro,
  verdeMarca,
  verdeSuave,
} from '../tema/paleta';
import { MARGEN_PAGINA } from '../tema/tema';
import { Cargando, ErrorConReintento } from '../widgets/carga';
import { Texto, TextoEntero, type TextoDibujado } from '../widgets/texto';
import { tituloDocumento } from '../navegacion/titulo_documento';
import {
  aspectoHito,
  etiquetaHito,
  hitoConocido,
  nombreEstadoHito,
  siguientePaso,
  type AspectoHito,
} from './hitos';

/** The deal file tab of the shell, on the shell's client. */
export function PantallaExpediente() {
  const api = useApi();
  return <_VistaExpediente api={api} />;
}

type PropsReserva = NativeStackScreenProps<ParametrosPila, 'Reserva'>;

/** The deal file opened by the sheet's reserve button: full page, with a client of its own. */
export function PantallaReserva({ navigation }: PropsReserva) {
  const nuevaApi = useNuevaApi();
  // Made once per screen: this client lives exactly as long as the screen does.
  const [api] = useState(nuevaApi);
  const { l } = useL();
  useEffect(
    () => navigation.setOptions({ title: tituloDocumento(l.dealMyPurchase) }),
    [navigation, l],
  );
  return (
    <View role="main" style={_estilos.pantalla}>
      <_VistaExpediente api={api} />
    </View>
  );
}

type PropsVista = { api: ApiVoleno };

// The buyer's current deal, asked for once when the view is made.
const _VistaExpediente = function VistaExpediente({ api }: PropsVista) {
  const { l } = useL();
  const expediente = usePeticion(() => api.expediente());

  let cuerpo;
  if (expediente.estado === 'cargando') cuerpo = <Cargando />;
  else if (expediente.estado === 'error')
    cuerpo = <ErrorConReintento mensaje={l.errorsGeneric} alReintentar={expediente.recargar} />;
  else cuerpo = <_Contenido expediente={expediente.valor} />;

  return <View style={_estilos.pantalla}>{cuerpo}</View>;
};

type PropsContenido = { expediente: Expediente };

// Views with hooks are memoised under a name without the underscore, so the hooks linter
// knows them for components; the binding keeps the private name.
const _Contenido = memo(function Contenido({ expediente }: PropsContenido) {
  const { l, idioma } = useL();
  const insets = useSafeAreaInsets();
  const siguiente = siguientePaso(expediente.milestones);
  const total = expediente.amounts.get('buyerTotalCents');
  const hitos = expediente.milestones;
  const { contrasteAlto } = useAjustesSistema();
  // Focus moves to the title when the file shows: opened above a sheet, or its tab chosen.
  const titulo = useRef<TextoDibujado>(null);
  useFocoAlMostrar(titulo, usePaginaVisible());

  return (
    // Reachable by keyboard, which then scrolls it: nothing inside takes focus. A focusable
    // region is named, here by its title.
    <ScrollView
      testID="expediente-contenido"
      focusable
      role="region"
      aria-label={l.dealMyPurchase}
      contentContainerStyle={_estilos.lista}
    >
      <View style={[_estilos.cabecera, { paddingTop: insets.top + MARGEN_PAGINA }]}>
        <Texto style={_estilos.referencia}>{expediente.reference}</Texto>
        <Texto ref={titulo} {...propsTitulo(1)} {...ENFOCABLE_POR_CODIGO} rol="displaySmall">
          {l.dealMyPurchase}
        </Texto>
      </View>
      {siguiente !== null && (
        <View style={_estilos.aviso} testID="siguiente-paso">
          <Texto
            {...propsTitulo(2)}
            // On the navy card the higher-contrast shade is the palette's pale green.
            style={[_estilos.avisoTitulo, contrasteAlto && _estilos.avisoTituloContraste]}
          >
            {l.dealNextStep.toUpperCase()}
          </Texto>
          {/* A text of the catalogue keeps its words whole; an unknown id breaks where it must. */}
          {hitoConocido(siguiente.milestoneId) ? (
            <TextoEntero style={_estilos.avisoPaso}>
              {etiquetaHito(l, siguiente.milestoneId)}
            </TextoEntero>
          ) : (
            <Texto style={_estilos.avisoPaso}>{siguiente.milestoneId}</Texto>
          )}
        </View>
      )}
      <View role="list" style={_estilos.cuadroHitos} testID="hitos">
        {hitos.map((hito, indice) => (
          <_Hito
            // The service may repeat an id: the position keeps the rows apart.
            key={indice}
            etiqueta={etiquetaHito(l, hito.milestoneId)}
            delCatalogo={hitoConocido(hito.milestoneId)}
            estado={hito.status}
            nombreEstado={nombreEstadoHito(l, hito.status)}
            ultimo={indice === hitos.length - 1}
          />
        ))}
      </View>
      {total !== undefined && (
        <View style={_estilos.cuadroTotal} testID="total">
          <Texto style={_estilos.totalEtiqueta}>{l.priceBuyerTotal}</Texto>
          <Texto style={_estilos.totalImporte}>{formatearEur(total, idioma)}</Texto>
        </View>
      )}
    </ScrollView>
  );
});

type PropsHito = {
  etiqueta: string;
  /** A text of the catalogue, whose words stay whole; else the service's id, which may break. */
  delCatalogo: boolean;
  estado: string;
  nombreEstado: string;
  ultimo: boolean;
};

function _Hito({ etiqueta, delCatalogo, estado, nombreEstado, ultimo }: PropsHito) {
  const TextoHito = delCatalogo ? TextoEntero : Texto;
  const aspecto = aspectoHito(estado);
  const marca = (a: AspectoHito) => {
    if (a === 'hecho')
      return (
        <View style={[_estilos.marca, _estilos.marcaHecha]} testID="marca-hecha">
          <IconoKit fragmento={iconos.tick} tamano={11} color={blanco} grosor={2.6} />
        </View>
      );
    if (a === 'enCurso')
      return (
        <View style={[_estilos.marca, _estilos.marcaEnCurso]} testID="marca-en-curso">
          <View style={_estilos.puntoEnCurso} />
        </View>
      );
    return <View style={[_estilos.marca, _estilos.marcaPendiente]} testID="marca-pendiente" />;
  };

  // The mark is the state's picture, named by it; on Android the row is one stop that reads both.
  return (
    <View
      role="listitem"
      accessible
      style={[_estilos.hito, !ultimo && _estilos.hitoConLinea]}
      testID="hito"
    >
      <View role="img" aria-label={nombreEstado}>
        {marca(aspecto)}
      </View>
      <TextoHito
        style={[
          _estilos.hitoEtiqueta,
          aspecto === 'enCurso' && _estilos.hitoEtiquetaEnCurso,
          aspecto === 'pendiente' && _estilos.hitoEtiquetaPendiente,
        ]}
      >
        {etiqueta}
      </TextoHito>
    </View>
  );
}

const _estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: grisFondo },
  lista: { paddingBottom: 24, gap: 16 },
  cabecera: {
    backgroundColor: blanco,
    paddingHorizontal: MARGEN_PAGINA,
    paddingBottom: MARGEN_PAGINA,
  },
  referencia: {
    color: verdeMarca,
    fontSize: 11,
    fontWeight: 600,
    letterSpacing: 1.2,
    marginBottom: 4,
  },
  aviso: {
    marginHorizontal: MARGEN_PAGINA,
    backgroundColor: azulMarino,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  avisoTitulo: { color: verdeMarca, fontSize: 9.5, fontWeight: 600, letterSpacing: 1.0 },
  avisoTituloContraste: { color: verdeSuave },
  avisoPaso: { color: blanco, fontSize: 17, fontWeight: 600, marginTop: 4 },
  cuadroHitos: {
    marginHorizontal: MARGEN_PAGINA,
    backgroundColor: blanco,
    borderWidth: 1,
    borderColor: grisLinea,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  hito: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, gap: 12 },
  hitoConLinea: { borderBottomWidth: 1, borderBottomColor: grisLinea },
  marca: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  marcaHecha: { backgroundColor: verdeMarca },
  marcaEnCurso: { borderWidth: 2, borderColor: verdeMarca },
  puntoEnCurso: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: verdeMarca },
  marcaPendiente: contorno(1.6, grisPendiente),
  hitoEtiqueta: { flex: 1, fontSize: 14, color: textoOscuro },
  hitoEtiquetaEnCurso: { fontWeight: 600 },
  hitoEtiquetaPendiente: { color: grisTexto },
  cuadroTotal: {
    marginHorizontal: MARGEN_PAGINA,
    backgroundColor: verdeSuave,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
    flexDirection: 'row',
    // An amount that no longer fits beside its label (large text, a narrow screen) goes below
    // it, whole: it never shrinks.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalEtiqueta: { color: azulMarino, fontSize: 13, flexShrink: 1 },
  totalImporte: {
    color: azulMarino,
    fontSize: 16,
    fontWeight: 800,
    marginStart: 12,
    flexShrink: 0,
  },
});
