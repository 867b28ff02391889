/*
 * Pins the exact text that the money and number formatters write in the app's languages. Tables of
 * inputs and expected strings go first to the two functions directly, then through a car built by
 * cocheDePrueba, whose price, mileage and name use or sit beside them. Strings are compared
 * character by character, so a wrong kind of space or a missing direction mark fails a case even
 * where it looks right on screen. For that reason the invisible characters are written as escapes
 * or constants.
 */
import { formatearEur, formatearNumero } from './formato';
import { cocheDePrueba } from '../pruebas/registros';
import { formatearEur as formatearEurDeVehiculo } from './vehiculo';

// No-break space, narrow no-break space, right-to-left and left-to-right marks.
const NB = '\u00a0';
/**
 * French needs both spaces: this one between groups and the wider one before the euro sign.
 */
const NNB = '\u202f';
const RLM = '\u200f';
/**
 * Persian negatives carry it twice, ahead of the minus and ahead of the euro sign.
 */
const LRM = '\u200e';

describe('formatearEur', () => {
  it.each([
    [1250000, '12.500\u00a0€', '€12,500'],
    [1250050, '12.500,50\u00a0€', '€12,500.50'],
    [125000, '1.250\u00a0€', '€1,250'],
    [1250, '12,50\u00a0€', '€12.50'],
    [100, '1\u00a0€', '€1'],
    [5, '0,05\u00a0€', '€0.05'],
    [0, '0\u00a0€', '€0'],
    [1005, '10,05\u00a0€', '€10.05'],
    [29, '0,29\u00a0€', '€0.29'],
    [1999, '19,99\u00a0€', '€19.99'],
    [9007199254740991, '90.071.992.547.409,91\u00a0€', '€90,071,992,547,409.91'],
  ])('writes %i cents as %j in Spanish and %j in English', (cents, es, en) => {
    // 1250050 splits into 12500 euros and 50 cents. A remainder of 0 drops the decimals, and one
    // below 10 is padded, so 5 cents end in 05 and not in 5.
    expect(formatearEur(cents, 'es')).toBe(es);
    expect(formatearEur(cents, 'en')).toBe(en);
  });

  it.each([
    ['ar', 1250050, `${RLM}12,500.50${NB}€`],
    ['ar', 1250000, `${RLM}12,500${NB}€`],
    ['bn', 123456789, '\u09e7\u09e8,\u09e9\u09ea,\u09eb\u09ec\u09ed.\u09ee\u09ef€'],
    ['bn', 100, '\u09e7€'],
    ['de', 1250050, `12.500,50${NB}€`],
    ['fa', 1250050, `${LRM}€\u06f1\u06f2\u066c\u06f5\u06f0\u06f0\u066b\u06f5\u06f0`],
    ['fa', 0, `${LRM}€\u06f0`],
    ['fr', 1250050, `12${NNB}500,50${NB}€`],
    ['fr', 123456789, `1${NNB}234${NNB}567,89${NB}€`],
    ['hi', 123456789, '€12,34,567.89'],
    ['hi', 10000000, '€1,00,000'],
    ['it', 1250050, `12.500,50${NB}€`],
    ['ja', 1250050, '€12,500.50'],
    ['ja', 1250, '€12.50'],
    ['ko', 1250000, '€12,500'],
    ['pa', 123456789, '€12,34,567.89'],
    ['pl', 1250050, `12${NB}500,50${NB}€`],
    ['pt', 1250050, `€${NB}12.500,50`],
    ['ru', 1250050, `12${NB}500,50${NB}€`],
    ['tr', 1250050, '€12.500,50'],
    ['ur', 1250050, '€12,500.50'],
    ['vi', 1250050, `12.500,50${NB}€`],
    ['zh', 1250050, '€12,500.50'],
    ['jv', 1250050, '€12.500,50'],
    ['jv', 125000, '€1.250'],
  ])('in %s writes %i cents as %j', (idioma, cents, esperado) => {
    // For 123456789 in Hindi the 1234567 euros give up 567 first, then pairs: 12,34,567. Javanese
    // has its own entry, since the fallback would write €1,250 for 125000.
    expect(formatearEur(cents, idioma)).toBe(esperado);
  });

  it.each([
    ['es', -1250000, `-12.500${NB}€`],
    ['en', -1250000, '-€12,500'],
    ['de', -1, `-0,01${NB}€`],
    ['ar', -1250050, `${RLM}-12,500.50${NB}€`],
    ['ar', -5, `${RLM}-0.05${NB}€`],
    ['fa', -100, `${LRM}\u2212${LRM}€\u06f1`],
    ['pt', -1250050, `-€${NB}12.500,50`],
    ['ur', -100, `${LRM}-€1`],
    ['hi', -123456789, '-€12,34,567.89'],
    ['bn', -5, '-\u09e6.\u09e6\u09eb€'],
  ])('in %s writes the negative %i cents as %j', (idioma, cents, esperado) => {
    // The sign goes ahead of the whole layout, currency included. Arabic replaces sign and prefix
    // together, which keeps its right-to-left mark first.
    expect(formatearEur(cents, idioma)).toBe(esperado);
  });

  it.each([
    ['es-ES', `12.500${NB}€`],
    ['pt_BR', `€${NB}12.500`],
    ['FR', `12${NNB}500${NB}€`],
    ['xx', '€12,500'],
    ['', '€12,500'],
    ['constructor', '€12,500'],
  ])('still writes a text for the tag %j', (etiqueta, esperado) => {
    // A region or capitals are reduced to the language; an unknown one falls back to English.
    // "constructor" would find an inherited member if the table were a plain object.
    expect(formatearEur(1250000, etiqueta)).toBe(esperado);
  });

  it('is the one the vehicle module exports', () => {
    // Identity, not equal output: a second copy in the vehicle module would fail.
    expect(formatearEurDeVehiculo).toBe(formatearEur);
  });
});

