import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { IconoKit, iconos } from '../iconos/icono_kit';
import { useEspanolFijo, useL } from '../l10n/proveedor_idioma';
import { translucido } from '../tema/color';
import { colorContraste } from '../tema/contraste';
import {
  azulMarino,
  blanco,
  grisLinea,
  grisTexto,
  interlineadoDe,
  tema,
  verdeMarca,
} from '../tema/tema';
import { useVentanaColumna } from './columna';
import { MARGEN_HUECO, medidaBarra } from './etiquetas_barra';
import { LogoVoleno } from './logo_voleno';
import {
  ALTO_FILA,
  ALTO_TOQUE_ELEVADO,
  ARRIBA_TOQUE_ELEVADO,
  dentroDelToqueElevado,
  ELEVACION,
  LADO_CIRCULO,
  LADO_ISOTIPO_ELEVADO,
} from './geometria_barra';
import {
  HUECOS,
  huecosAMedir,
  LADO_ICONO,
  LADO_ISOTIPO,
  TAMANO_ETIQUETA,
  TAMANO_MARCA,
} from './huecos_barra';
import { propsPestana, propsPestanas } from './seleccionable';
import { Texto } from './texto';

const _web = Platform.OS === 'web';
const _GROSOR_ICONO = 1.75;
const _TAMANO_INSIGNIA = 9;
// One line of the badge's count (the default text's line height) with 1 unit above and below.
// The count grows with the system's text size, and its box with it.
const _altoInsignia = (escalaTexto: number) =>
  _TAMANO_INSIGNIA * escalaTexto * interlineadoDe('bodyMedium') + 2;
// The count's inset on either side.
const _MARGEN_INSIGNIA = 5;
// The brand slots' name: the isotype and the capitals are drawings of the brand's name.
const _NOMBRE_MARCA = 'Voleno';

// The palette holds opaque colours only; these add an alpha byte to one of them.
const _COLOR_TINTA = translucido(tema.colores.onSurface, 0.12);
const _SOMBRA_CIRCULO = `0px 6px 16px 0px ${translucido(verdeMarca, 0.35)}`;
const _RIPPLE = { color: _COLOR_TINTA, borderless: false, foreground: true } as const;

type Props = {
  indice: number;
  alTocar: (indice: number) => void;
  elevada: boolean;
};

/**
 * The five-slot bar at the bottom of the shell and of the vehicle sheet; it only reports taps.
 * It draws again only when its inputs change, not each time the shell's body does.
 */
export const BarraInferior = memo(function BarraInferior({ indice, alTocar, elevada }: Props) {
  const margenes = useSafeAreaInsets();
  const { l } = useL();
  const ventana = useVentanaColumna();
  const { escala, margen } = medidaBarra(
    huecosAMedir(elevada),
    ventana.width - margenes.left - margenes.right,
    ventana.fontScale,
  );
  return (
    <View
      testID="barra-inferior"
      role="navigation"
      style={[
        _estilos.banda,
        {
          paddingBottom: margenes.bottom,
          paddingLeft: margenes.left,
          paddingRight: margenes.right,
        },
      ]}
    >
      <View {...propsPestanas(l.navTabs)} style={_estilos.fila}>
        {HUECOS.map((h, i) =>
          h.icono === null ? (
            <_HuecoMarca
              key={h.etiqueta}
              etiqueta={h.etiqueta}
              elevada={elevada}
              seleccionado={indice === i}
              alTocar={() => alTocar(i)}
              escala={escala}
              margen={margen}
            />
          ) : (
            <_Hueco
              key={h.etiqueta}
              icono={iconos[h.icono]}
              etiqueta={h.etiqueta}
              seleccionado={indice === i}
              alTocar={() => alTocar(i)}
              insignia={h.insignia}
              escala={escala}
              margen={margen}
            />
          ),
        )}
      </View>
    </View>
  );
});

type PropsHueco = {
  icono: string;
  etiqueta: string;
  seleccionado: boolean;
  alTocar: () => void;
  insignia: number;
  /** The share of their size the labels are drawn at, so that the five slots fit. */
  escala: number;
  /** The inset on either side, narrower than usual only when the five slots would not fit. */
  margen: number;
};

