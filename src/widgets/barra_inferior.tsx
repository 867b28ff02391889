import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconoKit, iconos } from '../iconos/icono_kit';
import { translucido } from '../tema/color';
import {
  azulMarino,
  blanco,
  grisLinea,
  grisTexto,
  interlineadoDe,
  tema,
  verdeMarca,
} from '../tema/tema';
import { LogoVoleno } from './logo_voleno';
import { propsSeleccionable } from './seleccionable';
import { Texto } from './texto';

const ALTO_FILA = 66;
const LADO_ICONO = 22;
const GROSOR_ICONO = 1.75;
const LADO_CIRCULO = 56;
const ELEVACION = 14;
const TAMANO_INSIGNIA = 9;
// One line of the badge's count (the default text's line height) with 1 unit above and below.
const ALTO_INSIGNIA = TAMANO_INSIGNIA * interlineadoDe('bodyMedium') + 2;
// The count's inset on either side.
const MARGEN_INSIGNIA = 5;
// How far the circle's top stands above the band's top edge, inside the slot's own frame:
// the slot sits centred in the row, and the band's 1-unit line lies just above the row.
const BORDE_BANDA_EN_HUECO = (ALTO_FILA - LADO_CIRCULO) / 2 + 1;
const INSIGNIA_RESERVAS = 1;

// The palette holds opaque colours only; these add an alpha byte to one of them.
const COLOR_TINTA = translucido(tema.colores.onSurface, 0.12);
const SOMBRA_CIRCULO = `0px 6px 16px 0px ${translucido(verdeMarca, 0.35)}`;
const RIPPLE = { color: COLOR_TINTA, borderless: false, foreground: true } as const;

type Props = {
  indice: number;
  alTocar: (indice: number) => void;
  elevada: boolean;
};

/** The five-slot bar at the bottom of the shell and of the vehicle sheet; it only reports taps. */
export function BarraInferior({ indice, alTocar, elevada }: Props) {
  const margenes = useSafeAreaInsets();
  return (
    <View
      testID="barra-inferior"
      style={[
        estilos.banda,
        {
          paddingBottom: margenes.bottom,
          paddingLeft: margenes.left,
          paddingRight: margenes.right,
        },
      ]}
    >
      <View style={estilos.fila}>
        <_Hueco
          icono={iconos.casa}
          etiqueta="Inicio"
          seleccionado={indice === 0}
          alTocar={() => alTocar(0)}
          insignia={0}
        />
        <_Hueco
          icono={iconos.lupa}
          etiqueta="Comprar"
          seleccionado={indice === 1}
          alTocar={() => alTocar(1)}
          insignia={0}
        />
        <_HuecoMarca elevada={elevada} alTocar={() => alTocar(2)} />
        <_Hueco
          icono={iconos.corazon}
          etiqueta="Guardados"
          seleccionado={indice === 3}
          alTocar={() => alTocar(3)}
          insignia={0}
        />
        <_Hueco
          icono={iconos.carrito}
          etiqueta="Reservas"
          seleccionado={indice === 4}
          alTocar={() => alTocar(4)}
          insignia={INSIGNIA_RESERVAS}
        />
      </View>
    </View>
  );
}

type PropsHueco = {
  icono: string;
  etiqueta: string;
  seleccionado: boolean;
  alTocar: () => void;
  insignia: number;
};

function _Hueco({ icono, etiqueta, seleccionado, alTocar, insignia }: PropsHueco) {
  const color = seleccionado ? azulMarino : grisTexto;
  return (
    <Pressable
      {...propsSeleccionable(etiqueta, seleccionado)}
      android_ripple={RIPPLE}
      onPress={alTocar}
      style={({ pressed }) => [estilos.hueco, pressed && estilos.pulsadoWeb]}
    >
      {/* Left-to-right inside, so the badge keeps to the icon's top right in either direction. */}
      <View testID="icono-hueco" style={estilos.icono}>
        <IconoKit fragmento={icono} tamano={LADO_ICONO} color={color} grosor={GROSOR_ICONO} />
        {insignia > 0 ? <_Insignia cuenta={insignia} /> : null}
      </View>
      <Texto style={[estilos.etiqueta, { color }]}>{etiqueta}</Texto>
    </Pressable>
  );
}

