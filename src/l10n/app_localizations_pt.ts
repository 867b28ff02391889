import { LEn } from './app_localizations_en';

/** Portuguese: the English texts, counted by Portuguese plural rules. */
export class LPt extends LEn {
  constructor() {
    super('pt');
  }
}