// Memoised under a plain name so the hooks linter knows it for a component.
const _Hueco = memo(function Hueco({
  icono,
  etiqueta,
  seleccionado,
  alTocar,
  insignia,
  escala,
  margen,
}: PropsHueco) {
  const color = seleccionado ? azulMarino : grisTexto;
  // The label first, then the badge's count, which is drawn before it: "Reservas, 1".
  const nombre = insignia > 0 ? `${etiqueta}, ${insignia}` : undefined;
  const espanol = useEspanolFijo();
  return (
    <Pressable
      {...propsPestana(seleccionado, nombre)}
      {...espanol}
      android_ripple={_RIPPLE}
      onPress={alTocar}
      style={({ pressed }) => [
        _estilos.hueco,
        _estilos.huecoIcono,
        margen < MARGEN_HUECO && { paddingHorizontal: margen },
        pressed && _estilos.pulsadoWeb,
      ]}
    >
      {/* The label comes first in the text, as in the name; the slot draws it under the icon. */}
      <Texto
        style={[_estilos.etiqueta, { color }, escala < 1 && { fontSize: TAMANO_ETIQUETA * escala }]}
      >
        {insignia > 0 && _web ? (
          <>
            {etiqueta}
            {/* Out of the flow: the drawn texts then read as the two words of the name. */}
            <Texto dentroDeTexto style={_estilos.separador}>
              {' '}
            </Texto>
          </>
        ) : (
          etiqueta
        )}
      </Texto>
      {/* Left-to-right inside, so the badge keeps to the icon's top right in either direction. */}
      <View testID="icono-hueco" style={_estilos.icono}>
        <IconoKit fragmento={icono} tamano={LADO_ICONO} color={color} grosor={_GROSOR_ICONO} />
        {insignia > 0 ? <_Insignia cuenta={insignia} /> : null}
      </View>
    </Pressable>
  );
});

type PropsInsignia = { cuenta: number };

// Memoised under a plain name so the hooks linter knows it for a component.
const _Insignia = memo(function Insignia({ cuenta }: PropsInsignia) {
  // The circle is as wide as the shorter side of the count's box, so it waits for the box's width.
  const alto = _altoInsignia(useWindowDimensions().fontScale);
  const [ancho, setAncho] = useState(alto);
  const diametro = Math.min(ancho, alto);
  const medir = (e: LayoutChangeEvent) => setAncho(e.nativeEvent.layout.width);
  const { contrasteAlto } = useAjustesSistema();
  return (
    <View testID="insignia" onLayout={medir} style={[_estilos.insignia, { height: alto }]}>
      <View
        testID="circulo-insignia"
        style={[
          _estilos.circuloInsignia,
          contrasteAlto && { backgroundColor: colorContraste(verdeMarca, true) },
          {
            width: diametro,
            height: diametro,
            borderRadius: diametro / 2,
            left: (ancho - diametro) / 2,
            top: (alto - diametro) / 2,
          },
        ]}
      />
      <Texto style={_estilos.cuentaInsignia}>{String(cuenta)}</Texto>
    </View>
  );
});

type PropsHuecoMarca = {
  etiqueta: string;
  elevada: boolean;
  seleccionado: boolean;
  alTocar: () => void;
  escala: number;
  margen: number;
};

