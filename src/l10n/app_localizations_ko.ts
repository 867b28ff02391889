import { LEn } from './app_localizations_en';

/** Korean: the English texts, counted by Korean plural rules. */
export class LKo extends LEn {
  constructor() {
    super('ko');
  }
}
