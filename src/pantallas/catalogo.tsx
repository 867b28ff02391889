import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import {
  ENFOCABLE_POR_CODIGO,
  useFocoDeVuelta,
  useFocoSiSePerdio,
  usePaginaVisible,
} from '../accesibilidad/foco';
import { propsTitulo } from '../accesibilidad/titulo';
import type { Vehiculo } from '../datos/vehiculo';
import { iconos, IconoKit } from '../iconos/icono_kit';
import { useL } from '../l10n/proveedor_idioma';
import type { ParametrosPila } from '../navegacion/navegacion';
import {
  azulMarino,
  blanco,
  grisFondo,
  grisLinea,
  grisTexto,
  RADIO_PILDORA,
  verdeMarca,
  verdeSuave,
} from '../tema/tema';
import { colorContraste } from '../tema/contraste';
import { ArteVehiculo } from '../widgets/arte_vehiculo';
import { useVentanaColumna } from '../widgets/columna';
import { Texto, TextoEntero, type TextoDibujado } from '../widgets/texto';
import { altoMedido } from './alto_medido';
import {
  ALTO_FRANJA,
  BORDE_TARJETA,
  HUECO_ICONO_SELLO,
  HUECO_TARJETAS,
  MARGEN_LISTA,
  MARGEN_PRECIO,
  MARGEN_SELLO,
  RADIO_TARJETA,
  RELLENO_HORIZONTAL_SELLO,
  RELLENO_TARJETA,
  RELLENO_VERTICAL_SELLO,
  TAMANO_ETIQUETA_SELLO,
  TAMANO_ICONO_SELLO,
  TAMANO_PRECIO,
  medidasTarjeta,
  pasoEstimado,
  pasoUnaLinea,
  type MedidasTarjeta,
} from './medidas_tarjeta';
import { textosPorCoche, type TextosTarjeta } from './textos_tarjeta';
import { TablaAlturas } from './tabla_alturas';

// About three cards fill a phone screen; a window of five screens keeps a dozen or so mounted.
const _CARTAS_INICIALES = 4;
const _PANTALLAS_MONTADAS = 5;
// Cards mounted in one task while scrolling: at 4× CPU a batch of four took about 30 ms of script
// and gave flings frames over 50 ms (`npm run bench -- navegador_deslizar`).
const _CARTAS_POR_TANDA = 2;
// The list skips its batching when a scroll nears the edge of the drawn cards by this many
// half-screens; it reads that margin from the start- and end-reached thresholds, which the
// catalogue sets, with no handler, for this alone. At their default of two, a tall card at the
// window's edge keeps it asking for cards already drawn, and a request that changes nothing leaves
// it unable to hurry again.
const _MARGEN_PRISA = 0.2;
// Cars whose height is estimated in one task: a few milliseconds' work.
const _ESTIMADOS_POR_TANDA = 500;

// Ids may repeat or be empty; the position keeps every key unique.
function _clave(vehiculo: Vehiculo, indice: number): string {
  return `${indice}:${vehiculo.id}`;
}

/**
 * Estimates every card's height from its texts, a batch per task from the first card on, so that
 * the first cards show without waiting for ten thousand estimates. Returns the cancel.
 */
function _estimarPorTandas(
  tabla: TablaAlturas,
  vehiculos: readonly Vehiculo[],
  textosDe: (v: Vehiculo) => TextosTarjeta,
  medidas: MedidasTarjeta,
): () => void {
  let siguiente = 0;
  let tarea: ReturnType<typeof setTimeout>;
  const tanda = () => {
    const fin = Math.min(vehiculos.length, siguiente + _ESTIMADOS_POR_TANDA);
    for (; siguiente < fin; siguiente++) {
      const v = vehiculos[siguiente];
      if (v === undefined) continue;
      tabla.estimar(siguiente, pasoEstimado(textosDe(v), medidas));
    }
    if (siguiente < vehiculos.length) tarea = setTimeout(tanda, 0);
  };
  tarea = setTimeout(tanda, 0);
  return () => clearTimeout(tarea);
}

type Props = {
  /** The shell's list, shown as it came, read only. */
  vehiculos: readonly Vehiculo[];
};

