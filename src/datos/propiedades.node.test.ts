/*
 * Property tests that run the body decoder on generated input. Valid bodies are written to bytes,
 * decoded and compared with the records generated beside them; damaged or random ones must end in
 * whole records or an expected error. The fixed seed repeats the same cases on each run, so a
 * failure can be reproduced.
 */
import * as fc from 'fast-check';

import { Expediente } from './expediente';
import {
  bytesDe,
  cuerpoArb,
  danar,
  danoArb,
  decodificar,
  escribir,
  esFalloEsperado,
  expedienteArb,
  problemaAlDecodificar,
  SEMILLA,
  type Recurso,
} from '../pruebas/generadores';

const OPCIONES = { seed: SEMILLA, numRuns: 150 };
const RECURSOS: Recurso[] = ['vehicles', 'ficha', 'deal'];

describe('decoding generated bodies', () => {
  it('gives exactly the records a valid body describes', () => {
    fc.assert(
      fc.property(cuerpoArb, (c) => {
        expect(decodificar(c.recurso, bytesDe(escribir(c.nodo)))).toEqual(c.esperado);
      }),
      OPCIONES,
    );
  });

  it('keeps the amounts of a deal in the order of the text', () => {
    fc.assert(
      fc.property(expedienteArb, (c) => {
        const expediente = decodificar('deal', bytesDe(escribir(c.nodo)));
        // Narrows the decoded type so that `amounts` can be read; a throw here fails the property.
        if (!(expediente instanceof Expediente)) throw new Error('not a deal');
        // Spread into arrays so that position counts: keys a, b against b, a fail.
        expect([...expediente.amounts.keys()]).toEqual([...c.esperado.amounts.keys()]);
      }),
      OPCIONES,
    );
  });
});

describe('decoding damaged bodies', () => {
  // Whatever happens to a body, the decode gives the whole records or one of the expected errors.
  it('fails with an expected error on every prefix of a body', () => {
    // Only six bodies, since each costs one decode per byte of its length.
    for (const c of fc.sample(cuerpoArb, { seed: SEMILLA, numRuns: 6 })) {
      const bytes = bytesDe(escribir(c.nodo));
      // Stops short of the full length: a 3-byte body is cut to 0, 1 and 2 bytes.
      for (let largo = 0; largo < bytes.length; largo++) {
        // Stays null when the decode returns, so `esFalloEsperado` must refuse null for a decoded
        // prefix to fail the test.
        let error: unknown = null;
        try {
          decodificar(c.recurso, bytes.subarray(0, largo));
        } catch (e) {
          error = e;
        }
        expect(esFalloEsperado(error)).toBe(true);
      }
    }
  });

  it('never gives a partial record or another exception for flipped bytes, swapped types, dropped keys or cut text', () => {
    fc.assert(
      fc.property(cuerpoArb, danoArb, (c, dano) => {
        expect(problemaAlDecodificar(c.recurso, danar(c.nodo, dano))).toBeNull();
      }),
      { ...OPCIONES, numRuns: 400 },
    );
  });

  it.each(RECURSOS)(
    'never gives a partial %s from random JSON values or random bytes',
    (recurso) => {
      fc.assert(
        fc.property(
          fc.oneof(
            fc.jsonValue().map((v) => bytesDe(JSON.stringify(v) ?? '')),
            fc.uint8Array({ maxLength: 64 }),
          ),
          (bytes) => {
            expect(problemaAlDecodificar(recurso, bytes)).toBeNull();
          },
        ),
        OPCIONES,
      );
    },
  );
});
