import { LEn } from './app_localizations_en';

/** Bengali: the English texts, counted by Bengali plural rules. */
export class LBn extends LEn {
  constructor() {
    super('bn');
  }
}
