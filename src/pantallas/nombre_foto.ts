/**
 * What a screen reader says for a sheet's photo: the image object's own text, or else the car's
 * name and the photo's place, in the words the service itself uses ("…, foto 1 de 6").
 */
export function nombreFoto(
  alt: string | null | undefined,
  nombreCoche: string,
  posicion: number,
  total: number,
): string {
  if (alt != null && alt.trim() !== '') return alt;
  return `${nombreCoche}, foto ${posicion + 1} de ${total}`;
}