type PropsInsignia = { cuenta: number };

// Memoised under a plain name so the hooks linter knows it for a component.
const _Insignia = memo(function Insignia({ cuenta }: PropsInsignia) {
  // The circle is as wide as the shorter side of the count's box, so it waits for the box's width.
  const [ancho, setAncho] = useState(ALTO_INSIGNIA);
  const diametro = Math.min(ancho, ALTO_INSIGNIA);
  const medir = (e: LayoutChangeEvent) => setAncho(e.nativeEvent.layout.width);
  return (
    <View testID="insignia" onLayout={medir} style={estilos.insignia}>
      <View
        testID="circulo-insignia"
        style={[
          estilos.circuloInsignia,
          {
            width: diametro,
            height: diametro,
            borderRadius: diametro / 2,
            left: (ancho - diametro) / 2,
            top: (ALTO_INSIGNIA - diametro) / 2,
          },
        ]}
      />
      <Texto style={estilos.cuentaInsignia}>{String(cuenta)}</Texto>
    </View>
  );
});

type PropsHuecoMarca = {
  elevada: boolean;
  alTocar: () => void;
};

function _HuecoMarca({ elevada, alTocar }: PropsHuecoMarca) {
  if (!elevada) {
    return (
      <Pressable
        android_ripple={RIPPLE}
        onPress={alTocar}
        style={({ pressed }) => [estilos.hueco, pressed && estilos.pulsadoWeb]}
      >
        <LogoVoleno tamano={24} />
        <Texto style={estilos.marca}>VOLENO</Texto>
      </Pressable>
    );
  }
  // The circle is drawn above the band but takes no touches there: only the part of it inside
  // the band is the touch area, so a tap above the bar reaches the page beneath.
  return (
    <View testID="hueco-elevado" style={estilos.huecoElevado}>
      <View testID="circulo-marca" style={estilos.circulo}>
        <LogoVoleno tamano={28} color={blanco} />
      </View>
      <Pressable testID="hueco-marca" onPress={alTocar} style={estilos.toqueElevado} />
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: {
    backgroundColor: blanco,
    borderTopWidth: 1,
    borderTopColor: grisLinea,
  },
  fila: {
    height: ALTO_FILA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  hueco: {
    alignItems: 'center',
    padding: 6,
    borderRadius: 12,
  },
  // Android draws the ripple; the web has none, so a pressed slot shows the same ink as a layer.
  pulsadoWeb: Platform.OS === 'web' ? { backgroundColor: COLOR_TINTA } : {},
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
    height: ALTO_INSIGNIA,
    paddingHorizontal: MARGEN_INSIGNIA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circuloInsignia: {
    position: 'absolute',
    backgroundColor: verdeMarca,
  },
  cuentaInsignia: {
    color: blanco,
    fontSize: TAMANO_INSIGNIA,
    fontWeight: 600,
    textAlign: 'center',
    includeFontPadding: false,
  },
  etiqueta: {
    marginTop: 4,
    fontSize: 10,
  },
  marca: {
    marginTop: 4,
    color: azulMarino,
    fontSize: 9,
    fontWeight: 600,
  },
  huecoElevado: {
    width: LADO_CIRCULO,
    height: LADO_CIRCULO,
  },
  circulo: {
    position: 'absolute',
    top: -ELEVACION,
    left: 0,
    width: LADO_CIRCULO,
    height: LADO_CIRCULO,
    borderRadius: LADO_CIRCULO / 2,
    backgroundColor: verdeMarca,
    boxShadow: SOMBRA_CIRCULO,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  toqueElevado: {
    position: 'absolute',
    top: -BORDE_BANDA_EN_HUECO,
    left: 0,
    right: 0,
    height: LADO_CIRCULO - ELEVACION + BORDE_BANDA_EN_HUECO,
  },
});
