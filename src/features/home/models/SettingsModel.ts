import { z } from 'zod';

import { text } from '../../../core/json/fields';

/** The shop's contact links and policy pages (HTML), decoded from the whole "settings" body. */
export interface SettingsModel {
  whatsapp?: string;
  messenger?: string;
  privacy?: string;
  returnPolicy?: string;
}

const settingsJson = z.object({ whatsapp: text, messenger: text, privacy: text, return: text });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const SettingsModel = {
  fromJson: (json: unknown): SettingsModel => {
    const s = settingsJson.parse(json);
    return {
      whatsapp: s.whatsapp ?? undefined,
      messenger: s.messenger ?? undefined,
      privacy: s.privacy ?? undefined,
      returnPolicy: s.return ?? undefined,
    };
  },
};
