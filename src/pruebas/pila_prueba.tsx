import { NavigationContainer } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import { PilaVoleno } from '../navegacion/pila';

// The rendered view reaches the stack's bottom screen through context, so the screen's
// component stays the same across renders and the view is never remounted.
const _ContextoConcha = createContext<ReactNode>(null);

const _ConchaDePrueba = function ConchaDePrueba() {
  return useContext(_ContextoConcha);
};

type Props = { children: ReactNode };

/** The app's stack with the rendered view as its bottom screen, where the shell would be. */
export function PilaDePrueba({ children }: Props) {
  return (
    <NavigationContainer>
      <_ContextoConcha.Provider value={children}>
        <PilaVoleno concha={_ConchaDePrueba} />
      </_ContextoConcha.Provider>
    </NavigationContainer>
  );
}
