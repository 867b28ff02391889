/** The language subtag of a BCP 47 tag ("pt-BR", "es_ES", "FR"): its first subtag, in lower case. */
export function subetiquetaIdioma(etiqueta: string): string {
  return (etiqueta.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}
