import type { TextStyle, ViewStyle } from 'react-native';

import { caraManrope } from './cara_manrope';
import { mezclar } from './color';
import type { EsquemaColores } from './esquema';
import { ESQUEMA_DERIVADO } from './esquema_derivado';
import type { Peso } from './familias_manrope';
import {
  azulMarino,
  blanco,
  grisLinea,
  grisTexto,
  paleta,
  textoOscuro,
  verdeMarca,
} from './paleta';

export * from './medidas';
export * from './paleta';
export type { EsquemaColores, RolEsquema } from './esquema';
export type { Peso } from './familias_manrope';

const _FAMILIA_TEXTO = 'Manrope';

export const ROLES_TEXTO = [
  'displaySmall',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type RolTexto = (typeof ROLES_TEXTO)[number];

type DefinicionRol = {
  color: string;
  tamano: number;
  peso: Peso;
  /** Line height as a multiple of the font size. */
  interlineado: number;
  espaciado: number;
};

// Where the brand leaves a value open, the Material 3 type scale fills it in
// (its line heights expressed as multiples of the size).
const _ESCALA: Readonly<Record<RolTexto, DefinicionRol>> = {
  displaySmall: { color: azulMarino, tamano: 30, peso: 800, interlineado: 1.15, espaciado: 0 },
  headlineMedium: { color: azulMarino, tamano: 23, peso: 800, interlineado: 1.2, espaciado: 0 },
  titleLarge: { color: azulMarino, tamano: 18, peso: 600, interlineado: 1.27, espaciado: 0 },
  titleMedium: { color: textoOscuro, tamano: 15, peso: 600, interlineado: 1.5, espaciado: 0.15 },
  bodyLarge: { color: textoOscuro, tamano: 15, peso: 400, interlineado: 1.5, espaciado: 0.5 },
  bodyMedium: { color: textoOscuro, tamano: 13.5, peso: 400, interlineado: 1.45, espaciado: 0.25 },
  bodySmall: { color: grisTexto, tamano: 12, peso: 400, interlineado: 1.4, espaciado: 0.4 },
  labelLarge: { color: blanco, tamano: 14, peso: 600, interlineado: 1.43, espaciado: 0.1 },
  labelSmall: { color: grisTexto, tamano: 10.5, peso: 600, interlineado: 1.45, espaciado: 0.4 },
};

/** The line-height multiple of a role, kept when a caller changes only the size. */
export function interlineadoDe(rol: RolTexto): number {
  return _ESCALA[rol].interlineado;
}

/** The weight a role draws with. */
export function pesoDe(rol: RolTexto): Peso {
  return _ESCALA[rol].peso;
}

function _estiloRol(d: DefinicionRol): TextStyle {
  return {
    ...caraManrope(d.peso),
    fontSize: d.tamano,
    lineHeight: d.tamano * d.interlineado,
    letterSpacing: d.espaciado,
    color: d.color,
  };
}

function _porClave<K extends string, V>(
  claves: readonly K[],
  valor: (clave: K) => V,
): Record<K, V> {
  return Object.fromEntries(claves.map((clave) => [clave, valor(clave)])) as Record<K, V>;
}

export type EstiloBotonRelleno = {
  contenedor: ViewStyle;
  /** The fill while pressed: the label colour as a 10 % layer over the fill. */
  colorPulsado: string;
  etiqueta: TextStyle;
};

export type Tema = {
  brillo: 'light';
  familia: typeof _FAMILIA_TEXTO;
  paleta: typeof paleta;
  colores: EsquemaColores;
  texto: Readonly<Record<RolTexto, TextStyle>>;
  botonRelleno: EstiloBotonRelleno;
  fondoPagina: string;
  colorDivisor: string;
};

function _crearTema(): Tema {
  const colores: EsquemaColores = {
    // Derived from verdeMarca when the scheme is regenerated (`npm run esquema`).
    ...ESQUEMA_DERIVADO,
    primary: azulMarino,
    secondary: verdeMarca,
    surface: blanco,
  };
  const texto = _porClave(ROLES_TEXTO, (rol) => _estiloRol(_ESCALA[rol]));
  return {
    brillo: 'light',
    familia: _FAMILIA_TEXTO,
    paleta,
    colores,
    texto,
    botonRelleno: {
      // Material 3 filled-button metrics: 40 high, 24 at the sides, fully rounded.
      contenedor: {
        backgroundColor: colores.primary,
        minHeight: 40,
        minWidth: 64,
        paddingHorizontal: 24,
        borderRadius: 20,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      colorPulsado: mezclar(colores.primary, colores.onPrimary, 0.1),
      etiqueta: {
        color: blanco,
        fontSize: 15,
        ...caraManrope(600),
        lineHeight: 20,
        letterSpacing: 0,
        textAlign: 'center',
      },
    },
    fondoPagina: blanco,
    colorDivisor: grisLinea,
  };
}

function _congelar<T>(valor: T): T {
  if (typeof valor === 'object' && valor !== null) {
    Object.values(valor).forEach(_congelar);
    Object.freeze(valor);
  }
  return valor;
}

let _tema: Tema | undefined;

/** The one light theme of the app; the device's dark mode is never consulted. */
export function construirTema(): Tema {
  // Shared by every caller, so frozen: no screen can change it for the others.
  _tema ??= _congelar(_crearTema());
  return _tema;
}

export const tema = construirTema();
