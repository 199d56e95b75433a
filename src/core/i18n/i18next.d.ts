/*
 * Limits the keys i18next's `t` accepts to those in the English file.
 */
import 'i18next';

import type en from '../../../assets/translations/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
