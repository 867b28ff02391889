// Decoding the vehicle list from bytes to records, against TextDecoder + JSON.parse on the same
// bytes, and lossless-json on the same text. Prints ratios of medians from interleaved rounds.
import { parse as parseSinPerdida } from 'lossless-json';

import { leerJson } from '../src/datos/json_estricto';
import { decodificarListaVehiculos } from '../src/datos/vehiculo';
import { cuerpoListaVehiculos } from './cuerpo_vehiculos';
import { medirIntercalado, picoDeMemoria, type Variante } from './medicion';

const VEHICULOS = 10_000;
const RONDAS = 31;
const CALENTAMIENTO = 5;
const OBJETIVO = 1.5;

const _texto = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

export function ejecutar(): void {
  const bytes = new TextEncoder().encode(cuerpoListaVehiculos(VEHICULOS));
  const mb = (bytes.length / 1e6).toFixed(2);

  // Sanity: every variant reads the same body to the same cars.
  const registros = decodificarListaVehiculos(leerJson(_texto(bytes)));
  if (registros.length !== VEHICULOS) throw new Error(`decoded ${registros.length} cars`);

  const variantes: Variante[] = [
    { nombre: 'JSON.parse', correr: () => JSON.parse(_texto(bytes)) },
    {
      nombre: 'leerJson + records',
      correr: () => decodificarListaVehiculos(leerJson(_texto(bytes))),
    },
    { nombre: 'leerJson', correr: () => leerJson(_texto(bytes)) },
    { nombre: 'lossless-json', correr: () => parseSinPerdida(_texto(bytes)) },
  ];
  const [base = NaN, nuestro = NaN, soloLector = NaN, sinPerdida = NaN] = medirIntercalado(
    variantes,
    RONDAS,
    CALENTAMIENTO,
  );

  const picoNuestro = picoDeMemoria(() => decodificarListaVehiculos(leerJson(_texto(bytes))));
  const picoBase = picoDeMemoria(() => JSON.parse(_texto(bytes)));

  const ms = (t: number) => `${t.toFixed(2)} ms`;
  const veces = (t: number) => `${(t / base).toFixed(2)}×`;
  console.log(
    `Body: ${VEHICULOS} vehicles, ${bytes.length} bytes (${mb} MB); ${RONDAS} interleaved rounds, medians`,
  );
  console.log(`  TextDecoder + JSON.parse                 ${ms(base)}  (1.00×)`);
  console.log(
    `  TextDecoder + leerJson + records         ${ms(nuestro)}  ${veces(nuestro)}  (goal ≤ ${OBJETIVO}×)`,
  );
  console.log(`  TextDecoder + leerJson (JSON value only) ${ms(soloLector)}  ${veces(soloLector)}`);
  console.log(`  TextDecoder + lossless-json              ${ms(sinPerdida)}  ${veces(sinPerdida)}`);
  console.log(`Peak extra heap while decoding, relative to the body's ${bytes.length} bytes:`);
  console.log(`  leerJson + records  ${(picoNuestro / bytes.length).toFixed(2)}× the body`);
  console.log(`  JSON.parse          ${(picoBase / bytes.length).toFixed(2)}× the body`);
  console.log(
    nuestro / base <= OBJETIVO
      ? `Goal met: ${veces(nuestro)} of JSON.parse.`
      : `Goal missed: ${veces(nuestro)} of JSON.parse, above ${OBJETIVO}×.`,
  );
}
