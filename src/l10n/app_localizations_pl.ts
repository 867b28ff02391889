import { LEn } from './app_localizations_en';

/** Polish: the English texts, counted by Polish plural rules. */
export class LPl extends LEn {
  constructor() {
    super('pl');
  }
}
