// The loading view's measures, shared by its view and by the copy of it in the web page's HTML,
// which shows before the script has loaded.

/** Side of the spinning arc's box. */
export const LADO_CARGA = 36;
/** Width of the arc's stroke. */
export const GROSOR_CARGA = 2.5;
/** One full turn of the arc. */
export const VUELTA_CARGA_MS = 1000;
/** Share of the circle the arc covers. */
export const ARCO_CARGA = 0.75;
/** Radius of the arc's centre line, so the stroke stays inside the box. */
export const RADIO_CARGA = (LADO_CARGA - GROSOR_CARGA) / 2;
export const CIRCUNFERENCIA_CARGA = 2 * Math.PI * RADIO_CARGA;
