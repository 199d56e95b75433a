import type { AppAssetName } from '../../../core/constant/AppAssets';
import type { TranslationKey } from '../../../core/i18n/translate';

/** A service badge of the details page: built by the client, never decoded. */
export interface PropertyModel {
  title: TranslationKey;
  icon: AppAssetName;
}
