import {
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorAjustesSistema } from './accesibilidad/ajustes_sistema';
import { ContextoPaginaVisible } from './accesibilidad/foco';
import { OCULTO_A_LECTORES } from './accesibilidad/oculto';
import { ApiVoleno } from './datos/api';
import type { Vehiculo } from './datos/vehiculo';
import { usePeticion } from './ganchos/use_peticion';
import { ponerDebajoLasPantallas } from './navegacion/historial';
import { useTrasPrimerPintado } from './ganchos/use_tras_primer_pintado';
import { ProveedorIdioma, useL, VistaRaizDireccion } from './l10n/proveedor_idioma';
import { ContextoApi, crearClientes, linking, useApi } from './navegacion/navegacion';
import {
  ContextoAvisoPintado,
  crearAvisoPintado,
  usePuedeConstruirDebajo,
} from './navegacion/pintado_cima';
import { PantallaCatalogo } from './pantallas/catalogo';
import { PantallaDescubrimiento } from './pantallas/descubrimiento';
import { PantallaExpediente } from './pantallas/expediente';
import { adelantarFicha, cargarFicha } from './pantallas/ficha_diferida';
import { PilaVoleno } from './navegacion/pila';
import { useFuentesManrope } from './tema/fuentes';
import { tema } from './tema/tema';
import { NOMBRE_APP, tituloDocumento } from './navegacion/titulo_documento';
import { BarraInferior } from './widgets/barra_inferior';
import { Columna } from './widgets/columna';
import { Cargando, ErrorConReintento, VistaPendiente } from './widgets/carga';
import { quitarCargaDeLaPagina } from './widgets/carga_pagina';

const _TEMA_NAVEGACION: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: tema.fondoPagina, card: tema.fondoPagina },
};

// The browser tab names the screen that shows; each screen sets its own title.
const _TITULO_DOCUMENTO: DocumentTitleOptions = {
  formatter: (opciones) => opciones?.title ?? NOMBRE_APP,
};

/** The application root: fonts, languages, reading direction, safe area, client and stack. */
export function AppVoleno() {
  // Before the navigation reads the address and stamps its history entry.
  useState(ponerDebajoLasPantallas);
  const fuentes = useFuentesManrope();
  // The one long-lived client, shared by the shell and the sheets it opens.
  const [clientes] = useState(() => {
    const nuevos = crearClientes(new ApiVoleno(), () => new ApiVoleno());
    adelantarFicha(nuevos.compartido);
    return nuevos;
  });
  const [aviso] = useState(crearAvisoPintado);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ProveedorAjustesSistema>
        <ProveedorIdioma>
          <ContextoApi.Provider value={clientes}>
            <ContextoAvisoPintado.Provider value={aviso}>
              <_Raiz tapada={!fuentes.listo}>{_PILA}</_Raiz>
            </ContextoAvisoPintado.Provider>
          </ContextoApi.Provider>
        </ProveedorIdioma>
      </ProveedorAjustesSistema>
    </SafeAreaProvider>
  );
}

// One element for every render of the root, so the fonts coming in leave the stack as it is.
const _PILA = <PilaVoleno concha={Concha} titulo={NOMBRE_APP} />;

type PropsRaiz = { tapada: boolean; children: ReactNode };

const _Raiz = memo(function Raiz({ tapada, children }: PropsRaiz) {
  const { rtl, idiomaTextos } = useL();
  // A screen reader speaks the page in the language it is told: that of the texts shown, not
  // the resolved one ("de" shows the English texts).
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = idiomaTextos;
  }, [idiomaTextos]);
  // Until the fonts are in (or given up after 2 s) the loading view covers the stack and it stays
  // hidden: a text shows in the fallback font only on a link too slow for the fonts by then.
  // On the web the page's HTML has shown a copy of the loading view since before the script ran;
  // it goes once this first render has put the app's own in its place.
  useLayoutEffect(quitarCargaDeLaPagina, []);
  // Lifting the cover re-renders neither the navigation nor the pages beneath it.
  const navegacion = useMemo(
    () => (
      <NavigationContainer
        linking={linking}
        theme={_TEMA_NAVEGACION}
        direction={rtl ? 'rtl' : 'ltr'}
        documentTitle={_TITULO_DOCUMENTO}
      >
        {children}
      </NavigationContainer>
    ),
    [rtl, children],
  );
  return (
    <Columna>
      <VistaRaizDireccion rtl={rtl} style={_estilos.llena}>
        <View
          style={[_estilos.llena, tapada && _estilos.oculta]}
          {...(tapada ? OCULTO_A_LECTORES : null)}
        >
          {navegacion}
        </View>
        {tapada ? (
          <View style={[StyleSheet.absoluteFill, _estilos.concha]}>
            <Cargando />
          </View>
        ) : null}
      </VistaRaizDireccion>
    </Columna>
  );
});

