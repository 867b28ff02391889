/*
 * Runs the serializer wrapper over a made-up export and checks the scripts and source maps that
 * come out. Each case feeds a fixed output through a stub serializer, then either compares the
 * result with its input or looks up positions in the shifted map. One case calls the map shift
 * directly, on a map made of sections.
 */
import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { COMENTARIO, bajarUnaLinea, compilarAlCargarEnLaWeb } from './compilar_al_cargar';

const entrada = 'var inicio=1;\n__r(0);';
/** `__r` on the script's second line comes from line 7, column 2 of the app's entry. */
const mapaEntrada = JSON.stringify({
  version: 3,
  sources: ['/index.ts'],
  names: [],
  mappings: 'AAAA;AAMEA',
});

/** The files Expo's serializer hands over for an export. */
const piezas = () => [
  { filename: '_expo/static/js/web/index-1a.js', type: 'js', source: entrada, metadata: {} },
  {
    filename: '_expo/static/js/web/index-1a.js.map',
    type: 'map',
    source: mapaEntrada,
    metadata: {},
  },
  {
    filename: '_expo/static/js/web/ficha-2b.js',
    type: 'js',
    source: '__d(function(){},9,[]);',
    metadata: { isAsync: true },
  },
  {
    filename: '_expo/static/js/web/ficha-2b.js.map',
    type: 'map',
    source: mapaEntrada,
    metadata: {},
  },
];

/**
 * The stub ignores its arguments and returns `salida`, so the platform is the one thing the
 * wrapper reads from the graph here.
 */
function serializarCon(salida: unknown, platform: string) {
  const config = compilarAlCargarEnLaWeb({
    projectRoot: '/app',
    serializer: { customSerializer: async () => salida as never },
  } as never);
  const grafo = { transformOptions: { platform } } as any;
  return config.serializer!.customSerializer!('/app/index.ts', [], grafo, {} as never);
}

/**
 * `AnyMap` takes plain and sectioned maps alike. Lines count from 1 and columns from 0; the name
 * is dropped from the result.
 */
const lugar = (mapa: string, line: number, column: number) => {
  const { source, line: l, column: c } = originalPositionFor(new AnyMap(mapa), { line, column });
  return { source, line: l, column: c };
};

describe('the web export compiles its entry script as it streams in', () => {
  it('puts the comment on the first line of the entry script only, and its map still points home', async () => {
    type Pieza = ReturnType<typeof piezas>[number];
    const salida = (await serializarCon({ artifacts: piezas(), assets: [] }, 'web')) as unknown as {
      artifacts: [Pieza, Pieza, Pieza, Pieza];
      assets: [];
    };
    expect(salida.assets).toEqual([]);
    const [js, mapa, diferido, mapaDiferido] = salida.artifacts;
    expect(js.source).toBe(`${COMENTARIO}\n${entrada}`);
    expect(js.source.split('\n')[2]).toBe('__r(0);');
    expect(lugar(mapa.source, 3, 0)).toEqual({ source: '/index.ts', line: 7, column: 2 });
    expect(lugar(mapa.source, 1, 0).source).toBeNull();
    expect([diferido, mapaDiferido]).toEqual(piezas().slice(2));
  });

  // The first case stops at the platform test, the other two because their output has no
  // `artifacts` array.
  it.each([
    ['an Android export', { artifacts: piezas(), assets: [] }, 'android'],
    ["the dev server's web bundle", { code: entrada, map: mapaEntrada }, 'web'],
    ["the dev server's web bundle as text", entrada, 'web'],
  ])('leaves %s as Expo makes it', async (_caso, salida, platform) => {
    expect(await serializarCon(salida, platform)).toEqual(salida);
  });

  it('shifts an indexed map by its sections', () => {
    // Here only the section's `offset.line` changes, from 1 to 2 counting from 0; its inner
    // mappings stay as they were.
    const indexado = JSON.stringify({
      version: 3,
      sections: [{ offset: { line: 1, column: 0 }, map: JSON.parse(mapaEntrada) }],
    });
    // The section starts at line 2, so `__r` is now on the fourth line.
    expect(lugar(bajarUnaLinea(indexado), 4, 0)).toEqual({
      source: '/index.ts',
      line: 7,
      column: 2,
    });
  });
});
