import { asObject, requiredText } from '../../../core/json/read';

/** The versions the server requires; both keys (with their spaces) must be texts. */
export interface VersionsModel {
  /** The required version of this app. */
  androidVersion: string;
  /** Read and carried, not used. */
  appleVersion: string;
}

function fromJson(value: unknown): VersionsModel {
  const json = asObject(value, 'versions');
  return {
    androidVersion: requiredText(json, 'Android version'),
    appleVersion: requiredText(json, 'Apple version'),
  };
}

function toJson(versions: VersionsModel): Record<string, string> {
  return { 'Android version': versions.androidVersion, 'Apple version': versions.appleVersion };
}

export const VersionsModel = { fromJson, toJson };
