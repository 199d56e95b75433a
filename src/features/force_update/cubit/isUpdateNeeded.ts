import type { VersionsModel } from '../models/VersionsModel';

const partValue = (part: string | undefined): number =>
  part !== undefined && /^[+-]?[0-9]+$/.test(part) ? Number(part) : 0;

/**
 * True when the required version is newer than the installed one. Parts are compared as numbers
 * over the installed version's parts only; a part that is not a number counts as 0.
 */
export function isUpdateNeeded(installed: string, versions: VersionsModel): boolean {
  const have = installed.split('.');
  const need = versions.androidVersion.split('.');
  for (let i = 0; i < have.length; i += 1) {
    const a = partValue(have[i]);
    const b = partValue(need[i]);
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}
