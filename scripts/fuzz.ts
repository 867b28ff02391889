// Decodes 100,000 damaged and random bodies and counts the runs that end otherwise than in the
// whole records or an expected error (decode, JSON format, strict UTF-8), that take too long, or
// where a way of decoding differs from the strict reader. Lists are also decoded as a stream cut at
// a few places, which must end exactly like the whole.
import * as fc from 'fast-check';

import {
  bytesDe,
  cuerpoArb,
  danar,
  danoArb,
  problemaAlDecodificar,
  SEMILLA,
  type Recurso,
} from '../src/pruebas/generadores';
import { diferenciaEnFlujo } from '../src/pruebas/en_flujo';
import { diferenciaEn } from '../src/pruebas/vias_decodificacion';

const RUNS = 100_000;

const casoArb: fc.Arbitrary<{ recurso: Recurso; bytes: Uint8Array; como: string }> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(cuerpoArb, danoArb)
      .map(([c, d]) => ({ recurso: c.recurso, bytes: danar(c.nodo, d), como: d.tipo })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom<Recurso>('vehicles', 'ficha', 'deal'), fc.jsonValue())
      .map(([recurso, v]) => ({ recurso, bytes: bytesDe(JSON.stringify(v) ?? ''), como: 'json' })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(
        fc.constantFrom<Recurso>('vehicles', 'ficha', 'deal'),
        fc.uint8Array({ maxLength: 256 }),
      )
      .map(([recurso, bytes]) => ({ recurso, bytes, como: 'bytes' })),
  },
);

let ejecuciones = 0;
const fallos: string[] = [];
const inicio = Date.now();
fc.assert(
  // The list is also fed to the streaming decode, cut at a few places.
  fc.property(casoArb, fc.array(fc.nat(), { maxLength: 8 }), ({ recurso, bytes, como }, cortes) => {
    ejecuciones++;
    const problema =
      problemaAlDecodificar(recurso, bytes) ??
      diferenciaEn(recurso, bytes) ??
      (recurso === 'vehicles' ? diferenciaEnFlujo(bytes, cortes) : null);
    if (problema !== null) {
      fallos.push(
        `${recurso} (${como}): ${problema}: ${new TextDecoder().decode(bytes).slice(0, 200)}`,
      );
    }
    return true;
  }),
  { seed: SEMILLA, numRuns: RUNS },
);

console.log(
  `Runs: ${ejecuciones}, failures: ${fallos.length} (${((Date.now() - inicio) / 1000).toFixed(1)} s, seed ${SEMILLA})`,
);
for (const fallo of fallos.slice(0, 10)) console.log(`  ${fallo}`);
if (fallos.length > 0) process.exitCode = 1;
