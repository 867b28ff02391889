// Generators of the service's three bodies for property tests and the fuzz script: each valid body
// comes with the records it describes, and can be damaged in the ways a broken service or network
// would damage it.
import * as fc from 'fast-check';

import { decodificarCuerpo } from '../datos/decodificacion';
import { ErrorDecodificacion } from '../datos/errores';
import { Expediente, HitoExpediente } from '../datos/expediente';
import { Desglose, FichaCompleta, ImagenVehiculo, VideoVehiculo } from '../datos/ficha';
import { ErrorFormatoJson } from '../datos/json_estricto';
import { SEGMENTOS } from '../datos/valores';
import { decodificarListaVehiculos, Vehiculo } from '../datos/vehiculo';

export const SEMILLA = 20240611;

/**
 * Selects the record decoder in `decodificar` and the check in `_completo`; both treat 'deal' as
 * the case left after the other two.
 */
export type Recurso = 'vehicles' | 'ficha' | 'deal';

/** A JSON text as a tree, so that one member can be dropped or replaced. */
export type Nodo =
  | { readonly tipo: 'objeto'; readonly miembros: readonly (readonly [string, Nodo])[] }
  | { readonly tipo: 'lista'; readonly elementos: readonly Nodo[] }
  | { readonly tipo: 'hoja'; readonly texto: string };

/**
 * `esperado` is built from the same draw as `nodo`, not by decoding it, so comparing it with the
 * decoder's result is an independent check.
 */
export type Cuerpo<T> = { readonly recurso: Recurso; readonly nodo: Nodo; readonly esperado: T };

/**
 * A leaf holds finished JSON text, with strings already quoted and escaped, since `escribir`
 * copies it as it is. The escapes also matter for lone surrogates: `TextEncoder` would turn a raw
 * one into U+FFFD, and the decoded text would no longer equal the expected one.
 */
const _hoja = (valor: string | number | boolean | null): Nodo => ({
  tipo: 'hoja',
  texto: JSON.stringify(valor),
});
/**
 * Null entries are dropped here, so callers can list a key that may be missing in its place among
 * the others. Members stay pairs rather than becoming a JS object, which keeps their order,
 * repeated keys and a key such as `__proto__` exactly as given.
 */
const _objeto = (miembros: (readonly [string, Nodo] | null)[]): Nodo => ({
  tipo: 'objeto',
  miembros: miembros.filter((m): m is readonly [string, Nodo] => m !== null),
});
const _lista = (elementos: Nodo[]): Nodo => ({ tipo: 'lista', elementos });

export function escribir(nodo: Nodo): string {
  // Copied without a check, which is how number texts that no JS number can hold, such as 1e400,
  // reach the body.
  if (nodo.tipo === 'hoja') return nodo.texto;
  if (nodo.tipo === 'lista') return `[${nodo.elementos.map(escribir).join(',')}]`;
  return `{${nodo.miembros.map(([k, v]) => `${JSON.stringify(k)}:${escribir(v)}`).join(',')}}`;
}

// Texts with accents, symbols and characters beyond the basic plane, as a service may send, and
// lone surrogates (JSON.stringify writes them as escapes).
const _texto = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constantFrom('León', 'A Coruña', 'Škoda', 'Citroën', '1.5 TSI "FR"', 'Ñ\\n', '🚗 km0', ''),
  fc.constantFrom('Cupra \ud83d', '\udc00', '\ude97\ud83d x'),
);
/**
 * Negatives are included, but nothing leaves the safe-integer range, so the number expected is
 * exactly the number written. Both ends of the range are listed so that they turn up often.
 */
