import { LEn } from './app_localizations_en';

/** Vietnamese: the English texts, counted by Vietnamese plural rules. */
export class LVi extends LEn {
  constructor() {
    super('vi');
  }
}
