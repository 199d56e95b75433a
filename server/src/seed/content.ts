/*
 * Holds the shop's fixed demo content and writes it to the database. seedContent copies the lists
 * into their tables one after another, taking ids or positions from list order in several of them,
 * so moving an entry changes what is stored. Times are counted back from the now it is given,
 * which keeps the content equally fresh whenever it is seeded. It neither clears nor checks the
 * tables, so it expects them empty, and it writes no user: DEMO_USER is just exported.
 */
import type { Database } from 'better-sqlite3';

/**
 * Rates are units of the currency for one Egyptian pound, the base with rate 1: 10,000 EGP ×
 * 0.0205 is 205 USD. Ids are written out because shoppers refer to a currency by id. Names and
 * symbols are English first, then Arabic.
 */
export const CURRENCIES = [
  { id: 1, code: 'EGP', name: ['Egyptian Pound', 'جنيه مصري'], symbol: ['EGP', 'ج.م'], rate: 1 },
  { id: 2, code: 'USD', name: ['US Dollar', 'دولار أمريكي'], symbol: ['$', '$'], rate: 0.0205 },
  { id: 3, code: 'EUR', name: ['Euro', 'يورو'], symbol: ['€', '€'], rate: 0.0189 },
  { id: 4, code: 'SAR', name: ['Saudi Riyal', 'ريال سعودي'], symbol: ['SAR', 'ر.س'], rate: 0.0769 },
  {
    id: 5,
    code: 'AED',
    name: ['UAE Dirham', 'درهم إماراتي'],
    symbol: ['AED', 'د.إ'],
    rate: 0.0753,
  },
] as const;

/**
 * English name, Arabic name, delivery fee. The id is the place in the list plus one, so Alexandria
 * is 3. Add new entries at the end: one put in the middle shifts the ids after it, and DEMO_USER
 * refers to Cairo as 1.
 */
const GOVERNORATES: readonly (readonly [string, string, number])[] = [
  ['Cairo', 'القاهرة', 0],
  ['Giza', 'الجيزة', 0],
  ['Alexandria', 'الإسكندرية', 100],
  ['Qalyubia', 'القليوبية', 60],
  ['Dakahlia', 'الدقهلية', 120],
  ['Sharqia', 'الشرقية', 120],
  ['Gharbia', 'الغربية', 120],
  ['Monufia', 'المنوفية', 120],
  ['Beheira', 'البحيرة', 130],
  ['Kafr El Sheikh', 'كفر الشيخ', 140],
  ['Damietta', 'دمياط', 140],
  ['Port Said', 'بورسعيد', 150],
  ['Ismailia', 'الإسماعيلية', 130],
  ['Suez', 'السويس', 130],
  ['Faiyum', 'الفيوم', 120],
  ['Beni Suef', 'بني سويف', 140],
  ['Minya', 'المنيا', 160],
  ['Asyut', 'أسيوط', 180],
  ['Sohag', 'سوهاج', 190],
  ['Qena', 'قنا', 200],
  ['Luxor', 'الأقصر', 200],
  ['Aswan', 'أسوان', 220],
  ['Red Sea', 'البحر الأحمر', 220],
  ['New Valley', 'الوادي الجديد', 250],
  ['Matrouh', 'مطروح', 220],
  ['North Sinai', 'شمال سيناء', 250],
  ['South Sinai', 'جنوب سيناء', 250],
];

/** status, plan, English and Arabic name; the method pictures print the English name. */
export const PAYMENT_METHODS = [
  ['cash_deposit', 'deposit', 'Cash deposit on delivery', 'عربون نقدي عند الاستلام'],
  ['bank_transfer', 'deposit', 'Bank transfer deposit', 'عربون بتحويل بنكي'],
  ['valu', 'installment', 'valU installments', 'تقسيط فاليو'],
  ['souhoola', 'installment', 'Souhoola installments', 'تقسيط سهولة'],
  ['bank_installment', 'installment', 'Bank card installments', 'تقسيط بطاقات البنوك'],
  ['card', 'pay_now', 'Credit or debit card', 'بطاقة ائتمان أو خصم'],
  ['wallet', 'pay_now', 'Mobile wallet', 'محفظة إلكترونية'],
  ['fawry', 'pay_now', 'Fawry', 'فوري'],
] as const;

/** Demo voucher codes; the README lists them. */
export const VOUCHERS = [
  // "first order": one use per account
  { code: 'WELCOME10', kind: 'percent', amount: 10, min: 0, expired: false, perAccount: 1 },
  { code: 'DWELL20', kind: 'percent', amount: 20, min: 20000, expired: false, perAccount: null },
  { code: 'SAVE500', kind: 'fixed', amount: 500, min: 0, expired: false, perAccount: null },
  { code: 'SUMMER15', kind: 'percent', amount: 15, min: 0, expired: true, perAccount: null },
] as const;

/**
 * English at 0, Arabic at 1, as HTML that is stored whole in the settings table.
 */
