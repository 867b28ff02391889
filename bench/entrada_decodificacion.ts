// What the benchmarks run of the data layer, bundled as the app ships it (see scripts/paquete_datos).
export { ApiVoleno } from '../src/datos/api';
export { decodificarCuerpo, decodificarEstricto } from '../src/datos/decodificacion';
export { leerCuerpoJson } from '../src/datos/json_estricto';
export { textoUtf8PorEscape } from '../src/datos/utf8';
export { decodificarListaVehiculos } from '../src/datos/vehiculo';
export { cuerpoListaVehiculos } from './cuerpo_vehiculos';
export { decodificarTexto, decodificarRapido, sinPerdidas } from '../src/datos/decodificacion';