/** The shell: loads the vehicle list once and hosts the five tab pages over the bottom bar. */
export function Concha() {
  const navegacion = useNavigation();
  // On a sheet's own address the shell starts beneath the sheet: it builds once the sheet has
  // painted, or once it is shown (back, or the sheet's bar), whichever comes first.
  const [bajoFicha] = useState(() => {
    const estado = navegacion.getState();
    return estado?.routes[estado.index]?.name === 'Ficha';
  });
  const alMostrarse = useCallback(
    (f: () => void) => navegacion.addListener('focus', f),
    [navegacion],
  );
  const puede = usePuedeConstruirDebajo(bajoFicha, alMostrarse);
  return puede ? <_ConchaConstruida /> : <View style={_estilos.concha} />;
}

const _ConchaConstruida = function ConchaConstruida() {
  const [indice, setIndice] = useState(0);
  const api = useApi();
  // The list request leaves when the shell is first built.
  const catalogo = usePeticion(() => api.vehiculos());
  const recargar = catalogo.recargar;
  const { l } = useL();
  const navegacion = useNavigation();
  const pantalla = [null, l.searchTitle, l.checkinTitle, l.navSaved, l.dealMyPurchase][indice];
  useEffect(
    () => navegacion.setOptions({ title: tituloDocumento(pantalla ?? null) }),
    [navegacion, pantalla],
  );

  let cuerpo: ReactNode;
  if (catalogo.estado === 'cargando') cuerpo = <Cargando />;
  else if (catalogo.estado === 'error')
    cuerpo = <ErrorConReintento mensaje={l.errorsGeneric} alReintentar={recargar} />;
  else cuerpo = <_Paginas vehiculos={catalogo.valor} indice={indice} alElegir={setIndice} />;

  return (
    <View style={_estilos.concha}>
      <View role="main" style={_estilos.llena}>
        {cuerpo}
      </View>
      <BarraInferior indice={indice} alTocar={setIndice} elevada={false} />
    </View>
  );
};

type PropsPaginas = {
  vehiculos: readonly Vehiculo[];
  indice: number;
  alElegir: (indice: number) => void;
};

// Made when the list arrives and never dropped: a tab switch only changes which one shows, so
// every page keeps its state, its pending request and its scroll position. The selected page
// is made first, so it shows without waiting for the other four, which follow at once.
const _Paginas = memo(function Paginas({ vehiculos, indice, alElegir }: PropsPaginas) {
  const { l } = useL();
  const alVerCoches = useCallback(() => alElegir(1), [alElegir]);
  const [primera] = useState(indice);
  // As a transition, the other four are built in short slices, so the first page is painted
  // in between; a tab chosen before they are in makes them at once.
  const restoPedido = useTrasPrimerPintado();
  const todas = restoPedido || indice !== primera;
  // The sheet's code, fetched once every page is made, is in before a card is tapped.
  useEffect(() => {
    if (todas) cargarFicha().catch(() => undefined);
  }, [todas]);
  const paginas = useMemo(
    () => [
      <PantallaDescubrimiento key={0} vehiculos={vehiculos} alVerCoches={alVerCoches} />,
      <PantallaCatalogo key={1} vehiculos={vehiculos} />,
      <_PendienteDeConstruir key={2} titulo={l.checkinTitle} />,
      <_PendienteDeConstruir key={3} titulo={l.navSaved} />,
      <PantallaExpediente key={4} />,
    ],
    [vehiculos, alVerCoches, l],
  );
  return (
    <View style={_estilos.llena}>
      {paginas.map((pagina, i) => {
        if (!todas && i !== primera) return null;
        const visible = i === indice;
        return (
          <View
            key={i}
            testID={`pagina-${i}`}
            aria-hidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            style={[StyleSheet.absoluteFill, !visible && _estilos.oculta]}
          >
            <ContextoPaginaVisible.Provider value={visible}>
              {pagina}
            </ContextoPaginaVisible.Provider>
          </View>
        );
      })}
    </View>
  );
});

type PropsPendiente = { titulo: string };

/** A tab whose screen is not built yet. */
function _PendienteDeConstruir({ titulo }: PropsPendiente) {
  return <VistaPendiente titulo={titulo} />;
}

// Hidden pages stay laid out, so lists keep their scroll offsets: a box taken out of layout
// (display: none) loses its scroll position in the browser. The web's visibility also keeps
// hidden buttons out of the keyboard's tab order.
const _OCULTA_WEB = { visibility: 'hidden', pointerEvents: 'none' } as const;
const _OCULTA_NATIVA = { opacity: 0, pointerEvents: 'none' } as const;
const _OCULTA: ViewStyle = Platform.OS === 'web' ? _OCULTA_WEB : _OCULTA_NATIVA;

const _estilos = StyleSheet.create({
  llena: { flex: 1 },
  concha: { flex: 1, backgroundColor: tema.fondoPagina },
  oculta: _OCULTA,
});
