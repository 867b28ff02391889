import { LEn } from './app_localizations_en';

/** Russian: the English texts, counted by Russian plural rules. */
export class LRu extends LEn {
  constructor() {
    super('ru');
  }
}
