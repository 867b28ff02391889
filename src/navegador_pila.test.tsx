/*
 * Runs the web stack under React Native's test renderer, importing the `.web` module by name so
 * that the platform does not choose the file. A count raised on the bottom screen must survive
 * another screen opening above it and closing, and the props of the wrapper around each screen
 * tell which one shows.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crearNavegadorPila } from './navegador_pila.web';

type Rutas = { Abajo: undefined; Arriba: { id: string } };

// The bottom screen keeps a count, to show whether it kept its state beneath the other.
function Abajo() {
  const [veces, setVeces] = useState(0);
  const navegacion = useNavigation<NavigationProp<Rutas>>();
  return (
    <>
      <Pressable onPress={() => setVeces((v) => v + 1)}>
        <Text>{`Contado ${veces}`}</Text>
      </Pressable>
      <Pressable onPress={() => navegacion.navigate('Arriba', { id: 'v-1' })}>
        <Text>Abrir</Text>
      </Pressable>
    </>
  );
}

function Arriba() {
  const navegacion = useNavigation<NavigationProp<Rutas>>();
  return (
    <Pressable onPress={() => navegacion.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}

const Pila = crearNavegadorPila<Rutas>();

function App() {
  return (
    <NavigationContainer>
      <Pila.Navigator initialRouteName="Abajo" screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Abajo" component={Abajo} />
        <Pila.Screen name="Arriba" component={Arriba} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

// The screen's own view: the navigator's wrapper around the given text.
const escenaDe = (texto: string) => {
  // A covered screen is hidden, and the query would skip it without this option.
  let nodo = screen.getByText(texto, { includeHiddenElements: true }).parent;
  // Compares with undefined because the top screen's wrapper carries `aria-hidden` as false, and
  // the climb must stop there too.
  while (nodo !== null && nodo.props['aria-hidden'] === undefined) nodo = nodo.parent;
  return nodo!;
};

describe('the stack on the web', () => {
  it('shows only the top screen, and the one beneath keeps its state while a screen is above it', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('Contado 0'));
    expect(escenaDe('Contado 1')).toHaveProp('aria-hidden', false);

    fireEvent.press(screen.getByText('Abrir'));
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(escenaDe('Contado 1')).toHaveProp('aria-hidden', true);
    expect(escenaDe('Contado 1')).toHaveStyle({ display: 'none' });
    // This query skips hidden elements, so null here means hidden; the lines above have just found
    // the same text still mounted.
    expect(screen.queryByText('Contado 1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Volver')));
    expect(screen.getByText('Contado 1')).toBeTruthy();
    // Hidden elements are included this time, so null proves that the closed screen was removed
    // and not merely covered.
    expect(screen.queryByText('Volver', { includeHiddenElements: true })).toBeNull();
    expect(escenaDe('Contado 1')).not.toHaveStyle({ display: 'none' });
  });
});