/** The second tab: every car of the shell's list as a card; a card opens that car's sheet. */
export function PantallaCatalogo({ vehiculos }: Props) {
  const { l, idioma } = useL();
  const margenes = useSafeAreaInsets();
  const { fontScale, width } = useVentanaColumna();
  const navegacion = useNavigation<NativeStackNavigationProp<ParametrosPila>>();
  const anchoLista = width - margenes.left - margenes.right;
  const medidas = useMemo(() => medidasTarjeta(fontScale, anchoLista), [fontScale, anchoLista]);
  const [altoCabecera, setAltoCabecera] = useState(0);

  // Cards wrap their texts, so each has its own height: that of a card of single lines at first,
  // then estimated from the font, then measured once drawn. A new language, width or text scale
  // starts a new table, and new keys, so that the cards in view measure themselves again.
  const { tabla, generacion } = useMemo(
    () => ({
      tabla: new TablaAlturas(vehiculos.length, pasoUnaLinea(medidas)),
      generacion: `${idioma}:${medidas.anchoTexto}:${medidas.altoLineaNombre}:`,
    }),
    [vehiculos, medidas, idioma],
  );
  const textosDe = useMemo(() => textosPorCoche(l, idioma), [l, idioma]);
  useEffect(
    () => _estimarPorTandas(tabla, vehiculos, textosDe, medidas),
    [tabla, vehiculos, textosDe, medidas],
  );
  // The list asks for offsets only while it places cards, and the cards drawn lie in the flow of
  // the page, so a measure need not re-render anything: the next placing reads it.
  const alMedir = useCallback(
    (indice: number, alto: number) => tabla.medir(indice, alto + HUECO_TARJETAS),
    [tabla],
  );

  // A push, not a navigate: a second tap while a sheet is open must not rewrite that sheet's car.
  // Focus comes back to the card when the sheet closes.
  const recordarOrigen = useFocoDeVuelta();
  // The main button of the discovery page goes hidden with its page: focus comes to the title.
  const titulo = useRef<TextoDibujado>(null);
  useFocoSiSePerdio(titulo, usePaginaVisible());
  const alAbrir = useCallback(
    (id: string, evento: GestureResponderEvent) => {
      recordarOrigen(evento);
      navegacion.push('Ficha', { id });
    },
    [navegacion, recordarOrigen],
  );

  const lineaSecundaria = useMemo(
    () => ({ minHeight: medidas.altoLineaSecundaria }),
    [medidas.altoLineaSecundaria],
  );
  const { contrasteAlto } = useAjustesSistema();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Vehiculo>) => (
      <_Tarjeta
        vehiculo={item}
        indice={index}
        textos={textosDe(item)}
        lineaSecundaria={lineaSecundaria}
        contrasteAlto={contrasteAlto}
        alAbrir={alAbrir}
        alMedir={alMedir}
      />
    ),
    [textosDe, lineaSecundaria, contrasteAlto, alAbrir, alMedir],
  );
  const clave = useCallback(
    (vehiculo: Vehiculo, indice: number) => generacion + _clave(vehiculo, indice),
    [generacion],
  );

  // The header scrolls with the cards, so every card sits below its measured height.
  const getItemLayout = useCallback(
    (datos: ArrayLike<Vehiculo> | null | undefined, indice: number) => ({
      length: tabla.alto(indice),
      offset: altoCabecera + tabla.desplazamiento(indice),
      index: indice,
    }),
    [tabla, altoCabecera],
  );

  // A hidden tab measures 0; keep the last real height for when it shows again.
  const alMedirCabecera = useCallback((e: LayoutChangeEvent) => {
    const alto = altoMedido(e);
    if (alto > 0) setAltoCabecera(alto);
  }, []);

  return (
    <View
      style={[
        _estilos.pagina,
        { paddingTop: margenes.top, paddingLeft: margenes.left, paddingRight: margenes.right },
      ]}
    >
      <FlatList
        testID="lista-catalogo"
        data={vehiculos}
        renderItem={renderItem}
        keyExtractor={clave}
        getItemLayout={getItemLayout}
        initialNumToRender={_CARTAS_INICIALES}
        maxToRenderPerBatch={_CARTAS_POR_TANDA}
        windowSize={_PANTALLAS_MONTADAS}
        // No handlers: the list reads its hurry margin from these two props.
        onStartReachedThreshold={_MARGEN_PRISA}
        onEndReachedThreshold={_MARGEN_PRISA}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={_estilos.contenido}
        ListHeaderComponent={
          <View onLayout={alMedirCabecera} style={_estilos.cabecera}>
            <TextoEntero
              ref={titulo}
              rol="displaySmall"
              {...propsTitulo(1)}
              {...ENFOCABLE_POR_CODIGO}
            >
              {l.searchTitle}
            </TextoEntero>
            <Texto rol="bodySmall" style={_estilos.recuento}>
              {l.searchResultsCount(vehiculos.length)}
            </Texto>
          </View>
        }
      />
    </View>
  );
}

type PropsTarjeta = {
  vehiculo: Vehiculo;
  indice: number;
  textos: TextosTarjeta;
  /** The version's and the detail line's least height: an empty one keeps its line. */
  lineaSecundaria: ViewStyle;
  contrasteAlto: boolean;
  alAbrir: (id: string, evento: GestureResponderEvent) => void;
  /** The card's drawn height; a hidden card (0) reports nothing. */
  alMedir: (indice: number, alto: number) => void;
};

