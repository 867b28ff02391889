// Derives the light colour scheme from the seed with Material's own algorithm. It runs when the
// scheme is regenerated, not in the app: the app ships the literal it writes.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import { ROLES_ESQUEMA, type EsquemaColores, type RolEsquema } from '../src/tema/esquema';

export const RUTA_ESQUEMA_DERIVADO = 'src/tema/esquema_derivado.ts';

const COLORES_DINAMICOS: Readonly<Record<RolEsquema, DynamicColor>> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  primaryFixed: MaterialDynamicColors.primaryFixed,
  primaryFixedDim: MaterialDynamicColors.primaryFixedDim,
  onPrimaryFixed: MaterialDynamicColors.onPrimaryFixed,
  onPrimaryFixedVariant: MaterialDynamicColors.onPrimaryFixedVariant,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  secondaryFixed: MaterialDynamicColors.secondaryFixed,
  secondaryFixedDim: MaterialDynamicColors.secondaryFixedDim,
  onSecondaryFixed: MaterialDynamicColors.onSecondaryFixed,
  onSecondaryFixedVariant: MaterialDynamicColors.onSecondaryFixedVariant,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  tertiaryFixed: MaterialDynamicColors.tertiaryFixed,
  tertiaryFixedDim: MaterialDynamicColors.tertiaryFixedDim,
  onTertiaryFixed: MaterialDynamicColors.onTertiaryFixed,
  onTertiaryFixedVariant: MaterialDynamicColors.onTertiaryFixedVariant,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  surfaceTint: MaterialDynamicColors.surfaceTint,
};

/** Light tonal-spot scheme around `semilla` at standard contrast, before the brand overrides. */
function derivarEsquema(semilla: string): EsquemaColores {
  const esquema = new SchemeTonalSpot(Hct.fromInt(argbFromHex(semilla)), false, 0);
  const colores = {} as Record<RolEsquema, string>;
  for (const rol of ROLES_ESQUEMA) {
    colores[rol] = hexFromArgb(COLORES_DINAMICOS[rol].getArgb(esquema)).toUpperCase();
  }
  return colores;
}

/** The source of `esquema_derivado.ts` for `semilla`, formatted as Prettier leaves it. */
export function fuenteEsquemaDerivado(semilla: string): string {
  const esquema = derivarEsquema(semilla);
  const lineas = ROLES_ESQUEMA.map((rol) => `  ${rol}: '${esquema[rol]}',`);
  return [
    '// Written by `npm run esquema` from the seed below; edit the seed or the script, not this file.',
    "import type { EsquemaColores } from './esquema';",
    '',
    `export const SEMILLA_ESQUEMA = '${semilla.toUpperCase()}';`,
    '',
    '/** Light tonal-spot scheme around the seed at standard contrast, before the brand overrides. */',
    'export const ESQUEMA_DERIVADO: EsquemaColores = {',
    ...lineas,
    '};',
    '',
  ].join('\n');
}
