import { LEn } from './app_localizations_en';

/** German: the English texts, counted by German plural rules. */
export class LDe extends LEn {
  constructor() {
    super('de');
  }
}
