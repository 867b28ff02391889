import type { L } from '../l10n/textos';

/**
 * What a screen reader says for a sheet's photo: the image object's own text, or else the car's
 * name and the photo's place in the catalogue's language ("…, foto 1 de 6", "…, photo 1 of 6").
 */
export function nombreFoto(
  l: Pick<L, 'detailPhotoName'>,
  alt: string | null | undefined,
  nombreCoche: string,
  posicion: number,
  total: number,
): string {
  if (alt != null && alt.trim() !== '') return alt;
  return l.detailPhotoName(nombreCoche, posicion + 1, total);
}
