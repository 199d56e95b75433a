import { AppColors } from '../constant/AppColors';

/** One sweep of the sheen. */
export const SHEEN_MS = 1500;

/** The sheen band: transparent, grey 100 in the middle, transparent. */
export const SHEEN_GRADIENT = `linear-gradient(90deg, transparent 0%, ${AppColors.shimmerHighlight} 50%, transparent 100%)`;
