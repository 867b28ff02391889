// The data layer's tables on the Hermes VM against Node: the 318 JSON conformance files and
// generated valid and damaged bodies through every way of decoding, the records' edge cases, and
// money and distances in every language. Any line that differs fails. `npm run hermes`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import * as fc from 'fast-check';

import { cuerpoArb, danar, danoArb, escribir, SEMILLA } from '../../src/pruebas/generadores';
import { empaquetar } from '../paquete_datos';
import type { Cuerpo } from './tablas';
import { correrEnHermes } from './vm';

const CARPETA = join(
  __dirname,
  '..',
  '..',
  'src',
  'datos',
  '__fixtures__',
  'json-test-suite',
  'test_parsing',
);

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

function cuerpos(): Cuerpo[] {
  const archivos = readdirSync(CARPETA)
    .sort()
    .map((nombre) => ({ nombre, latin1: latin1(readFileSync(join(CARPETA, nombre))) }));
  const generados = fc
    .sample(fc.tuple(cuerpoArb, danoArb, fc.boolean()), { seed: SEMILLA, numRuns: 300 })
    .map(([c, d, danado], k) => ({
      nombre: `generated ${k}`,
      latin1: latin1(danado ? danar(c.nodo, d) : Buffer.from(escribir(c.nodo), 'utf8')),
    }));
  return [...archivos, ...generados];
}

function principal(): void {
  const entrada = join(__dirname, 'tablas.ts');
  const datos = JSON.stringify(cuerpos());
  const llamada = `Tablas.calcularTablas(${datos}).join('\\n')`;

  const enNode = String(runInThisContext(`${empaquetar(entrada, 'node', 'Tablas')}\n${llamada}`));
  const enHermes = correrEnHermes(`${empaquetar(entrada, 'hermes', 'Tablas')}\nprint(${llamada});`);

  const esperadas = enNode.split('\n');
  const vistas = enHermes.replace(/\n$/, '').split('\n');
  let fallidas = 0;
  for (let k = 0; k < Math.max(esperadas.length, vistas.length); k++) {
    if (esperadas[k] === vistas[k]) continue;
    fallidas++;
    if (fallidas <= 20) {
      console.log(`- Node:   ${(esperadas[k] ?? '(none)').slice(0, 300)}`);
      console.log(`+ Hermes: ${(vistas[k] ?? '(none)').slice(0, 300)}`);
    }
  }
  console.log(`Hermes VM against Node: ${esperadas.length} table lines`);
  console.log(`${esperadas.length - fallidas} passed, ${fallidas} failed`);
  if (fallidas > 0) process.exitCode = 1;
}

principal();
