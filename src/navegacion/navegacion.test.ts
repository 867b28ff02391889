/*
 * Checks the translation between web addresses and navigation stacks in both directions under
 * `linking.config`: an address becomes a list of routes, and a stack built by hand becomes an
 * address. Similar sample addresses then go through the two lookups built on that translation, the
 * one for the addresses beneath and the one for the sheet's id. Nothing is rendered: each case is
 * a plain call compared with its expected value.
 */
import { getPathFromState } from '@react-navigation/native';

import { estadoDesdeRuta, fichaDeRuta, linking, rutasDebajo } from './navegacion';

type Ruta = { name: string; params?: object };

/**
 * Cuts each route down to its name and params, so what else the router puts on a route stays out
 * of the comparison. An address that gives no state gives an empty list.
 */
function pila(ruta: string): Ruta[] {
  const estado = estadoDesdeRuta(ruta, linking.config);
  return (estado?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}

describe('web addresses', () => {
  it.each<[string, Ruta[]]>([
    ['/', [{ name: 'Concha' }]],
    ['/coches/v-17', [{ name: 'Concha' }, { name: 'Ficha', params: { id: 'v-17' } }]],
    [
      '/coches/v-17/reserva',
      [
        { name: 'Concha' },
        { name: 'Ficha', params: { id: 'v-17' } },
        { name: 'Reserva', params: { id: 'v-17' } },
      ],
    ],
    ['/coches/a%2Fb%20c', [{ name: 'Concha' }, { name: 'Ficha', params: { id: 'a/b c' } }]],
  ])('%s opens the stack %j', (ruta, esperada) => {
    expect(pila(ruta)).toEqual(esperada);
  });

  it.each<[string, string]>([
    ['v-17', '/coches/v-17'],
    ['a/b c', '/coches/a%2Fb%20c'],
    // No address holds a lone surrogate: it is written as U+FFFD.
    ['c\ud83d', '/coches/c%EF%BF%BD'],
    ['\ude97\ud83d🚗', '/coches/%EF%BF%BD%EF%BF%BD%F0%9F%9A%97'],
  ])('gives the sheet of %j the address %s', (id, ruta) => {
    // `index: 1` makes the sheet the focused route, and the focused route is the one whose path is
    // written.
    const estado = { routes: [{ name: 'Concha' }, { name: 'Ficha', params: { id } }], index: 1 };
    expect(getPathFromState(estado, linking.config)).toBe(ruta);
  });

  it('shows the top screen of a rebuilt stack', () => {
    const estado = estadoDesdeRuta('/coches/v-17/reserva', linking.config);
    // The bottom screen, the sheet and the deal file sit at 0, 1 and 2; a lower index would show a
    // screen that belongs beneath.
    expect(estado?.index).toBe(2);
  });
});

describe('the addresses beneath an address, for a first load in a fresh tab', () => {
  it.each<[string, string[]]>([
    ['/', []],
    ['/coches/v-17', ['/']],
    ['/coches/v-17/reserva', ['/', '/coches/v-17']],
    ['/coches/a%2Fb%20c', ['/']],
    ['/no-such-page', []],
  ])('%s has %j beneath it', (ruta, esperadas) => {
    expect(rutasDebajo(ruta)).toEqual(esperadas);
  });
});

describe('the sheet an address opens, whose request may leave before the stack is made', () => {
  it.each<[string, string | null]>([
    ['/', null],
    ['/coches/v-17', 'v-17'],
    ['/coches/v-17/reserva', 'v-17'],
    ['/coches/a%2Fb%20c', 'a/b c'],
    ['/no-such-page', null],
  ])('%s holds the sheet of %j', (ruta, id) => {
    expect(fichaDeRuta(ruta)).toBe(id);
  });
});
