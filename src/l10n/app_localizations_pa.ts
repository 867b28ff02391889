import { LEn } from './app_localizations_en';

/** Punjabi: the English texts, counted by Punjabi plural rules. */
export class LPa extends LEn {
  constructor() {
    super('pa');
  }
}
