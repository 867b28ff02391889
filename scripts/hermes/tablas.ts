// The data layer's tables as lines of text, computed alike by Node and by the Hermes VM so that
// the two can be compared line by line: every way of decoding each body it is handed, the records'
// edge cases, and money and distances in every language.
import { formatearEur, formatearNumero } from '../../src/datos/formato';
import { IDIOMAS_SOPORTADOS } from '../../src/l10n/idiomas';
import {
  desenlaceDe,
  formaDe,
  VIA_ESTRICTA,
  VIA_RAPIDA_SOLA,
  VIAS,
  type Recurso,
} from '../../src/pruebas/vias_decodificacion';

export type Cuerpo = { readonly nombre: string; readonly latin1: string };

const _RECURSOS: readonly Recurso[] = ['vehicles', 'ficha', 'deal'];

const _COCHE =
  '"id":"c1","marca":"Seat","modelo":"León","anio":2019,"kilometros":45000,"combustible":"gasolina","cambio":"manual","precioCents":1250000,"segmento":"compact","propietariosPrevios":1';
const _DESGLOSE =
  '"breakdown":{"vehiclePriceCents":1250000,"commissionCents":39900,"processingFeeCents":15000,"buyerTotalCents":1304900,"depositCents":30000}';

/** The records' edge cases as bodies, with what the service may add under keys no record reads. */
const CASOS_REGISTROS: readonly string[] = [
  `{"vehicles":[{${_COCHE}}]}`,
  `{"vehicles":[{${_COCHE},"version":null,"localidad":null,"tieneCargas":null}]}`,
  `{"vehicles":[{${_COCHE},"tieneCargas":true,"nota":"\\ud800","vin":123456789012345678901234567890,"x":1e400}]}`,
  `{"vehicles":[{${_COCHE.replace('1250000', '1250000.0')}}]}`,
  `{"vehicles":[{${_COCHE.replace('2019', '2.019e3')}}]}`,
  `{"vehicles":[{${_COCHE.replace('1250000', '12345678901234567890')}}]}`,
  `{"vehicles":[{${_COCHE.replace('"id":"c1"', '"id":42')}}]}`,
  `{"vehicles":[{${_COCHE.replace('"Seat"', '"\\udc00"')}}]}`,
  `{"vehicles":[{${_COCHE.replace(',"propietariosPrevios":1', '')}}]}`,
  `{"vehicles":[{${_COCHE}},null]}`,
  `{"vehicles":[],"t":1734672000123456789}`,
  `[{"vehicles":[]}]`,
  `{"vehicles":[{${_COCHE},"deep":${'['.repeat(5000)}${']'.repeat(5000)}}]}`,
  `{"vehicle":{${_COCHE},"imagenes":[{"url":"u","alt":null,"principal":true}],"videos":[{"idExterno":"v","titulo":"t","autor":"a"}],"fichaOficial":"https://x"},${_DESGLOSE}}`,
  `{"vehicle":{${_COCHE},"imagenes":[{"alt":"x"}]},${_DESGLOSE}}`,
  `{"vehicle":{${_COCHE},"videos":[{"idExterno":"v"}]},${_DESGLOSE}}`,
  `{"vehicle":{${_COCHE}},${_DESGLOSE.replace('30000', '30000e0')}}`,
  '{"reference":"R","status":"OPEN","milestones":[{"milestoneId":"deposit_paid","status":"DONE"}],"amounts":{"buyerTotalCents":5,"10":1,"2":-0}}',
  '{"reference":"R","status":"OPEN","milestones":[],"amounts":{"buyerTotalCents":null}}',
  '{"reference":"R","milestones":[],"amounts":{}}',
  '{"reference":"R","status":"OPEN","milestones":[],"amounts":{"__proto__":1,"constructor":2,"\\ud800":3}}',
];

const _CENTS = [
  0, 5, 29, 100, 1005, 1250, 1999, 125000, 1250000, 1250050, 10000000, 123456789, -1250050, -5,
  9007199254740991, -9007199254740991,
];
const _KM = [0, 7, 999, 1000, 45000, 123456, 1234567, -1500, 9007199254740991];

/** The lines of every table, for `cuerpos` given as Latin-1 strings of their bytes. */
export function calcularTablas(cuerpos: readonly Cuerpo[]): string[] {
  const lineas: string[] = [];
  const todos: Cuerpo[] = [
    ...cuerpos,
    ...CASOS_REGISTROS.map((texto, k) => ({ nombre: `registros ${k}`, latin1: _aLatin1(texto) })),
  ];
  for (const cuerpo of todos) {
    const bytes = _bytes(cuerpo.latin1);
    for (const recurso of _RECURSOS) {
      let estricta = '';
      for (const via of [VIA_ESTRICTA, ...VIAS, VIA_RAPIDA_SOLA]) {
        const desenlace = desenlaceDe(via, recurso, bytes);
        // Each platform's UTF-8 decoder words its own error.
        const forma =
          'tipo' in desenlace && desenlace.tipo === 'TypeError'
            ? 'malformed UTF-8'
            : formaDe(desenlace);
        // The fast path alone may refuse a body on one engine (JSON.parse of deep nesting, say)
        // and take it on another; whatever it takes must be the strict reader's.
        const rehusa = 'error' in desenlace || forma === estricta;
        const dicho = via === VIA_RAPIDA_SOLA && rehusa ? 'refused, or as strict' : forma;
        if (via === VIA_ESTRICTA) estricta = forma;
        lineas.push(`${cuerpo.nombre} ${recurso} ${via.nombre}: ${dicho}`);
      }
    }
  }
  for (const idioma of [...IDIOMAS_SOPORTADOS, 'es-ES', 'xx']) {
    for (const cents of _CENTS)
      lineas.push(`eur ${idioma} ${cents}: ${formatearEur(cents, idioma)}`);
    for (const km of _KM) lineas.push(`num ${idioma} ${km}: ${formatearNumero(km, idioma)}`);
  }
  return lineas;
}

function _bytes(latin1: string): Uint8Array {
  const bytes = new Uint8Array(latin1.length);
  for (let i = 0; i < latin1.length; i++) bytes[i] = latin1.charCodeAt(i);
  return bytes;
}

// UTF-8 of a text as a Latin-1 string, written out so that no TextEncoder is needed.
function _aLatin1(texto: string): string {
  return unescape(encodeURIComponent(texto));
}
