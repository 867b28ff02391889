import { LEn } from './app_localizations_en';

/** Urdu: the English texts, counted by Urdu plural rules. */
export class LUr extends LEn {
  constructor() {
    super('ur');
  }
}
