import { LEn } from './app_localizations_en';

/** Arabic: the English texts, counted by Arabic plural rules. */
export class LAr extends LEn {
  constructor() {
    super('ar');
  }
}
