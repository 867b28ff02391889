// Apart from the catalogues so that the plural rules can read it without an import cycle.

/** The supported languages; the first one serves a device whose languages are all outside the list. */
export const IDIOMAS_SOPORTADOS = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'hi',
  'it',
  'ja',
  'jv',
  'ko',
  'pa',
  'pl',
  'pt',
  'ru',
  'tr',
  'ur',
  'vi',
  'zh',
] as const;

export type IdiomaSoportado = (typeof IDIOMAS_SOPORTADOS)[number];
