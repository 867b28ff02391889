/** The app's name: the whole title of the home page, the end of every other screen's title. */
export const NOMBRE_APP = 'Voleno';

/** The browser tab's title for a screen: what it shows, then the app. */
export function tituloDocumento(pantalla: string | null): string {
  return pantalla === null || pantalla === '' ? NOMBRE_APP : `${pantalla} · ${NOMBRE_APP}`;
}