const privacy = [
  `<h2>Privacy policy</h2><p>Dwellora keeps only the data needed to deliver your orders: your name, e-mail, phone and delivery addresses.</p><ul><li>We never sell your data.</li><li>Passwords are stored hashed.</li><li>You can ask us to delete your account at any time.</li></ul>`,
  `<h2>سياسة الخصوصية</h2><p>تحتفظ دويلورا فقط بالبيانات اللازمة لتوصيل طلباتك: الاسم والبريد الإلكتروني والهاتف وعناوين التوصيل.</p><ul><li>لا نبيع بياناتك أبدا.</li><li>كلمات المرور محفوظة بشكل مشفر.</li><li>يمكنك طلب حذف حسابك في أي وقت.</li></ul>`,
];
const returns = [
  `<h2>Return policy</h2><p>Changed your mind? Return any item within <strong>14 days</strong> of delivery in its original condition.</p><ol><li>Contact us on WhatsApp or Messenger.</li><li>We collect the item from your address.</li><li>Your refund is issued within 7 working days.</li></ol>`,
  `<h2>سياسة الإرجاع</h2><p>غيرت رأيك؟ يمكنك إرجاع أي منتج خلال <strong>14 يوما</strong> من الاستلام بحالته الأصلية.</p><ol><li>تواصل معنا عبر واتساب أو ماسنجر.</li><li>نستلم المنتج من عنوانك.</li><li>يتم رد المبلغ خلال 7 أيام عمل.</li></ol>`,
];

/**
 * Titles in English and Arabic, then bodies in the same order. The first entry gets the newest
 * date. The texts repeat facts held elsewhere: WELCOME10 and its 10% must match VOUCHERS, and the
 * 40% matches the largest discount the catalogue seed can draw.
 */
const NOTIFICATIONS = [
  [
    'Weekly deals are live',
    'عروض الأسبوع بدأت',
    'Up to 40% off sofas, lamps and rugs until Friday.',
    'خصومات حتى 40٪ على الكنب والإضاءة والسجاد حتى الجمعة.',
  ],
  [
    'New Siwa collection',
    'مجموعة سيوة الجديدة',
    'Rattan and linen pieces inspired by the oasis.',
    'قطع من الخيزران والكتان مستوحاة من الواحة.',
  ],
  [
    'Free delivery weekend',
    'عطلة التوصيل المجاني',
    'Free delivery to every governorate this weekend.',
    'توصيل مجاني لكل المحافظات في عطلة نهاية الأسبوع.',
  ],
  [
    'Pay in installments',
    'ادفع بالتقسيط',
    'Split your order into monthly payments with valU or Souhoola.',
    'قسّم طلبك على أقساط شهرية مع فاليو أو سهولة.',
  ],
  [
    'Welcome to Dwellora',
    'أهلا بك في دويلورا',
    'Use WELCOME10 for 10% off your first order.',
    'استخدم WELCOME10 لخصم 10٪ على أول طلب.',
  ],
] as const;

/**
 * English title, Arabic title and link. The place in the list picks the picture too: the first
 * entry uses home-1.png.
 */
const BANNER_TITLES = [
  ['Weekly home deals', 'عروض المنزل الأسبوعية', 'mobile_offer'],
  ['The living room edit', 'تشكيلة غرفة المعيشة', ''],
  ['Sleep better', 'نوم أهدأ', ''],
  ['Light up your evenings', 'أضئ أمسياتك', ''],
] as const;

/**
 * Opens no transaction, so unless the caller does, each insert commits by itself and a failure
 * halfway leaves the earlier rows. The ids in topCategoryIds should belong to categories already
 * inserted, as slider rows point at them. Their order decides how the tiles are dealt out.
 */
