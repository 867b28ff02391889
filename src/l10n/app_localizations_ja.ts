import { LEn } from './app_localizations_en';

/** Japanese: the English texts, counted by Japanese plural rules. */
export class LJa extends LEn {
  constructor() {
    super('ja');
  }
}
