import { LEn } from './app_localizations_en';

/** Javanese: the English texts, counted by Javanese plural rules. */
export class LJv extends LEn {
  constructor() {
    super('jv');
  }
}
