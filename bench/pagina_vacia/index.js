// The bare page the browser benchmarks compare the app against: one react-native-web text, built
// by the same export as the app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function PaginaVacia() {
  return createElement(Text, { testID: 'pagina-vacia' }, 'Voleno');
}

registerRootComponent(PaginaVacia);