describe('formatearNumero', () => {
  it.each([
    ['es', 45000, '45.000'],
    ['en', 45000, '45,000'],
    ['ar', 45000, '45,000'],
    ['fa', 45000, '\u06f4\u06f5\u066c\u06f0\u06f0\u06f0'],
    ['fa', -5, `${LRM}\u2212\u06f5`],
    ['es', -1500, '-1.500'],
  ])('in %s writes %i as %j', (idioma, n, esperado) => {
    // Direction marks that belong to the money layout must not appear, so Arabic 45000 has none.
    expect(formatearNumero(n, idioma)).toBe(esperado);
  });
});

describe('Vehiculo texts', () => {
  it.each([
    ['es', 45000, '45.000 km'],
    ['en', 45000, '45,000 km'],
    ['es', 999, '999 km'],
    ['en', 0, '0 km'],
    ['hi', 1234567, '12,34,567 km'],
    ['pa', 1234567, '12,34,567 km'],
    ['bn', 1234567, '\u09e7\u09e8,\u09e9\u09ea,\u09eb\u09ec\u09ed km'],
    ['fa', 45000, '\u06f4\u06f5\u066c\u06f0\u06f0\u06f0 km'],
    ['fr', 45000, `45${NNB}000 km`],
    ['ru', 1234567, `1${NB}234${NB}567 km`],
    ['pl', 1234, `1${NB}234 km`],
    ['jv', 45000, '45.000 km'],
  ])('in %s shows %i km as %j', (idioma, kilometros, esperado) => {
    // The unit follows an ordinary space in every language, unlike the euro sign.
    expect(cocheDePrueba({ kilometros }).kilometrosTexto(idioma)).toBe(esperado);
  });

  it('shows the price through formatearEur', () => {
    expect(cocheDePrueba({ precioCents: 1250050 }).precio('es')).toBe(`12.500,50${NB}€`);
    expect(cocheDePrueba({ precioCents: 1250050 }).precio('fr')).toBe(`12${NNB}500,50${NB}€`);
  });

  it.each([
    ['Seat', 'León', 'Seat León'],
    ['Seat', '', 'Seat '],
    [' Seat', 'León ', ' Seat León '],
  ])('names %j %j as %j without trimming', (marca, modelo, esperado) => {
    // An empty model still leaves the joining space.
    expect(cocheDePrueba({ marca, modelo }).nombre).toBe(esperado);
  });
});