const _entero = fc.oneof(
  fc.integer({ min: -1000, max: 3_000_000 }),
  fc.maxSafeInteger(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0),
);
// Keys that no table names, which every level ignores, with any JSON the service may add there:
// values no record could take (integers beyond ±(2^53 − 1), reals beyond a double, deep nesting)
// and lone surrogates included.
const _extra = fc.option(
  fc.tuple(
    fc.constantFrom('extra', 'imagenPortada', '1', '__proto__', 'precio', 'constructor'),
    fc.oneof(
      fc
        .oneof(
          _texto,
          fc.integer(),
          fc.boolean(),
          fc.constant(null),
          fc.constantFrom(2019.5, 1e21, [1, 'a'], { a: [null] }),
        )
        .map((v) => JSON.stringify(v) ?? 'null'),
      fc.constantFrom(
        '1734672000123456789',
        '-123456789012345678901234567890',
        '1e400',
        '"\\ud800"',
        '["\\udc00x", {"y": "\\ud83d"}]',
        '[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]',
        '-0',
      ),
    ),
  ),
  { nil: null },
);
/**
 * The drawn text is JSON already, so it becomes a leaf directly; `_hoja` would quote it again and
 * turn the number 1e400 into the string "1e400".
 */
const _extraNodo = (extra: [string, string] | null): readonly [string, Nodo] | null =>
  extra === null ? null : [extra[0], { tipo: 'hoja', texto: extra[1] }];

/** Absent, null, or a value: an optional or nullable key as the service may write it. */
function _quizas<T>(valor: fc.Arbitrary<T>): fc.Arbitrary<{ presente: boolean; valor: T | null }> {
  // Absent and null both carry `valor: null`, so code that builds the expected record can read
  // `valor` alone; only the writing side needs `presente`.
  return fc.oneof(
    fc.constant({ presente: false, valor: null }),
    fc.constant({ presente: true, valor: null }),
    valor.map((v) => ({ presente: true, valor: v })),
  );
}

/**
 * Returns null for an absent key, which `_objeto` then leaves out; a key that is present with a
 * null value is written as `"clave":null`.
 */
const _opcional = <T extends string | number | boolean>(
  clave: string,
  q: { presente: boolean; valor: T | null },
): readonly [string, Nodo] | null => (q.presente ? [clave, _hoja(q.valor)] : null);

/**
 * One draw feeds both the JSON tree and the expected record. `segmento` is sometimes free text, so
 * a segment outside `SEGMENTOS` has to come through decoding unchanged rather than fail.
 */
const _vehiculoArb: fc.Arbitrary<{ nodo: Nodo; esperado: Vehiculo }> = fc
  .record({
    id: _texto,
    marca: _texto,
    modelo: _texto,
    version: _quizas(_texto),
    anio: _entero,
    kilometros: _entero,
    combustible: _texto,
    cambio: _texto,
    precioCents: _entero,
    segmento: fc.oneof(fc.constantFrom(...SEGMENTOS), _texto),
    localidad: _quizas(_texto),
    tieneCargas: _quizas(fc.boolean()),
    propietariosPrevios: _entero,
    extra: _extra,
  })
  .map((c) => {
    const nodo = _objeto([
      ['id', _hoja(c.id)],
      ['marca', _hoja(c.marca)],
      ['modelo', _hoja(c.modelo)],
      _opcional('version', c.version),
      ['anio', _hoja(c.anio)],
      ['kilometros', _hoja(c.kilometros)],
      ['combustible', _hoja(c.combustible)],
      ['cambio', _hoja(c.cambio)],
      ['precioCents', _hoja(c.precioCents)],
      ['segmento', _hoja(c.segmento)],
      _opcional('localidad', c.localidad),
      _opcional('tieneCargas', c.tieneCargas),
      ['propietariosPrevios', _hoja(c.propietariosPrevios)],
      _extraNodo(c.extra),
    ]);
    // A missing or null `version` or `localidad` is expected as an empty string, while
    // `tieneCargas` stays null, which keeps "not stated" apart from false.
    const esperado = new Vehiculo({
      id: c.id,
      marca: c.marca,
      modelo: c.modelo,
      version: c.version.valor ?? '',
      anio: c.anio,
      kilometros: c.kilometros,
      combustible: c.combustible,
      cambio: c.cambio,
      precioCents: c.precioCents,
      segmento: c.segmento,
      localidad: c.localidad.valor ?? '',
      tieneCargas: c.tieneCargas.valor,
      propietariosPrevios: c.propietariosPrevios,
    });
    return { nodo, esperado };
  });

/**
 * The list may be empty, and an unknown key may sit beside it as well as inside each vehicle.
 */
