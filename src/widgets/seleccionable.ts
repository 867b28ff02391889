import { Platform, type PressableProps, type ViewProps } from 'react-native';

type PropsPestana = Pick<
  PressableProps,
  'role' | 'aria-label' | 'aria-selected' | 'accessibilityState' | 'tabIndex'
>;

const _web = Platform.OS === 'web';

/**
 * What a slot or chip that may be the selected one of its row tells assistive tech: a tab with
 * its selected state. Browsers drop a selected state on a button, so the role must be a tab.
 * A tab is named by its texts unless given `nombre`. On the web only the selected tab is a
 * keyboard stop; the arrows reach the others (`propsPestanas`).
 */
export function propsPestana(seleccionado: boolean, nombre?: string): PropsPestana {
  return {
    role: 'tab',
    ...(nombre !== undefined && { 'aria-label': nombre }),
    'aria-selected': seleccionado,
    // react-native-web reads the aria form, Android the state.
    accessibilityState: { selected: seleccionado },
    ...(_web && { tabIndex: seleccionado ? 0 : -1 }),
  };
}

/** The key event of a tab list, as react-native-web hands it. */
type EventoTecla = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

type PropsPestanas = Pick<ViewProps, 'role' | 'aria-label'> & {
  onKeyDown?: (evento: EventoTecla) => void;
};

/**
 * The row that holds the tabs, named `nombre`. On the web its keys are the tabs pattern's:
 * Space selects the focused tab (Enter is react-native-web's own), Left and Right (mirrored
 * right to left) move focus to the tab beside it, round the ends, Home and End to the first and
 * the last. Moving focus selects nothing: a bar slot may close a sheet.
 */
export function propsPestanas(nombre: string): PropsPestanas {
  return { role: 'tablist', 'aria-label': nombre, ...(_web && { onKeyDown: _alTeclear }) };
}

/** The tab that `tecla` moves focus to from `actual` of `total`, or null for another key. */
export function destinoTecla(
  tecla: string,
  actual: number,
  total: number,
  rtl: boolean,
): number | null {
  const siguiente = (paso: number) => (actual + paso + total) % total;
  switch (tecla) {
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    case 'ArrowRight':
      return siguiente(rtl ? -1 : 1);
    case 'ArrowLeft':
      return siguiente(rtl ? 1 : -1);
    default:
      return null;
  }
}

function _alTeclear(evento: EventoTecla): void {
  const lista = evento.currentTarget;
  const objetivo = evento.target;
  if (!(lista instanceof HTMLElement) || !(objetivo instanceof Node)) return;
  const pestanas = Array.from(lista.querySelectorAll<HTMLElement>('[role="tab"]'));
  const actual = pestanas.findIndex((p) => p.contains(objetivo));
  const pestana = pestanas[actual];
  if (pestana === undefined) return;
  if (evento.key === ' ') {
    // Instead of scrolling the page; the tab's own click handler selects it.
    evento.preventDefault();
    pestana.click();
    return;
  }
  const rtl = getComputedStyle(lista).direction === 'rtl';
  const destino = destinoTecla(evento.key, actual, pestanas.length, rtl);
  if (destino === null) return;
  evento.preventDefault();
  pestanas[destino]?.focus();
}
