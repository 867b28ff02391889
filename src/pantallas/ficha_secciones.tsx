// The sections of the vehicle sheet: photo strip, price breakdown, check rows and the official link.
// Exported for the sheet and their own tests; the file's private views keep the underscore.
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { propsTitulo } from '../accesibilidad/titulo';
import type { Desglose, FichaCompleta, ImagenVehiculo } from '../datos/ficha';
import { formatearEur } from '../datos/vehiculo';
import { IconoKit, iconos } from '../iconos/icono_kit';
import { useL } from '../l10n/proveedor_idioma';
import {
  azulMarino,
  blanco,
  grisFondo,
  grisLinea,
  grisPendiente,
  grisTexto,
  textoOscuro,
  verdeMarca,
} from '../tema/paleta';
import { ArteVehiculo } from '../widgets/arte_vehiculo';
import { useVentanaColumna } from '../widgets/columna';
import { Texto } from '../widgets/texto';
import { ALTO_GALERIA, altoGaleria } from './alto_galeria';
import { enlaceAbrible } from './enlace_seguro';
import { nombreFoto } from './nombre_foto';

const _usarDriverNativo = Platform.OS !== 'web';

type PropsGaleria = {
  ficha: FichaCompleta;
  /** Told once the first photo has loaded or failed. */
  alLlegarPrimera?: () => void;
};

// Views with hooks are memoised under a name without the underscore, so the hooks linter
// knows them for components; the binding keeps the private name.
/** The photo strip: one whole page per photo, or the silhouette when there is none. */
export const Galeria = memo(function Galeria({ ficha, alLlegarPrimera }: PropsGaleria) {
  const { l } = useL();
  const ventana = useVentanaColumna();
  const [ancho, setAncho] = useState(ventana.width);
  const alto = altoGaleria(ancho);
  // The others wait for the first photo, the sheet's largest paint, so it has the link to itself.
  const [primeraLlegada, setPrimeraLlegada] = useState(false);
  const llegarPrimera = useCallback(() => {
    setPrimeraLlegada(true);
    alLlegarPrimera?.();
  }, [alLlegarPrimera]);
  const insets = useSafeAreaInsets();
  const segmento = ficha.vehicle.segmento;

  const medir = (evento: LayoutChangeEvent) => {
    const medido = evento.nativeEvent.layout.width;
    if (medido > 0 && medido !== ancho) setAncho(medido);
  };

  if (ficha.imagenes.length === 0) {
    return (
      <View style={[_estilos.sinFoto, { paddingTop: insets.top }]} testID="galeria-sin-foto">
        <ArteVehiculo segmento={segmento} altura={130} />
        <Texto style={_estilos.sinFotoTexto}>{l.detailNoPhotoYet}</Texto>
      </View>
    );
  }

  return (
    <View style={[_estilos.galeria, { height: alto }]} onLayout={medir}>
      <FlatList
        testID="galeria"
        // Reachable by keyboard, whose arrows then page through the photos; a focusable region
        // is named.
        focusable
        role="region"
        aria-label={l.detailPhotos}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={ficha.imagenes}
        extraData={[ancho, primeraLlegada]}
        // Two entries may share a URL: the position keeps their keys apart.
        keyExtractor={(imagen, indice) => String(indice)}
        getItemLayout={(datos, indice) => ({
          length: ancho,
          offset: ancho * indice,
          index: indice,
        })}
        renderItem={({ item, index }) => (
          <_Foto
            imagen={item}
            nombre={nombreFoto(l, item.alt, ficha.vehicle.nombre, index, ficha.imagenes.length)}
            segmento={segmento}
            ancho={ancho}
            alto={alto}
            primera={index === 0}
            enEspera={index > 0 && !primeraLlegada}
            alLlegar={index === 0 ? llegarPrimera : undefined}
          />
        )}
      />
    </View>
  );
});

type PropsFoto = {
  imagen: ImagenVehiculo;
  nombre: string;
  segmento: string;
  ancho: number;
  alto: number;
  /** The photo the sheet opens on. */
  primera: boolean;
  /** Shows its plain area only, not yet fetching its photo. */
  enEspera: boolean;
  /** Told once its photo has loaded or failed. */
  alLlegar?: () => void;
};