export const listaArb: fc.Arbitrary<Cuerpo<Vehiculo[]>> = fc
  .tuple(fc.array(_vehiculoArb, { maxLength: 6 }), _extra)
  .map(([coches, extra]) => ({
    recurso: 'vehicles',
    nodo: _objeto([['vehicles', _lista(coches.map((c) => c.nodo))], _extraNodo(extra)]),
    esperado: coches.map((c) => c.esperado),
  }));

/**
 * Unlike a vehicle's optional texts, `alt` gets no default: absent and null are both expected as
 * null, and so is `principal`.
 */
const _imagenArb = fc
  .record({ url: _texto, alt: _quizas(_texto), principal: _quizas(fc.boolean()) })
  .map((i) => ({
    nodo: _objeto([
      ['url', _hoja(i.url)],
      _opcional('alt', i.alt),
      _opcional('principal', i.principal),
    ]),
    esperado: new ImagenVehiculo({ url: i.url, alt: i.alt.valor, principal: i.principal.valor }),
  }));

const _videoArb = fc.record({ idExterno: _texto, titulo: _texto, autor: _texto }).map((v) => ({
  nodo: _objeto([
    ['idExterno', _hoja(v.idExterno)],
    ['titulo', _hoja(v.titulo)],
    ['autor', _hoja(v.autor)],
  ]),
  esperado: new VideoVehiculo(v),
}));

/**
 * The five amounts are drawn independently, so the total rarely agrees with its parts. The
 * expected record keeps them as sent: a decoder that recomputed or cross-checked them would fail
 * these tests.
 */
const _desgloseArb = fc
  .record({
    vehiclePriceCents: _entero,
    commissionCents: _entero,
    processingFeeCents: _entero,
    buyerTotalCents: _entero,
    depositCents: _entero,
  })
  .map((d) => ({
    nodo: _objeto(Object.entries(d).map(([k, v]) => [k, _hoja(v)] as const)),
    esperado: new Desglose(d),
  }));

/** A list that may be absent or null (then empty) or given. */
function _listaOpcional<T>(
  elemento: fc.Arbitrary<{ nodo: Nodo; esperado: T }>,
): fc.Arbitrary<{ presente: boolean; nula: boolean; elementos: { nodo: Nodo; esperado: T }[] }> {
  // The two flags are independent: `nula` counts only when `presente` is true, and `elementos`
  // only when the list is present and not null. An empty list can thus arise as a third case
  // beside absent and null.
  return fc.record({
    presente: fc.boolean(),
    nula: fc.boolean(),
    elementos: fc.array(elemento, { maxLength: 4 }),
  });
}

const _fichaArb: fc.Arbitrary<Cuerpo<FichaCompleta>> = fc
  .record({
    coche: _vehiculoArb,
    imagenes: _listaOpcional(_imagenArb),
    videos: _listaOpcional(_videoArb),
    fichaOficial: _quizas(_texto),
    breakdown: _desgloseArb,
    extra: _extra,
  })
  .map((f) => {
    const lista = (
      clave: string,
      l: { presente: boolean; nula: boolean; elementos: { nodo: Nodo }[] },
    ): readonly [string, Nodo] | null =>
      !l.presente ? null : [clave, l.nula ? _hoja(null) : _lista(l.elementos.map((e) => e.nodo))];
    // Must mirror the choice made in `lista`: elements drawn for an absent or null list are never
    // written, so they must not be expected either.
    const elementos = <T>(l: { presente: boolean; nula: boolean; elementos: { esperado: T }[] }) =>
      l.presente && !l.nula ? l.elementos.map((e) => e.esperado) : [];
    // `nodo` is typed as any kind of node; this test narrows it so that `miembros` can be read.
    // `_vehiculoArb` builds its node with `_objeto`, so the throw is not reached.
    if (f.coche.nodo.tipo !== 'objeto') throw new Error('a vehicle is an object');
    // In the JSON, the images, videos and official sheet are members of the vehicle object,
    // although the expected `FichaCompleta` holds them beside its `vehicle`.
    const vehiculo = _objeto([
      ...f.coche.nodo.miembros,
      lista('imagenes', f.imagenes),
      lista('videos', f.videos),
      _opcional('fichaOficial', f.fichaOficial),
    ]);
    // The outer `imagenes` is a decoy: a decoder that took the images from this level would meet
    // the number 42 instead of a list.
    return {
      recurso: 'ficha' as const,
      // Sheet keys beside "vehicle" are ignored.
      nodo: _objeto([
        ['vehicle', vehiculo],
        ['breakdown', f.breakdown.nodo],
        ['imagenes', _hoja(42)],
        _extraNodo(f.extra),
      ]),
      esperado: new FichaCompleta({
        vehicle: f.coche.esperado,
        imagenes: elementos(f.imagenes),
        videos: elementos(f.videos),
        fichaOficial: f.fichaOficial.valor,
        breakdown: f.breakdown.esperado,
      }),
    };
  });

