import { LEn } from './app_localizations_en';

/** Chinese: the English texts, counted by Chinese plural rules. */
export class LZh extends LEn {
  constructor() {
    super('zh');
  }
}
