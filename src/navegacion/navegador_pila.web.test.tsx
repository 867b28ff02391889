/*
 * Mounts the web's stack in a real DOM tree with two small screens, one that counts presses and
 * one opened above it, and drives it by clicking on texts. After each step it reads the page
 * itself: whether a text is there, whether an ancestor takes it out of the layout, and whether one
 * hides it from screen readers. Each test gets a fresh root and container, so neither the count
 * nor the open screens carry over.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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

// React looks for this flag when `act` is used; without it, it logs that the environment is not
// set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
let contenedor: HTMLElement;

beforeEach(async () => {
  // The container hangs from the document so that the page's style sheets reach it: `estado` reads
  // computed styles.
  contenedor = document.body.appendChild(document.createElement('div'));
  raiz = createRoot(contenedor);
  await act(async () => raiz.render(<App />));
});

afterEach(() => {
  act(() => raiz.unmount());
  contenedor.remove();
});

/** The element that shows `texto`, or null. */
function elemento(texto: string): HTMLElement | null {
  // The match must be a leaf, because the elements around a text have the same `textContent`: the
  // pressable around `Abrir` also reads `Abrir`.
  const todos = Array.from(contenedor.querySelectorAll<HTMLElement>('*'));
  return todos.find((e) => e.children.length === 0 && e.textContent === texto) ?? null;
}

/** Whether the text is in the page, out of the layout, and hidden from screen readers. */
function estado(texto: string) {
  const e = elemento(texto);
  const ancestros: HTMLElement[] = [];
  // The walk goes up to the container because `display: none` on a screen does not change the
  // computed `display` of the text inside it. A text that is not found leaves the list empty, so
  // both hidden flags are false.
  for (let n = e; n !== null && n !== contenedor; n = n.parentElement) ancestros.push(n);
  return {
    presente: e !== null,
    fueraDeVista: ancestros.some((n) => getComputedStyle(n).display === 'none'),
    ocultoALectores: ancestros.some((n) => n.getAttribute('aria-hidden') === 'true'),
  };
}

const VISIBLE = { presente: true, fueraDeVista: false, ocultoALectores: false };

async function tocar(texto: string): Promise<void> {
  const objetivo = elemento(texto);
  if (!objetivo) throw new Error(`nothing shows ${texto}`);
  // The click bubbles from the text to the pressable around it, and the awaited `act` lets the
  // navigation's updates settle before the next check.
  await act(async () => objetivo.click());
}

describe('the stack on the web', () => {
  it('shows only the top screen, and the one beneath keeps its state while a screen is above it', async () => {
    await tocar('Contado 0');
    expect(estado('Contado 1')).toEqual(VISIBLE);

    await tocar('Abrir');
    expect(estado('Volver')).toEqual(VISIBLE);
    // Still reading 1 while hidden shows that the screen was never unmounted: a fresh one would
    // start again at `Contado 0`.
    expect(estado('Contado 1')).toEqual({
      presente: true,
      fueraDeVista: true,
      ocultoALectores: true,
    });

    await tocar('Volver');
    // Going back removes the top screen from the page instead of hiding it.
    expect(estado('Volver').presente).toBe(false);
    expect(estado('Contado 1')).toEqual(VISIBLE);
  });
});