const _Foto = memo(function Foto({
  imagen,
  nombre,
  segmento,
  ancho,
  alto,
  primera,
  enEspera,
  alLlegar,
}: PropsFoto) {
  const tamano = { width: ancho, height: alto };
  const [fallida, setFallida] = useState(false);
  // With less motion asked for, the photo shows at once, without either fade.
  const { movimientoReducido } = useAjustesSistema();
  // The image loader neither loads nor reports a blank address, which would leave the plain area
  // for ever: it fails at once.
  const sinDireccion = imagen.url.trim() === '';
  // Both fades are drawn here above the photo, which itself shows whole at once: the page's white
  // veil going in 500 ms (ease-in) is the photo fading in over the page, and the plain area going
  // in 1000 ms (ease-out) fades out above it, the same pixels as a fading photo. A browser counts
  // a fading photo as painted only once its fade has ended (about 0.5 s later as its largest
  // paint); one drawn whole is counted when it arrives.
  const [opacidadVelo] = useState(() => new Animated.Value(1));
  const [opacidadFondo] = useState(() => new Animated.Value(1));

  useEffect(
    () => () => {
      opacidadVelo.stopAnimation();
      opacidadFondo.stopAnimation();
    },
    [opacidadVelo, opacidadFondo],
  );

  useEffect(() => {
    if (sinDireccion || fallida) alLlegar?.();
  }, [sinDireccion, fallida, alLlegar]);

  const alCargar = () => {
    alLlegar?.();
    if (movimientoReducido) {
      opacidadVelo.setValue(0);
      opacidadFondo.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.timing(opacidadVelo, {
        toValue: 0,
        duration: 500,
        easing: Easing.in(Easing.ease),
        useNativeDriver: _usarDriverNativo,
      }),
      Animated.timing(opacidadFondo, {
        toValue: 0,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: _usarDriverNativo,
      }),
    ]).start();
  };

  if (fallida || sinDireccion) {
    return (
      <View
        style={[_estilos.pagina, _estilos.paginaFallida, tamano]}
        testID="foto-fallida"
        role="img"
        aria-label={nombre}
      >
        <ArteVehiculo segmento={segmento} altura={120} />
      </View>
    );
  }

  if (enEspera) {
    return (
      <View
        style={[_estilos.pagina, _estilos.fondoCarga, tamano]}
        testID="foto-en-espera"
        role="img"
        aria-label={nombre}
      />
    );
  }

  return (
    <View style={[_estilos.pagina, tamano]}>
      <Image
        testID="foto"
        accessible
        // The web's image takes its alt text from the label only (not from `alt`).
        accessibilityLabel={nombre}
        source={{ uri: imagen.url }}
        cachePolicy="disk"
        // The first photo is the sheet's largest paint: fetched at once, ahead of the rest, which
        // wait until they are scrolled near.
        priority={primera ? 'high' : 'normal'}
        loading={primera ? 'eager' : 'lazy'}
        contentFit="cover"
        transition={null}
        style={StyleSheet.absoluteFill}
        onLoad={alCargar}
        onError={() => setFallida(true)}
      />
      <Animated.View
        testID="velo-carga"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, _estilos.veloCarga, { opacity: opacidadVelo }]}
      />
      <Animated.View
        testID="fondo-carga"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, _estilos.fondoCarga, { opacity: opacidadFondo }]}
      />
    </View>
  );
});

type PropsDesglose = { desglose: Desglose; etiquetaIdioma: string };

/** What the buyer pays, each amount as the service sent it; the total is not recomputed. */
export const CuadroDesglose = memo(function CuadroDesglose({
  desglose,
  etiquetaIdioma,
}: PropsDesglose) {
  const { l } = useL();
  const fila = (etiqueta: string, importe: string, { total = false } = {}) => (
    <View style={[_estilos.fila, total && _estilos.filaTotal]}>
      <Texto style={total ? _estilos.etiquetaTotal : _estilos.etiquetaFila}>{etiqueta}</Texto>
      <Texto style={total ? _estilos.importeTotal : _estilos.importeFila}>{importe}</Texto>
    </View>
  );
  const eur = (cents: number) => formatearEur(cents, etiquetaIdioma);

  return (
    <View style={_estilos.cuadro}>
      <Texto {...propsTitulo(2)} style={_estilos.cabeceraCuadro}>
        {l.detailPriceBreakdown.toUpperCase()}
      </Texto>
      {fila(l.priceVehiclePrice, eur(desglose.vehiclePriceCents))}
      {fila(l.priceCommission, eur(desglose.commissionCents))}
      {fila(l.priceProcessingFee, eur(desglose.processingFeeCents))}
      <View style={_estilos.ranuraDivisor}>
        <View style={_estilos.divisor} />
      </View>
      {fila(l.priceBuyerTotal, eur(desglose.buyerTotalCents), { total: true })}
    </View>
  );
});

type PropsComprobacion = { etiqueta: string; nota: string; hecho: boolean };