// Memoised under a plain name so the hooks linter knows it for a component.
const _HuecoMarca = memo(function HuecoMarca({
  etiqueta,
  elevada,
  seleccionado,
  alTocar,
  escala,
  margen,
}: PropsHuecoMarca) {
  const [enfocado, setEnfocado] = useState(false);
  const espanol = useEspanolFijo();
  if (!elevada) {
    return (
      <Pressable
        {...propsPestana(seleccionado, _NOMBRE_MARCA)}
        {...espanol}
        android_ripple={_RIPPLE}
        onPress={alTocar}
        style={({ pressed }) => [
          _estilos.hueco,
          margen < MARGEN_HUECO && { paddingHorizontal: margen },
          pressed && _estilos.pulsadoWeb,
        ]}
      >
        <LogoVoleno tamano={LADO_ISOTIPO} />
        <Texto style={[_estilos.marca, escala < 1 && { fontSize: TAMANO_MARCA * escala }]}>
          {etiqueta}
        </Texto>
      </Pressable>
    );
  }
  // A touch counts only inside the circle, and of the circle only the part inside the band, so
  // a tap above the bar reaches the page beneath. The browser clips hits to the rounded clip;
  // a touch's own position settles it where the platform reports one.
  const alTocarDentro = (e?: GestureResponderEvent) => {
    const { locationX, locationY } = e?.nativeEvent ?? {};
    if (typeof locationX === 'number' && typeof locationY === 'number') {
      if (!dentroDelToqueElevado(locationX, locationY)) return;
    }
    alTocar();
  };
  return (
    <View testID="hueco-elevado" style={_estilos.huecoElevado}>
      <View
        testID="circulo-marca"
        style={[_estilos.circulo, enfocado && Platform.OS === 'web' && _estilos.circuloEnfocado]}
      >
        <LogoVoleno tamano={LADO_ISOTIPO_ELEVADO} color={blanco} />
      </View>
      <View testID="recorte-circulo" style={_estilos.recorteCirculo}>
        <Pressable
          testID="hueco-marca"
          {...propsPestana(seleccionado, _NOMBRE_MARCA)}
          {...espanol}
          onPress={alTocarDentro}
          onFocus={() => setEnfocado(true)}
          onBlur={() => setEnfocado(false)}
          style={_estilos.toqueElevado}
        />
      </View>
    </View>
  );
});

// The browser's own focus ring; the web's value, which React Native's style types do not list.
const _SIN_ANILLO = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as ViewStyle;

// The raised circle's box, shared by the circle and the clip that bounds its touches.
const _cajaCirculo = {
  position: 'absolute',
  top: -ELEVACION,
  left: 0,
  width: LADO_CIRCULO,
  height: LADO_CIRCULO,
  borderRadius: LADO_CIRCULO / 2,
} as const;

const _estilos = StyleSheet.create({
  banda: {
    backgroundColor: blanco,
    borderTopWidth: 1,
    borderTopColor: grisLinea,
  },
  fila: {
    // Grows only when large text makes a slot taller than the row.
    minHeight: ALTO_FILA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  hueco: {
    // Shrinks only when the five slots are wider than the screen; the label then wraps.
    flexShrink: 1,
    alignItems: 'center',
    borderRadius: 12,
    padding: MARGEN_HUECO,
  },
  huecoIcono: {
    // The label is the first child (see _Hueco) and shows below the icon.
    flexDirection: 'column-reverse',
  },
  // Android draws the ripple; the web has none, so a pressed slot shows the same ink as a layer.
  pulsadoWeb: Platform.OS === 'web' ? { backgroundColor: _COLOR_TINTA } : {},
  icono: {
    width: LADO_ICONO,
    height: LADO_ICONO,
    // Native layout only: react-native-web has no `direction` style (and warns of it), and its
    // badge is placed by `right`, which no direction mirrors there.
    ...(Platform.OS === 'web' ? {} : { direction: 'ltr' as const }),
  },
  insignia: {
    position: 'absolute',
    top: -5,
    right: -6,
    paddingHorizontal: _MARGEN_INSIGNIA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circuloInsignia: {
    position: 'absolute',
    backgroundColor: verdeMarca,
  },
  cuentaInsignia: {
    color: blanco,
    fontSize: _TAMANO_INSIGNIA,
    fontWeight: 600,
    textAlign: 'center',
    includeFontPadding: false,
  },
  separador: { position: 'absolute' },
  etiqueta: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: TAMANO_ETIQUETA,
  },
  marca: {
    marginTop: 4,
    textAlign: 'center',
    color: azulMarino,
    fontSize: TAMANO_MARCA,
    fontWeight: 600,
  },
  huecoElevado: {
    width: LADO_CIRCULO,
    height: LADO_CIRCULO,
  },
  circulo: {
    ..._cajaCirculo,
    backgroundColor: verdeMarca,
    boxShadow: _SOMBRA_CIRCULO,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // The focus ring is drawn around the circle: the touch area's own ring would be clipped, and
  // it draws none (toqueElevado).
  circuloEnfocado: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: azulMarino },
  recorteCirculo: {
    ..._cajaCirculo,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  toqueElevado: {
    position: 'absolute',
    top: ARRIBA_TOQUE_ELEVADO,
    left: 0,
    right: 0,
    height: ALTO_TOQUE_ELEVADO,
    ..._SIN_ANILLO,
  },
});
