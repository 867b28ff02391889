import { LEn } from './app_localizations_en';

/** Persian: the English texts, counted by Persian plural rules. */
export class LFa extends LEn {
  constructor() {
    super('fa');
  }
}
