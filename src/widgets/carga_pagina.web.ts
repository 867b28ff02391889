/**
 * Removes the loading view that the page's HTML draws while the script loads. Called once the
 * app's own loading view is on the page, before the browser paints, so nothing blinks between.
 */
export function quitarCargaDeLaPagina(): void {
  document.getElementById('carga-inicial')?.remove();
}
