import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useAjustesSistema } from '../accesibilidad/ajustes_sistema';
import { useDerechaAIzquierda } from '../l10n/proveedor_idioma';
import { colorContraste } from '../tema/contraste';
import { pesoDeCara } from '../tema/cara_manrope';
import { componerEstiloTexto } from '../tema/estilo_texto';
import type { RolTexto } from '../tema/tema';
import { tamanoParaPalabras } from './palabras_enteras';

/** The drawn text a `ref` reaches, to move focus to it. */
export type TextoDibujado = Text;

type Props = TextProps & {
  /** The role to start from; body medium when not given. */
  rol?: RolTexto;
  /** To move focus to the text, as a screen's heading. */
  ref?: Ref<Text>;
  /** -1 on the web for a heading that takes focus from the code only. */
  tabIndex?: -1;
};

/**
 * Every text of the app: starts from a role of the theme and takes the caller's attributes.
 * A weight is set as `fontWeight` in `style`, and draws with the Manrope face of that weight.
 */
export function Texto({ rol = 'bodyMedium', style, ...resto }: Props) {
  const rtl = useDerechaAIzquierda();
  const { contrasteAlto } = useAjustesSistema();
  const estilo = componerEstiloTexto(rol, StyleSheet.flatten(style));
  // The browser guesses each text's direction from its letters, so the English texts of a
  // right-to-left language would hug the left of a mirrored page; Android aligns them right.
  const alDerecha = rtl && Platform.OS === 'web' && estilo.textAlign === undefined;
  const color =
    contrasteAlto && typeof estilo.color === 'string'
      ? colorContraste(estilo.color, true)
      : undefined;
  const web = Platform.OS === 'web';
  if (!web && color === undefined) return <Text {...resto} style={estilo} />;
  return (
    <Text
      {...resto}
      style={{
        ...estilo,
        ...(web && _ROMPER_PALABRAS),
        ...(alDerecha && _DERECHA),
        // A heading focused by the code is no keyboard stop: it draws no focus ring.
        ...(resto.tabIndex === -1 && _SIN_ANILLO),
        ...(color !== undefined && { color }),
      }}
    />
  );
}

// A word wider than its line breaks where it must instead of running past the screen (Android
// breaks such words by itself): between words where a line is full, inside a word only when the
// word alone is wider than its line. The box never grows past its line to fit a word: not in a centred column (the width cap)
// nor beside another box in a row (no minimum of the word's width).
const _ROMPER_PALABRAS = {
  overflowWrap: 'break-word',
  maxWidth: '100%',
  minWidth: 0,
} as TextStyle;

const _DERECHA: TextStyle = { textAlign: 'right' };
// The web's own value, which React Native's style types do not list.
const _SIN_ANILLO = { outlineStyle: 'none' } as unknown as TextStyle;

type PropsEntero = Props & { children: string };

/**
 * A text of the app's own, such as a title, whose words never break inside: where its widest
 * word is wider than its line (large text, 200 % zoom), its size shrinks until the word fits.
 * A text from the service breaks a word too wide instead (`Texto`).
 */
export function TextoEntero({
  rol = 'bodyMedium',
  style,
  onLayout,
  children,
  ...resto
}: PropsEntero) {
  const escalaTexto = useWindowDimensions().fontScale;
  const [ancho, setAncho] = useState(0);
  const estilo = componerEstiloTexto(rol, StyleSheet.flatten(style));
  const tamano = estilo.fontSize ?? 14;
  const peso = pesoDeCara(estilo) ?? 400;
  const ajustado =
    ancho > 0
      ? tamanoParaPalabras(children, tamano * escalaTexto, peso, estilo.letterSpacing ?? 0, ancho) /
        escalaTexto
      : tamano;
  const encogido = ajustado < tamano;
  const medir = (e: LayoutChangeEvent) => {
    const medido = e.nativeEvent.layout.width;
    // A shrunk text may draw narrower than its line: only a wider line lets it grow back.
    setAncho((previo) => (encogido ? Math.max(previo, medido) : medido));
    onLayout?.(e);
  };
  return (
    <Texto
      {...resto}
      rol={rol}
      style={[style, encogido && { fontSize: ajustado }]}
      onLayout={medir}
    >
      {children}
    </Texto>
  );
}
