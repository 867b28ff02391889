import type { PressableProps } from 'react-native';

type PropsSeleccionable = Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'aria-selected'
>;

/** What a button that may be the selected one of its row tells assistive tech and the browser. */
export function propsSeleccionable(etiqueta: string, seleccionado: boolean): PropsSeleccionable {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: etiqueta,
    accessibilityState: { selected: seleccionado },
    // react-native-web reads only the aria form of the selected state.
    'aria-selected': seleccionado,
  };
}
