import { LEn } from './app_localizations_en';

/** Turkish: the English texts, counted by Turkish plural rules. */
export class LTr extends LEn {
  constructor() {
    super('tr');
  }
}
