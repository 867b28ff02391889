/*
 * Renders a small probe through `renderizar` and reads back one text holding the language, a
 * catalogue label and two insets. A provider that is absent, or that gives other values, changes
 * the text being looked up.
 */
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL } from '../l10n/proveedor_idioma';
import { renderizar, screen } from './renderizar';

function Sonda() {
  const { l, idioma } = useL();
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${idioma} ${l.navSaved} ${top} ${bottom}`}</Text>;
}

describe('renderizar', () => {
  it('gives the view a catalogue and a gesture-bar inset', () => {
    renderizar(<Sonda />, { preferidos: ['es-ES'] });
    // The 0 and 20 are the top and bottom insets of `METRICAS_PRUEBA`.
    expect(screen.getByText('es Guardados 0 20')).toBeTruthy();
  });

  it("uses the test device's language when none is given", () => {
    renderizar(<Sonda />);
    expect(screen.getByText('en Saved 0 20')).toBeTruthy();
  });

  it('places further providers inside the catalogue', () => {
    function Marco({ children }: { children: React.ReactNode }) {
      return (
        <>
          <Text>marco</Text>
          {children}
        </>
      );
    }
    renderizar(<Sonda />, { preferidos: ['ru'], envoltorio: Marco });
    expect(screen.getByText('marco')).toBeTruthy();
    // Finding the probe as well shows that `Marco` was placed around it, not instead of it.
    expect(screen.getByText('ru Saved 0 20')).toBeTruthy();
  });
});
