import { useState, type ReactNode, type Ref } from 'react';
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
import { MARCA_DERECHA_A_IZQUIERDA, marcaDireccion } from '../l10n/direccion_texto';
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
  /** A part of an enclosing text, which gives it its direction. */
  dentroDeTexto?: boolean;
};

/**
 * Every text of the app: starts from a role of the theme and takes the caller's attributes.
 * A weight is set as `fontWeight` in `style`, and draws with the Manrope face of that weight.
 */
export function Texto({ rol = 'bodyMedium', style, dentroDeTexto, children, ...resto }: Props) {
  const rtl = useDerechaAIzquierda();
  const { contrasteAlto } = useAjustesSistema();
  const estilo = componerEstiloTexto(rol, StyleSheet.flatten(style));
  const color =
    contrasteAlto && typeof estilo.color === 'string'
      ? colorContraste(estilo.color, true)
      : undefined;
  const web = Platform.OS === 'web';
  // Every paragraph takes the reading direction of the language, not of its first letter, so
  // the English texts of a right-to-left language read right to left too.
  const texto = web || dentroDeTexto ? children : _conMarca(children, rtl);
  const direccion = web && !dentroDeTexto ? (rtl ? _DIR_RTL : _DIR_LTR) : undefined;
  if (!web && color === undefined)
    return (
      <Text {...resto} style={estilo}>
        {texto}
      </Text>
    );
  return (
    <Text
      {...resto}
      {...direccion}
      style={{
        ...estilo,
        ...(web && _ROMPER_PALABRAS),
        // A heading focused by the code is no keyboard stop: it draws no focus ring.
        ...(resto.tabIndex === -1 && _SIN_ANILLO),
        ...(color !== undefined && { color }),
      }}
    >
      {texto}
    </Text>
  );
}

// On the web a paragraph's own `dir` sets its base direction (react-native-web's default, `auto`,
// guesses it from the first letter).
const _DIR_RTL = { dir: 'rtl' } as const;
const _DIR_LTR = { dir: 'ltr' } as const;

// Android takes a paragraph's direction from its first strong letter only.
function _conMarca(hijos: ReactNode, rtl: boolean): ReactNode {
  if (typeof hijos === 'string' || typeof hijos === 'number') {
    const texto = String(hijos);
    const marca = marcaDireccion(texto, rtl);
    return marca === '' ? hijos : marca + texto;
  }
  // Parts given apart are not read for their letters: only a right-to-left text gets its mark.
  if (!rtl || hijos == null || typeof hijos === 'boolean') return hijos;
  return (
    <>
      {MARCA_DERECHA_A_IZQUIERDA}
      {hijos}
    </>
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
