/*
 * Checks how a vehicle's texts are joined into one line and when the charges seal counts as free.
 * The car is a stub whose mileage and price depend on the language tag, so a line that failed to
 * pass the tag on would show the wrong format.
 */
import { lineaDestacado, lineaDetalle, libreDeCargas } from './lineas_vehiculo';

const coche = (version: string, localidad: string) => ({
  anio: 2019,
  version,
  localidad,
  kilometrosTexto: (idioma: string) => (idioma === 'es' ? '45.000 km' : '45,000 km'),
  // The Spanish price holds a no-break space, which the expected strings must repeat exactly.
  precio: (idioma: string) => (idioma === 'es' ? '12.500\u00a0€' : '€12,500'),
});

describe('vehicle lines', () => {
  it.each([
    ['Sevilla', 'es', '2019 · 45.000 km · Sevilla'],
    ['Sevilla', 'en', '2019 · 45,000 km · Sevilla'],
    ['', 'es', '2019 · 45.000 km · '],
  ])('detail line with town %j in %s', (localidad, idioma, esperado) => {
    expect(lineaDetalle(coche('1.5 TSI', localidad), idioma)).toBe(esperado);
  });

  it.each([
    ['1.5 TSI', '1.5 TSI · 12.500\u00a0€'],
    ['', ' · 12.500\u00a0€'],
  ])('featured line with version %j', (version, esperado) => {
    expect(lineaDestacado(coche(version, 'Sevilla'), 'es')).toBe(esperado);
  });
});

describe('libreDeCargas', () => {
  // Null and undefined are falsy, yet must not pass for false.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('tieneCargas %p gives a free seal: %p', (tieneCargas, esperado) => {
    expect(libreDeCargas(tieneCargas)).toBe(esperado);
  });
});
