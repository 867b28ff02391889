import { LEn } from './app_localizations_en';

/** Italian: the English texts, counted by Italian plural rules. */
export class LIt extends LEn {
  constructor() {
    super('it');
  }
}
