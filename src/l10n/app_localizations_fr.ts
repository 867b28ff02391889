import { LEn } from './app_localizations_en';

/** French: the English texts, counted by French plural rules. */
export class LFr extends LEn {
  constructor() {
    super('fr');
  }
}
