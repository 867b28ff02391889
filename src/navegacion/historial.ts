/** The browser's history on the web; the phone's stack needs nothing. */
export function ponerDebajoLasPantallas(): void {}
