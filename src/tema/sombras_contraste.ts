// Written by `npm run esquema` from the palette; edit the palette or the script, not this file.

/** The higher-contrast shade of each palette colour that has one: colour, shade. */
export const SOMBRAS: readonly (readonly [string, string])[] = [
  ['#64748B', '#5F6F86'],
  ['#00A37A', '#007E5D'],
  ['#C3CCD6', '#838D96'],
  ['#E4EAF0', '#868C92'],
  ['#DDE4EC', '#4A5157'],
  ['rgba(255, 255, 255, 0.85)', '#FFFFFF'],
];