const _hitoArb = fc
  .record({
    milestoneId: fc.oneof(fc.constantFrom('deposit_paid', 'deal_closed'), _texto),
    status: fc.oneof(fc.constantFrom('DONE', 'IN_PROGRESS', 'PENDING'), _texto),
  })
  .map((h) => ({
    nodo: _objeto([
      ['milestoneId', _hoja(h.milestoneId)],
      ['status', _hoja(h.status)],
    ]),
    esperado: new HitoExpediente(h),
  }));

/**
 * Keys are unique because the expected `Map` holds one value per key. The keys '10' and '2' test
 * order: a plain JS object lists '2' before '10' whatever the text says, so amounts passed through
 * one would come out reordered.
 */
export const expedienteArb: fc.Arbitrary<Cuerpo<Expediente>> = fc
  .record({
    reference: _texto,
    status: _texto,
    milestones: fc.array(_hitoArb, { maxLength: 6 }),
    // Any keys, integer-like ones included, kept in text order without repeats.
    amounts: fc.uniqueArray(
      fc.tuple(fc.oneof(fc.constantFrom('buyerTotalCents', '10', '2'), _texto), _entero),
      { maxLength: 5, selector: ([k]) => k },
    ),
  })
  .map((e) => ({
    recurso: 'deal',
    nodo: _objeto([
      ['reference', _hoja(e.reference)],
      ['status', _hoja(e.status)],
      ['milestones', _lista(e.milestones.map((h) => h.nodo))],
      ['amounts', _objeto(e.amounts.map(([k, v]) => [k, _hoja(v)] as const))],
    ]),
    esperado: new Expediente({
      reference: e.reference,
      status: e.status,
      milestones: e.milestones.map((h) => h.esperado),
      amounts: new Map(e.amounts),
    }),
  }));

export const cuerpoArb: fc.Arbitrary<Cuerpo<unknown>> = fc.oneof(
  listaArb,
  _fichaArb,
  expedienteArb,
);

/** Bytes to records, as the client does it: strict UTF-8, the fast path or the strict reader, the records. */
export function decodificar(recurso: Recurso, bytes: Uint8Array): unknown {
  // The three branches differ only in the function that builds the records; errors pass through to
  // the caller.
  if (recurso === 'vehicles') return decodificarCuerpo(bytes, decodificarListaVehiculos);
  if (recurso === 'ficha') return decodificarCuerpo(bytes, FichaCompleta.fromJson);
  return decodificarCuerpo(bytes, Expediente.fromJson);
}

export const bytesDe = (texto: string): Uint8Array => new TextEncoder().encode(texto);

// ---- Damage ----

/** Every node of the tree with a way to rebuild the tree around a replacement. */
function _lugares(nodo: Nodo, reconstruir: (n: Nodo | null) => Nodo | null = (n) => n) {
  // The node itself comes first, so the list is never empty and a modulo by its length is well
  // defined. For `[1,[2,3]]` the places are the whole list, 1, `[2,3]`, 2 and 3.
  const lugares: { nodo: Nodo; poner: (n: Nodo | null) => Nodo | null }[] = [
    { nodo, poner: reconstruir },
  ];
  if (nodo.tipo === 'objeto') {
    nodo.miembros.forEach(([clave], k) => {
      // Rebuilds this object with member `k` replaced, or left out for null, then hands it to the
      // parent's rebuilder, and so on up to the root. Members are matched by index, not key, since
      // a key may repeat; the original tree is not changed.
      const poner = (n: Nodo | null) =>
        reconstruir({
          tipo: 'objeto',
          miembros: nodo.miembros.flatMap((m, j) =>
            j !== k ? [m] : n === null ? [] : [[clave, n] as const],
          ),
        });
      lugares.push(..._lugares(nodo.miembros[k]![1], poner));
    });
  } else if (nodo.tipo === 'lista') {
    nodo.elementos.forEach((elemento, k) => {
      const poner = (n: Nodo | null) =>
        reconstruir({
          tipo: 'lista',
          elementos: nodo.elementos.flatMap((e, j) => (j !== k ? [e] : n === null ? [] : [n])),
        });
      // The child gets this level's `poner` as its rebuilder. In `[1,[2,3]]`, calling
      // `poner(null)` on the 3 gives back the whole tree as `[1,[2]]`.
      lugares.push(..._lugares(nodo.elementos[k]!, poner));
    });
  }
  return lugares;
}

