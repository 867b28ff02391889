import { LEn } from './app_localizations_en';

/** Hindi: the English texts, counted by Hindi plural rules. */
export class LHi extends LEn {
  constructor() {
    super('hi');
  }
}
