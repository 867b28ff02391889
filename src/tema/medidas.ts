// Spacing and radii that the screens share.

/** The space between a page's content and the screen's sides (and its header's top). */
export const MARGEN_PAGINA = 20;

/** A corner radius larger than any side: the ends of a pill are half circles. */
export const RADIO_PILDORA = 999;

/**
 * The widest the app draws its screens on the web: a large phone's width. A wider window shows
 * them in a column of this width, centred on the page.
 */
export const ANCHO_COLUMNA = 480;
