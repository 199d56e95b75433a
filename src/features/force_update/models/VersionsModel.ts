import { z } from 'zod';

const schema = z.object({
  'Android version': z.string(),
  'Apple version': z.string(),
});

/** The versions the server requires; both keys (with their spaces) must be texts. */
export class VersionsModel {
  constructor(
    /** The required version of this app. */
    readonly androidVersion: string,
    /** Read and carried, not used. */
    readonly appleVersion: string,
  ) {}

  static fromJson(json: unknown): VersionsModel {
    const j = schema.parse(json);
    return new VersionsModel(j['Android version'], j['Apple version']);
  }

  toJson(): Record<string, string> {
    return { 'Android version': this.androidVersion, 'Apple version': this.appleVersion };
  }
}
