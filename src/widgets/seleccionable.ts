import type { PressableProps, ViewProps } from 'react-native';

type PropsPestana = Pick<
  PressableProps,
  'role' | 'aria-label' | 'aria-selected' | 'accessibilityState'
>;

/**
 * What a slot or chip that may be the selected one of its row tells assistive tech: a tab with
 * its selected state. Browsers drop a selected state on a button, so the role must be a tab.
 * A tab is named by its texts unless given `nombre`.
 */
export function propsPestana(seleccionado: boolean, nombre?: string): PropsPestana {
  return {
    role: 'tab',
    ...(nombre !== undefined && { 'aria-label': nombre }),
    'aria-selected': seleccionado,
    // react-native-web reads the aria form, Android the state.
    accessibilityState: { selected: seleccionado },
  };
}

/** The row that holds the tabs. */
export function propsPestanas(): Pick<ViewProps, 'role'> {
  return { role: 'tablist' };
}
