/*
 * Pins down the spoken or displayed names of photos, milestones and the browser tab by calling the
 * naming functions directly, with nothing rendered. The tables concentrate on fallbacks for absent
 * or unrecognised input.
 */
import { nombreEstadoHito } from '../pantallas/hitos';
import { nombreFoto } from '../pantallas/nombre_foto';
import { tituloDocumento } from '../navegacion/titulo_documento';
import { LEn } from '../l10n/app_localizations_en';
import { LEs } from '../l10n/app_localizations_es';

const CATALOGOS = { es: new LEs(), en: new LEn() };

describe('what assistive technology reads where the screen only draws', () => {
  // Positions count from zero while the name counts from one: a blank alt at 2 gives "foto 3 de
  // 6". Null, undefined and whitespace all fall back; "Interior" is kept unchanged in both
  // languages.
  it.each([
    ['es', 'Cupra Formentor, foto 1 de 6', 0, 'Cupra Formentor, foto 1 de 6'],
    ['es', null, 1, 'Cupra Formentor, foto 2 de 6'],
    ['es', undefined, 5, 'Cupra Formentor, foto 6 de 6'],
    ['es', '  ', 2, 'Cupra Formentor, foto 3 de 6'],
    ['es', 'Interior', 3, 'Interior'],
    ['en', null, 1, 'Cupra Formentor, photo 2 of 6'],
    ['en', 'Interior', 3, 'Interior'],
  ] as const)(
    'in "%s" a photo with alt %j at %i is named "%s"',
    (idioma, alt, posicion, esperado) => {
      expect(nombreFoto(CATALOGOS[idioma], alt, 'Cupra Formentor', posicion, 6)).toBe(esperado);
    },
  );

  // Matching is case-sensitive, so "done" reads as pending, just as an empty state does.
  it.each([
    ['DONE', 'Hecho'],
    ['IN_PROGRESS', 'En curso'],
    ['done', 'Pendiente'],
    ['', 'Pendiente'],
  ])('a milestone in state %j reads "%s"', (estado, esperado) => {
    expect(nombreEstadoHito(new LEs(), estado)).toBe(esperado);
  });

  // Without a screen title, no separator is left before the app's name.
  it.each([
    [null, 'Voleno'],
    ['', 'Voleno'],
    ['Cupra Formentor', 'Cupra Formentor · Voleno'],
  ])('the browser tab for %j reads "%s"', (pantalla, esperado) => {
    expect(tituloDocumento(pantalla)).toBe(esperado);
  });
});
