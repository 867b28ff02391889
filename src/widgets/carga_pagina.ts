/** The web page's own loading view, drawn before the script ran: nothing to remove here. */
export function quitarCargaDeLaPagina(): void {}