export function seedContent(db: Database, now: number, topCategoryIds: number[]): void {
  const cur = db.prepare(
    `INSERT INTO currencies (id, code, name_en, name_ar, symbol_en, symbol_ar, rate) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of CURRENCIES)
    cur.run(c.id, c.code, c.name[0], c.name[1], c.symbol[0], c.symbol[1], c.rate);

  const gov = db.prepare(
    `INSERT INTO governorates (id, name_en, name_ar, delivery_fee) VALUES (?, ?, ?, ?)`,
  );
  // Ids start at 1 while the index starts at 0.
  GOVERNORATES.forEach(([en, ar, fee], i) => gov.run(i + 1, en, ar, fee));

  const method = db.prepare(
    `INSERT INTO payment_methods (status, plan, name_en, name_ar, position) VALUES (?, ?, ?, ?, ?)`,
  );
  // No id is given here, unlike currencies and governorates; the index is stored as the position,
  // from 0.
  PAYMENT_METHODS.forEach(([status, plan, en, ar], i) => method.run(status, plan, en, ar, i));

  const voucher = db.prepare(
    `INSERT INTO vouchers (code, kind, amount, min_subtotal, expires_at, per_account) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // An expired voucher ends 86,400,000 ms, one day, before now, so it has lapsed from the start;
  // the others store null in place of a date. The same amount column holds a percentage or a sum
  // of money, depending on kind.
  for (const v of VOUCHERS)
    voucher.run(v.code, v.kind, v.amount, v.min, v.expired ? now - 86_400_000 : null, v.perAccount);

  // Every setting has a value per language. Contact details are the same in both but are stored
  // twice, so a reader can pick the column by language without a special case.
  const setting = db.prepare(`INSERT INTO settings (key, value_en, value_ar) VALUES (?, ?, ?)`);
  setting.run('whatsapp', 'https://wa.me/201001234567', 'https://wa.me/201001234567');
  setting.run('messenger', 'https://m.me/dwellora', 'https://m.me/dwellora');
  setting.run('email', 'care@dwellora.example', 'care@dwellora.example');
  setting.run('phone', '+20 2 1234 5678', '+20 2 1234 5678');
  setting.run('privacy', privacy[0], privacy[1]);
  // The key is the singular return, not the name of the constant.
  setting.run('return', returns[0], returns[1]);

  // One table serves all banner spots. place names the spot, category_id ties a banner to a
  // category or is null, and position is a number within that spot, so it starts again at 0 for
  // banner2 and offers.
  const slider = db.prepare(
    `INSERT INTO sliders (place, category_id, title_en, title_ar, image, link, color, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  BANNER_TITLES.forEach(([en, ar, link], i) =>
    slider.run('banner1', null, en, ar, `/media/b/home-${i + 1}.png`, link, '#f36621', i),
  );
  slider.run(
    'banner2',
    null,
    'Made in Egypt',
    'صنع في مصر',
    '/media/b/wide-1.png',
    '',
    '#3f5e5a',
    0,
  );
  slider.run(
    'banner2',
    null,
    'Installments from 6 months',
    'تقسيط حتى 6 أشهر',
    '/media/b/wide-2.png',
    '',
    '#546a7b',
    1,
  );
  // The home draws a block of four of these after every other category section, block i from
  // the banners at 2i: two per top category fill every block the home announces.
  for (let i = 0; i < 2 * topCategoryIds.length; i++) {
    // The remainder deals the categories out in turn: with three, i from 0 to 5 gives the first,
    // second, third, then the same again, so a category's two tiles are not side by side.
    // Positions still run from 0 to 5 without repeats. With no categories the loop does not run,
    // so the remainder is never taken by zero.
    slider.run(
      'category_banner',
      topCategoryIds[i % topCategoryIds.length],
      `Shop the look ${i + 1}`,
      `تسوق الإطلالة ${i + 1}`,
      `/media/b/tile-${i + 1}.png`,
      '',
      '#c8a27a',
      i,
    );
  }
  // Two banners for each top category. Their pictures are named by the category's id, not its
  // index: category 7 uses cat-7-1.png and cat-7-2.png.
  topCategoryIds.forEach((id, i) => {
    slider.run(
      'category',
      id,
      'New arrivals',
      'وصل حديثا',
      `/media/b/cat-${id}-1.png`,
      '',
      '#7a8b6f',
      0,
    );
    slider.run(
      'category',
      id,
      'Best sellers',
      'الأكثر مبيعا',
      `/media/b/cat-${id}-2.png`,
      '',
      '#a45c40',
      i,
    );
  });
  // Same titles, link and colour as the first home banner, written out again here, so a change to
  // one needs the other changed too.
  slider.run(
    'offers',
    null,
    'Weekly home deals',
    'عروض المنزل الأسبوعية',
    '/media/b/offer-1.png',
    'mobile_offer',
    '#f36621',
    0,
  );
  // The 40% is the largest percentage the catalogue seed picks from; raising that one makes this
  // title wrong.
  slider.run(
    'offers',
    null,
    'Up to 40% off',
    'خصومات حتى 40٪',
    '/media/b/offer-2.png',
    'mobile_offer',
    '#e2b65b',
    1,
  );

  // user_id is NULL in the statement itself, so these rows belong to no single user.
  const note = db.prepare(
    `INSERT INTO notifications (user_id, title_en, title_ar, body_en, body_ar, created_at) VALUES (NULL, ?, ?, ?, ?, ?)`,
  );
  // One every day and a half going back: the first is 36 hours old, the fifth 7.5 days. The time
  // is stored as ISO text in UTC, unlike voucher expiry, which is a number of milliseconds.
  NOTIFICATIONS.forEach(([ten, tar, ben, bar], i) =>
    note.run(ten, tar, ben, bar, new Date(now - (i + 1) * 86_400_000 * 1.5).toISOString()),
  );
}

/**
 * governorateId 1 is Cairo, which fits the address. It sits outside address, whose keys are in
 * snake case. The name and phone appear at both levels and should be changed together. The .test
 * ending is reserved, so the e-mail cannot belong to a real mailbox.
 */
export const DEMO_USER = {
  name: 'Mona Demo',
  email: 'demo@dwellora.test',
  phone: '01001234567',
  governorateId: 1,
  address: {
    first_name: 'Mona',
    last_name: 'Demo',
    address_1: '12 Tahrir Street, Downtown',
    post_code: '11511',
    phone: '01001234567',
  },
} as const;
