// Android lays out each text in the direction of its first strong letter, whatever the direction
// of the screen, and takes no per-text direction from React Native. A mark of the screen's
// direction ahead of the text is the one way to give a paragraph its base direction there.

/** The right-to-left mark. */
export const MARCA_DERECHA_A_IZQUIERDA = '\u200f';
const _LRM = '\u200e';

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms, the historic scripts above U+10800, Adlam), the right-to-left mark and the
// right-to-left embeddings. Arabic's digits and number signs are not letters: they take the
// direction of the text around them.
const _LETRA_DERECHA_A_IZQUIERDA =
  /[\u0590-\u05ff\u0606-\u065f\u066a\u066d-\u06ef\u06fa-\u08ff\u200f\u202b\u202e\u2067\ufb1d-\ufdff\ufe70-\ufefc]|[\ud802\ud803\ud83a\ud83b][\udc00-\udfff]/;
const _EMPIEZA_DERECHA_A_IZQUIERDA = new RegExp(`^(?:${_LETRA_DERECHA_A_IZQUIERDA.source})`);

/**
 * The mark that makes Android lay out `texto` with the base direction of the screen, or '' when
 * its own letters already give that direction: a right-to-left text that starts with a
 * right-to-left letter or mark (the amounts of Arabic), a left-to-right text with no
 * right-to-left letter at all.
 */
export function marcaDireccion(texto: string, rtl: boolean): string {
  if (rtl) return _EMPIEZA_DERECHA_A_IZQUIERDA.test(texto) ? '' : MARCA_DERECHA_A_IZQUIERDA;
  return _LETRA_DERECHA_A_IZQUIERDA.test(texto) ? _LRM : '';
}
