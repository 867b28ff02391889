import { nombreEstadoHito } from '../pantallas/hitos';
import { nombreFoto } from '../pantallas/nombre_foto';
import { tituloDocumento } from '../titulo_documento';
import { LEs } from '../l10n/app_localizations_es';

describe('what assistive technology reads where the screen only draws', () => {
  it.each([
    ['Cupra Formentor, foto 1 de 6', 0, 'Cupra Formentor, foto 1 de 6'],
    [null, 1, 'Cupra Formentor, foto 2 de 6'],
    [undefined, 5, 'Cupra Formentor, foto 6 de 6'],
    ['  ', 2, 'Cupra Formentor, foto 3 de 6'],
    ['Interior', 3, 'Interior'],
  ])('a photo with alt %j at %i is named "%s"', (alt, posicion, esperado) => {
    expect(nombreFoto(alt, 'Cupra Formentor', posicion, 6)).toBe(esperado);
  });

  it.each([
    ['DONE', 'Hecho'],
    ['IN_PROGRESS', 'En curso'],
    ['done', 'Pendiente'],
    ['', 'Pendiente'],
  ])('a milestone in state %j reads "%s"', (estado, esperado) => {
    expect(nombreEstadoHito(new LEs(), estado)).toBe(esperado);
  });

  it.each([
    [null, 'Voleno'],
    ['', 'Voleno'],
    ['Cupra Formentor', 'Cupra Formentor · Voleno'],
  ])('the browser tab for %j reads "%s"', (pantalla, esperado) => {
    expect(tituloDocumento(pantalla)).toBe(esperado);
  });
});