/** One check the marketplace vouches for: a green tick when done, a grey clock while pending. */
export function Comprobacion({ etiqueta, nota, hecho }: PropsComprobacion) {
  return (
    <View
      style={_estilos.comprobacion}
      testID={hecho ? 'comprobacion-hecha' : 'comprobacion-pendiente'}
      // One stop for a screen reader on Android: the label, then its note.
      accessible
    >
      <View style={_estilos.iconoComprobacion}>
        <IconoKit
          fragmento={hecho ? iconos.tick : iconos.reloj}
          tamano={15}
          color={hecho ? verdeMarca : grisPendiente}
          grosor={2}
        />
      </View>
      <View style={_estilos.textosComprobacion}>
        <Texto style={_estilos.etiquetaComprobacion}>{etiqueta}</Texto>
        {nota !== '' && <Texto style={_estilos.notaComprobacion}>{nota}</Texto>}
      </View>
    </View>
  );
}

type PropsEnlace = { url: string; etiqueta: string };

/** The manufacturer's page for the model, opened outside the app. */
export function EnlaceOficial({ url, etiqueta }: PropsEnlace) {
  const destino = enlaceAbrible(url);
  const abrir = () => {
    // A link that cannot be opened, or is not a web address, does nothing.
    if (destino !== null) Linking.openURL(destino).catch(() => {});
  };
  // On the web the row is an anchor of its own, so Enter, a middle click and "copy link" are the
  // browser's; a tap is the anchor's too, which a press handler would open a second time.
  const ancla = _web && destino !== null ? { href: destino, hrefAttrs: _NUEVA_PESTANA } : null;
  return (
    <Pressable
      role="link"
      aria-label={etiqueta}
      {...ancla}
      onPress={ancla === null ? abrir : undefined}
      android_ripple={{ color: grisLinea }}
      style={({ pressed }) => [
        _estilos.enlace,
        pressed && Platform.OS !== 'android' && _estilos.pulsado,
      ]}
    >
      <IconoKit fragmento={iconos.documento} tamano={15} color={verdeMarca} grosor={1.75} />
      <Texto style={_estilos.etiquetaEnlace}>{etiqueta}</Texto>
      <IconoKit fragmento={iconos.flecha} tamano={14} color={verdeMarca} grosor={1.75} />
    </Pressable>
  );
}

const _web = Platform.OS === 'web';
// Another tab, which neither reaches back into the app's page nor learns its address.
const _NUEVA_PESTANA = { target: '_blank', rel: 'noopener noreferrer' } as const;

const _estilos = StyleSheet.create({
  galeria: { width: '100%' },
  pagina: { overflow: 'hidden' },
  paginaFallida: { backgroundColor: grisFondo, alignItems: 'center', justifyContent: 'center' },
  // The sheet's page beneath the strip (MarcoFicha).
  veloCarga: { backgroundColor: blanco },
  fondoCarga: { backgroundColor: grisFondo },
  sinFoto: {
    width: '100%',
    height: ALTO_GALERIA,
    backgroundColor: grisFondo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sinFotoTexto: {
    color: grisTexto,
    fontSize: 11.5,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 24,
  },
  cuadro: { backgroundColor: grisFondo, borderRadius: 10, padding: 16 },
  cabeceraCuadro: {
    color: grisTexto,
    fontSize: 10.5,
    fontWeight: 700,
    letterSpacing: 1.0,
    marginBottom: 6,
  },
  fila: {
    flexDirection: 'row',
    // An amount that no longer fits beside its label (large text, a narrow screen) goes below it.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: 4,
  },
  filaTotal: { paddingTop: 6 },
  etiquetaFila: { color: grisTexto, fontSize: 13, flexShrink: 1 },
  // An amount never shrinks: it goes below its label, whole.
  importeFila: { color: textoOscuro, fontSize: 13, marginStart: 12, flexShrink: 0 },
  etiquetaTotal: { color: azulMarino, fontSize: 14, fontWeight: 600, flexShrink: 1 },
  importeTotal: {
    color: azulMarino,
    fontSize: 20,
    fontWeight: 800,
    marginStart: 12,
    flexShrink: 0,
  },
  ranuraDivisor: { height: 18, justifyContent: 'center' },
  divisor: { height: 1, backgroundColor: grisLinea },
  comprobacion: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  iconoComprobacion: { marginEnd: 10 },
  textosComprobacion: { flex: 1 },
  etiquetaComprobacion: { color: textoOscuro, fontSize: 13.5, fontWeight: 600 },
  notaComprobacion: { color: grisTexto, fontSize: 11.5 },
  enlace: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 10,
    borderRadius: 8,
  },
  pulsado: { backgroundColor: grisFondo },
  etiquetaEnlace: { flex: 1, color: verdeMarca, fontSize: 13.5, fontWeight: 600 },
});
