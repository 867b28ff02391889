import type { TextProps } from 'react-native';

type PropsTitulo = Pick<TextProps, 'role'> & {
  // The web's heading level; Android reads every heading alike.
  'aria-level': number;
};

/** A screen's or a section's title, read as a heading of `nivel` on Android and the web. */
export function propsTitulo(nivel: 1 | 2): PropsTitulo {
  return { role: 'heading', 'aria-level': nivel };
}
