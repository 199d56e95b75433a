import type { Sessions } from './auth/sessions';
import type { Db } from './db/open';
import type { AppTexts } from './i18n/translations';
import type { Extras } from './extras';
import type { DevMailbox } from './mailbox';
import type { OrderExpiry } from './payment/expiry';
import type { Money } from './pricing/money';

export type Settings = {
  requiredVersions: { android: string; ios: string };
  publicUrl?: string;
  assetlinksFingerprints: string[];
  /** Share of the discounted subtotal added as VAT. */
  taxRate: number;
  /** How long a built home page or settings answer is reused. */
  cacheMs: number;
  /** Sign-ups one client address may make in an hour before it has to wait. */
  signUpsPerHour: number;
  /** Time a paid order takes to be shipped, and again to be delivered (the demo has no carrier). */
  orderStepMs: number;
};

export type Deps = {
  db: Db;
  settings: Settings;
  texts: AppTexts;
  mailbox: DevMailbox;
  sessions: Sessions;
  money: Money;
  orders: OrderExpiry;
  /** Every answer record with an extra field passes through this. */
  extras: Extras;
};
