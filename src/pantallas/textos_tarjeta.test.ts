/*
 * Checks the texts of a catalogue card in Spanish and English, and that a function made by
 * textosPorCoche formats a car once and then returns the same object.
 */
import { Vehiculo } from '../datos/vehiculo';
import { lookupL } from '../l10n/app_localizations';
import { cocheDePrueba } from '../pruebas/registros';
import { textosPorCoche } from './textos_tarjeta';

describe('textosPorCoche', () => {
  it.each([
    ['es', '2019 · 45.000 km · Sevilla', '12.500\u00a0€', 'Libre de cargas'],
    ['en', '2019 · 45,000 km · Sevilla', '€12,500', 'Free of encumbrances'],
  ])('writes a card in %s', (idioma, detalle, precio, sello) => {
    const coche = cocheDePrueba({
      version: '1.5 TSI FR',
      localidad: 'Sevilla',
      tieneCargas: false,
    });
    expect(textosPorCoche(lookupL(idioma), idioma)(coche)).toEqual({
      nombre: 'Seat León',
      version: '1.5 TSI FR',
      detalle,
      precio,
      libre: true,
      sello,
    });
  });

  it('formats each car once per language, however often it is asked for', () => {
    // The spy still runs the real method, so its call count tells how often a car was formatted.
    const precio = jest.spyOn(Vehiculo.prototype, 'precio');
    try {
      const [a, b] = [cocheDePrueba({ id: 'a' }), cocheDePrueba({ id: 'b' })];
      const es = textosPorCoche(lookupL('es'), 'es');
      expect(es(a)).toBe(es(a));
      expect(es(b)).not.toBe(es(a));
      expect(precio).toHaveBeenCalledTimes(2);
      const en = textosPorCoche(lookupL('en'), 'en');
      expect(en(a).precio).toBe('€12,500');
      expect(es(a).precio).toBe('12.500\u00a0€');
      // Two calls for Spanish and one for English: the last es(a) came from the Spanish cache,
      // which the English function does not share.
      expect(precio).toHaveBeenCalledTimes(3);
    } finally {
      precio.mockRestore();
    }
  });
});
