import { asObject, text } from '../../../core/json/read';

/** The shop's contact links and policy pages (HTML), decoded from the whole "settings" body. */
export interface SettingsModel {
  whatsapp?: string;
  messenger?: string;
  privacy?: string;
  returnPolicy?: string;
}

export const SettingsModel = {
  fromJson(value: unknown): SettingsModel {
    const json = asObject(value, 'settings');
    return {
      whatsapp: text(json, 'whatsapp'),
      messenger: text(json, 'messenger'),
      privacy: text(json, 'privacy'),
      returnPolicy: text(json, 'return'),
    };
  },
};
