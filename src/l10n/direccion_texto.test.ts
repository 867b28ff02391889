/*
 * Checks which invisible mark, if any, `marcaDireccion` returns for a text, with one table of
 * cases for each screen direction.
 */
import { formatearEur } from '../datos/formato';
import { marcaDireccion } from './direccion_texto';

const RLM = '\u200f';
const LRM = '\u200e';

describe('marcaDireccion', () => {
  // Only the first character decides here, so digits, a leading space and the empty text all get
  // the mark.
  it.each<[string, string, string]>([
    ['an English sentence', 'Reserve for €500.', RLM],
    ['a text of digits only', '2019', RLM],
    ['a text that starts with a neutral', ' · 12,500 €', RLM],
    ['an Arabic amount, which starts with its mark', formatearEur(3_499_000, 'ar'), ''],
    [
      'a Persian amount, which starts with a left-to-right mark',
      formatearEur(3_499_000, 'fa'),
      RLM,
    ],
    ['an Arabic name', 'مرسيدس', ''],
    ['a Hebrew name', 'סקודה', ''],
    ['an empty text', '', RLM],
  ])('right to left: %s (%j)', (_, texto, marca) => {
    expect(marcaDireccion(texto, true)).toBe(marca);
  });

  // Here a right-to-left letter anywhere counts, even after "Cupra". Adlam's U+1E900 is the
  // surrogate pair D83A DD00, which the pattern matches by its high half; the emoji's D83D is
  // outside that set.
  it.each<[string, string, string]>([
    ['a Spanish sentence', 'Depósito pagado', ''],
    ['a Spanish amount', formatearEur(3_499_000, 'es'), ''],
    ['Arabic-Indic digits, which are no letters', '٣٤٬٩٩٠', ''],
    ['a name in Arabic letters', 'Cupra مرسيدس', LRM],
    ['a Hebrew name', 'סקודה', LRM],
    ['Adlam, beyond the first plane', '\u{1E900}\u{1E901}', LRM],
    ['a right-to-left mark', '\u200f', LRM],
    ['an emoji', '🚗', ''],
  ])('left to right: %s (%j)', (_, texto, marca) => {
    expect(marcaDireccion(texto, false)).toBe(marca);
  });
});