/**
 * Positions, lengths and forms are unbounded naturals that `danar` reduces by modulo, so a damage
 * can be drawn without knowing the body it will hit.
 */
export type Dano =
  | { tipo: 'quitar'; lugar: number }
  | { tipo: 'cambiar'; lugar: number; por: unknown }
  | { tipo: 'voltear'; bytes: [number, number][] }
  | { tipo: 'cortar'; largo: number }
  | { tipo: 'real'; lugar: number; forma: number };

/**
 * Damage does not always make a body invalid: true may replace true, or a cut may keep every byte.
 * Tests must therefore accept whole records as well as an error. A flip mask starts at 1 because
 * XOR with 0 would leave the byte as it was.
 */
export const danoArb: fc.Arbitrary<Dano> = fc.oneof(
  fc.record({ tipo: fc.constant('quitar' as const), lugar: fc.nat() }),
  fc.record({
    tipo: fc.constant('cambiar' as const),
    lugar: fc.nat(),
    // Values of every JSON type, a whole number written as a real among them.
    por: fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom(2019.5, '2019', true, null, [], {}),
    ),
  }),
  fc.record({
    tipo: fc.constant('voltear' as const),
    bytes: fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), {
      minLength: 1,
      maxLength: 3,
    }),
  }),
  fc.record({ tipo: fc.constant('cortar' as const), largo: fc.nat() }),
  // An integer written with a fraction or an exponent, its value unchanged.
  fc.record({ tipo: fc.constant('real' as const), lugar: fc.nat(), forma: fc.nat() }),
);

/**
 * For 2019 these give 2019.0, 2019e0 and 20190E-1; in the last, the exponent takes back the added
 * zero.
 */
const _FORMAS_REALES = [
  (n: string) => `${n}.0`,
  (n: string) => `${n}e0`,
  (n: string) => `${n}0E-1`,
];

/** The body's bytes after one kind of damage. */
export function danar(nodo: Nodo, dano: Dano): Uint8Array {
  if (dano.tipo === 'quitar' || dano.tipo === 'cambiar') {
    const lugares = _lugares(nodo);
    // With 5 places, a `lugar` of 12 picks index 2.
    const lugar = lugares[dano.lugar % lugares.length]!;
    // The new value is a single leaf even when it is a list or object, since `escribir` only needs
    // its text.
    const nuevo =
      dano.tipo === 'quitar'
        ? null
        : { tipo: 'hoja' as const, texto: JSON.stringify(dano.por) ?? 'null' };
    // Removing the root gives null, as it has no parent to rebuild, so a leaf is written in place
    // of the tree.
    return bytesDe(escribir(lugar.poner(nuevo) ?? { tipo: 'hoja', texto: '' }));
  }
  if (dano.tipo === 'real') {
    // Digits inside a string do not match, because a leaf's text includes the quotes; numbers that
    // already have a fraction or exponent are left out too.
    const enteros = _lugares(nodo).filter(
      (l) => l.nodo.tipo === 'hoja' && /^-?\d+$/.test(l.nodo.texto),
    );
    // `Math.max` keeps the divisor from being 0; with no integers the index is 0 and the lookup
    // gives undefined.
    const lugar = enteros[dano.lugar % Math.max(enteros.length, 1)];
    // A body without integers, such as an empty vehicle list, is returned undamaged.
    if (lugar === undefined || lugar.nodo.tipo !== 'hoja') return bytesDe(escribir(nodo));
    const forma = _FORMAS_REALES[dano.forma % _FORMAS_REALES.length]!;
    const nuevo = lugar.poner({ tipo: 'hoja', texto: forma(lugar.nodo.texto) });
    return bytesDe(escribir(nuevo ?? nodo));
  }
  const bytes = bytesDe(escribir(nodo));
  // The `+ 1` lets the cut keep anything from no bytes to all of them: for 10 bytes, a `largo` of
  // 21 keeps 21 % 11 = 10. It may also split a multi-byte character.
  if (dano.tipo === 'cortar') return bytes.slice(0, dano.largo % (bytes.length + 1));
  // Flips are applied in turn to the same array, so two on one byte combine, and equal masks
  // cancel out.
  for (const [donde, mascara] of dano.bytes) {
    if (bytes.length === 0) break;
    const k = donde % bytes.length;
    bytes[k] = (bytes[k] ?? 0) ^ mascara;
  }
  return bytes;
}

