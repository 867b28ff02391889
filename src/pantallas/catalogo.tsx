import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Vehiculo } from '../datos/vehiculo';
import { iconos, IconoKit } from '../iconos/icono_kit';
import { useL } from '../l10n/proveedor_idioma';
import type { L } from '../l10n/textos';
import type { ParametrosPila } from '../navegacion';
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
import { ArteVehiculo } from '../widgets/arte_vehiculo';
import { Texto } from '../widgets/texto';
import { lineaDetalle, libreDeCargas } from './lineas_vehiculo';
import {
  ALTO_FRANJA,
  BORDE_TARJETA,
  HUECO_TARJETAS,
  MARGEN_PRECIO,
  MARGEN_SELLO,
  RADIO_TARJETA,
  RELLENO_TARJETA,
  RELLENO_VERTICAL_SELLO,
  TAMANO_ETIQUETA_SELLO,
  TAMANO_ICONO_SELLO,
  TAMANO_PRECIO,
  medidasTarjeta,
  type MedidasTarjeta,
} from './medidas_tarjeta';

// About three cards fill a phone screen; a window of five screens keeps a dozen or so mounted.
const _CARTAS_INICIALES = 4;
const _PANTALLAS_MONTADAS = 5;
const _CARTAS_POR_TANDA = 4;

// Ids may repeat or be empty; the position keeps every key unique.
function _clave(vehiculo: Vehiculo, indice: number): string {
  return `${indice}:${vehiculo.id}`;
}

type Props = {
  /** The shell's list, shown as it came, read only. */
  vehiculos: readonly Vehiculo[];
};

/** The second tab: every car of the shell's list as a card; a card opens that car's sheet. */
export function PantallaCatalogo({ vehiculos }: Props) {
  const { l, idioma } = useL();
  const margenes = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const navegacion = useNavigation<NativeStackNavigationProp<ParametrosPila>>();
  const medidas = useMemo(() => medidasTarjeta(fontScale), [fontScale]);
  const [altoCabecera, setAltoCabecera] = useState(0);

  // A push, not a navigate: a second tap while a sheet is open must not rewrite that sheet's car.
  const alAbrir = useCallback((id: string) => navegacion.push('Ficha', { id }), [navegacion]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Vehiculo>) => (
      <_Tarjeta vehiculo={item} etiquetaIdioma={idioma} l={l} medidas={medidas} alAbrir={alAbrir} />
    ),
    [idioma, l, medidas, alAbrir],
  );

  // The header scrolls with the cards, so every card sits below its measured height.
  const getItemLayout = useCallback(
    (_datos: ArrayLike<Vehiculo> | null | undefined, indice: number) => ({
      length: medidas.paso,
      offset: altoCabecera + medidas.paso * indice,
      index: indice,
    }),
    [medidas.paso, altoCabecera],
  );

  // A hidden tab measures 0; keep the last real height for when it shows again.
  const alMedirCabecera = useCallback((e: LayoutChangeEvent) => {
    const alto = e.nativeEvent.layout.height;
    if (alto > 0) setAltoCabecera(alto);
  }, []);

  return (
    <View
      style={[
        estilos.pagina,
        { paddingTop: margenes.top, paddingLeft: margenes.left, paddingRight: margenes.right },
      ]}
    >
      <FlatList
        testID="lista-catalogo"
        data={vehiculos}
        renderItem={renderItem}
        keyExtractor={_clave}
        getItemLayout={getItemLayout}
        initialNumToRender={_CARTAS_INICIALES}
        maxToRenderPerBatch={_CARTAS_POR_TANDA}
        windowSize={_PANTALLAS_MONTADAS}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={estilos.contenido}
        ListHeaderComponent={
          <View onLayout={alMedirCabecera} style={estilos.cabecera}>
            <Texto rol="displaySmall">{l.searchTitle}</Texto>
            <Texto rol="bodySmall" style={estilos.recuento}>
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
  etiquetaIdioma: string;
  l: L;
  medidas: MedidasTarjeta;
  alAbrir: (id: string) => void;
};

// Memoised with stable props, so scrolling re-renders only the cards that come into the window.
const _Tarjeta = memo(function _Tarjeta({
  vehiculo,
  etiquetaIdioma,
  l,
  medidas,
  alAbrir,
}: PropsTarjeta) {
  const libre = libreDeCargas(vehiculo.tieneCargas);
  const lineaSecundaria = { minHeight: medidas.altoLineaSecundaria };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => alAbrir(vehiculo.id)}
      android_ripple={{ color: grisLinea }}
      style={({ pressed }) => [
        estilos.tarjeta,
        { height: medidas.alto },
        pressed && Platform.OS !== 'android' && estilos.tarjetaPulsada,
      ]}
    >
      <View style={estilos.franja}>
        <ArteVehiculo segmento={vehiculo.segmento} altura={104} />
      </View>
      <View style={estilos.cuerpo}>
        <Texto rol="titleLarge" numberOfLines={1}>
          {vehiculo.nombre}
        </Texto>
        <Texto rol="bodySmall" numberOfLines={1} style={lineaSecundaria}>
          {vehiculo.version}
        </Texto>
        <Texto rol="bodySmall" numberOfLines={1} style={lineaSecundaria}>
          {lineaDetalle(vehiculo, etiquetaIdioma)}
        </Texto>
        <Texto numberOfLines={1} style={estilos.precio}>
          {vehiculo.precio(etiquetaIdioma)}
        </Texto>
        {libre ? (
          <_Sello
            etiqueta={l.vehicleNoEncumbrances}
            color={verdeMarca}
            fondo={verdeSuave}
            icono={iconos.tick}
          />
        ) : (
          <_Sello
            etiqueta={l.vehicleEncumbrancesPending}
            color={grisTexto}
            fondo={grisFondo}
            icono={iconos.reloj}
          />
        )}
      </View>
    </Pressable>
  );
});

type PropsSello = {
  etiqueta: string;
  color: string;
  fondo: string;
  icono: string;
};

function _Sello({ etiqueta, color, fondo, icono }: PropsSello) {
  return (
    <View style={[estilos.sello, { backgroundColor: fondo }]}>
      <IconoKit fragmento={icono} tamano={TAMANO_ICONO_SELLO} color={color} grosor={2} />
      <Texto numberOfLines={1} style={[estilos.etiquetaSello, { color }]}>
        {etiqueta}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: grisFondo },
  contenido: { paddingHorizontal: 16, paddingBottom: 16 - HUECO_TARJETAS },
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
  franja: {
    height: ALTO_FRANJA,
    backgroundColor: grisFondo,
    borderTopLeftRadius: RADIO_TARJETA - BORDE_TARJETA,
    borderTopRightRadius: RADIO_TARJETA - BORDE_TARJETA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cuerpo: { padding: RELLENO_TARJETA, alignItems: 'flex-start' },
  precio: { marginTop: MARGEN_PRECIO, color: azulMarino, fontSize: TAMANO_PRECIO, fontWeight: 800 },
  sello: {
    marginTop: MARGEN_SELLO,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    borderRadius: RADIO_PILDORA,
    paddingHorizontal: 10,
    paddingVertical: RELLENO_VERTICAL_SELLO,
  },
  etiquetaSello: { flexShrink: 1, fontSize: TAMANO_ETIQUETA_SELLO, fontWeight: 600 },
});