// Memoised on props that stay the same object while the car does, so a card drawn again for the
// same car renders nothing.
const _Tarjeta = memo(function Tarjeta({
  vehiculo,
  indice,
  textos,
  lineaSecundaria,
  contrasteAlto,
  alAbrir,
  alMedir,
}: PropsTarjeta) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(evento) => alAbrir(vehiculo.id, evento)}
      onLayout={(e) => {
        const alto = altoMedido(e);
        if (alto > 0) alMedir(indice, alto);
      }}
      android_ripple={_ONDA}
      style={({ pressed }) => [
        _estilos.tarjeta,
        contrasteAlto && _estilos.bordeContraste,
        pressed && Platform.OS !== 'android' && _estilos.tarjetaPulsada,
      ]}
    >
      <View style={_estilos.franja}>
        <ArteVehiculo segmento={vehiculo.segmento} altura={104} />
      </View>
      <View style={_estilos.cuerpo}>
        {/* The name, the version and the detail line wrap; the price keeps one line. */}
        <Texto rol="titleLarge" style={_estilos.texto}>
          {textos.nombre}
        </Texto>
        <Texto rol="bodySmall" style={[_estilos.texto, lineaSecundaria]}>
          {textos.version}
        </Texto>
        <Texto rol="bodySmall" style={[_estilos.texto, lineaSecundaria]}>
          {textos.detalle}
        </Texto>
        <Texto numberOfLines={1} style={_estilos.precio}>
          {textos.precio}
        </Texto>
        {textos.libre ? (
          <_Sello
            etiqueta={textos.sello}
            color={verdeMarca}
            fondo={verdeSuave}
            icono={iconos.tick}
          />
        ) : (
          <_Sello
            etiqueta={textos.sello}
            color={grisTexto}
            fondo={grisFondo}
            icono={iconos.reloj}
          />
        )}
      </View>
    </Pressable>
  );
});

const _ONDA = { color: grisLinea };

type PropsSello = {
  etiqueta: string;
  color: string;
  fondo: string;
  icono: string;
};

function _Sello({ etiqueta, color, fondo, icono }: PropsSello) {
  return (
    <View style={[_estilos.sello, { backgroundColor: fondo }]}>
      <IconoKit fragmento={icono} tamano={TAMANO_ICONO_SELLO} color={color} grosor={2} />
      {/* One line while it fits; with large text it wraps rather than lose its end. */}
      <Texto style={[_estilos.etiquetaSello, { color }]}>{etiqueta}</Texto>
    </View>
  );
}

const _estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: grisFondo },
  contenido: { paddingHorizontal: MARGEN_LISTA, paddingBottom: 16 - HUECO_TARJETAS },
  cabecera: { paddingTop: 20, paddingBottom: 16 },
  recuento: { marginTop: 4 },
  tarjeta: {
    marginBottom: HUECO_TARJETAS,
    backgroundColor: blanco,
    borderRadius: RADIO_TARJETA,
    borderWidth: BORDE_TARJETA,
    borderColor: grisLinea,
    // Clips the strip's top corners and the press ripple to the card's shape.
    overflow: 'hidden',
  },
  tarjetaPulsada: { backgroundColor: grisFondo },
  // The card's outline reaches a control's contrast on the page under more contrast.
  bordeContraste: { borderColor: colorContraste(grisLinea, true) },
  franja: {
    height: ALTO_FRANJA,
    backgroundColor: grisFondo,
    borderTopLeftRadius: RADIO_TARJETA - BORDE_TARJETA,
    borderTopRightRadius: RADIO_TARJETA - BORDE_TARJETA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cuerpo: { padding: RELLENO_TARJETA, alignItems: 'flex-start' },
  // The card's width, not the text's own: a word wider than the card breaks inside it.
  texto: { alignSelf: 'stretch' },
  precio: { marginTop: MARGEN_PRECIO, color: azulMarino, fontSize: TAMANO_PRECIO, fontWeight: 800 },
  sello: {
    marginTop: MARGEN_SELLO,
    flexDirection: 'row',
    alignItems: 'center',
    gap: HUECO_ICONO_SELLO,
    maxWidth: '100%',
    borderRadius: RADIO_PILDORA,
    paddingHorizontal: RELLENO_HORIZONTAL_SELLO,
    paddingVertical: RELLENO_VERTICAL_SELLO,
  },
  etiquetaSello: { flexShrink: 1, fontSize: TAMANO_ETIQUETA_SELLO, fontWeight: 600 },
});