// ---- Outcomes ----

const _tipo = (v: unknown, tipo: string) => typeof v === tipo;
const _entera = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Checks types, not values, because damage may change a value and still leave a valid vehicle.
 */
function _vehiculoEntero(v: unknown): boolean {
  return (
    v instanceof Vehiculo &&
    ['id', 'marca', 'modelo', 'version', 'combustible', 'cambio', 'segmento', 'localidad'].every(
      (k) => _tipo(Reflect.get(v, k), 'string'),
    ) &&
    [v.anio, v.kilometros, v.precioCents, v.propietariosPrevios].every(_entera) &&
    (v.tieneCargas === null || typeof v.tieneCargas === 'boolean')
  );
}

/** Whether a decoded result is a whole set of records of the resource, every field of its type. */
function _completo(recurso: Recurso, r: unknown): boolean {
  // An empty array counts as whole, since a list without vehicles is a valid answer.
  if (recurso === 'vehicles') return Array.isArray(r) && r.every(_vehiculoEntero);
  if (recurso === 'ficha') {
    return (
      r instanceof FichaCompleta &&
      _vehiculoEntero(r.vehicle) &&
      r.imagenes.every((i) => i instanceof ImagenVehiculo && typeof i.url === 'string') &&
      r.videos.every((v) => v instanceof VideoVehiculo && typeof v.autor === 'string') &&
      (r.fichaOficial === null || typeof r.fichaOficial === 'string') &&
      r.breakdown instanceof Desglose &&
      [r.breakdown.buyerTotalCents, r.breakdown.depositCents].every(_entera)
    );
  }
  return (
    r instanceof Expediente &&
    typeof r.reference === 'string' &&
    typeof r.status === 'string' &&
    r.milestones.every((h) => h instanceof HitoExpediente && typeof h.status === 'string') &&
    [...r.amounts.values()].every(_entera)
  );
}

/** One of the errors a bad body may end in: decode, JSON format, or the strict UTF-8 decoder's. */
export function esFalloEsperado(e: unknown): boolean {
  // Anything else, such as a RangeError from recursion that went too deep, counts as a problem.
  if (e instanceof ErrorDecodificacion || e instanceof ErrorFormatoJson) return true;
  // TextDecoder may come from another realm (Jest), so its TypeError is told by name.
  return typeof e === 'object' && e !== null && 'name' in e && e.name === 'TypeError';
}

/**
 * Decodes damaged bytes: either the whole records or an expected error, in reasonable time.
 * Returns null when that holds, else what went wrong.
 */
export function problemaAlDecodificar(recurso: Recurso, bytes: Uint8Array): string | null {
  const inicio = Date.now();
  let problema: string | null = null;
  try {
    // Damaged bytes have no expected records to compare with, so only the completeness of the
    // result is judged.
    if (!_completo(recurso, decodificar(recurso, bytes))) problema = 'a partial record';
  } catch (e) {
    if (!esFalloEsperado(e)) problema = `unexpected ${String(e)}`;
  }
  const ms = Date.now() - inicio;
  // A wrong outcome is reported ahead of a slow one. The time covers the completeness check too,
  // and exactly 1000 ms still passes.
  return problema ?? (ms > 1000 ? `took ${ms} ms` : null);
}
