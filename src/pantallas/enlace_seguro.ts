// Links come from the service as they are. On the web a `javascript:` link handed to the
// opener would run as script, so only absolute web addresses are ever opened.
const _ESQUEMAS_ABRIBLES: readonly string[] = ['http:', 'https:'];

/** The address to open for a link the service sent, or null when it must not be opened. */
export function enlaceAbrible(texto: string): string | null {
  let url: URL;
  try {
    // No base: a relative address fails here instead of resolving against the page.
    url = new URL(texto);
  } catch {
    return null;
  }
  if (!_ESQUEMAS_ABRIBLES.includes(url.protocol) || url.host === '') return null;
  return url.href;
}
