/**
 * Holds the server's fixed answer texts in English and Arabic and turns a key into the sentence
 * for one language. Each entry of the table is a pair, English first and Arabic second, and the
 * set of valid keys is derived from the table itself. A key known at compile time can go straight
 * to message, while one that arrives as a plain string can be narrowed by isMessageKey first.
 * Several of the validation texts carry a :field placeholder, which message fills with the name of
 * the input.
 */
export type Lang = 'en' | 'ar';

/** The server's own answer texts. The login failure text comes from the app's files instead. */
const MESSAGES = {
  unauthenticated: ['Please log in to continue.', 'يرجى تسجيل الدخول للمتابعة.'],
  not_found: ['Not found.', 'غير موجود.'],
  product_not_found: ['This product does not exist.', 'هذا المنتج غير موجود.'],
  category_not_found: ['This category does not exist.', 'هذا القسم غير موجود.'],
  cart_item_not_found: ['This item is not in your cart.', 'هذا المنتج غير موجود في السلة.'],
  address_not_found: ['This address does not exist.', 'هذا العنوان غير موجود.'],
  plan_not_found: ['Unknown payment plan.', 'خطة دفع غير معروفة.'],
  server_error: ['Something went wrong on our side.', 'حدث خطأ من جانبنا.'],
  too_many_attempts: [
    'Too many attempts. Please wait and try again.',
    'محاولات كثيرة. يرجى الانتظار ثم المحاولة مرة أخرى.',
  ],
  busy: [
    'The shop is busy. Please try again in a moment.',
    'المتجر مشغول. يرجى المحاولة بعد قليل.',
  ],
  invalid_body: ['The request body is not valid.', 'محتوى الطلب غير صالح.'],
  body_too_large: ['The request is too large.', 'الطلب كبير جدا.'],
  bad_url: ['The address is not valid.', 'العنوان غير صالح.'],
  login_ok: ['Logged in successfully.', 'تم تسجيل الدخول بنجاح.'],
  register_ok: ['Your account has been created.', 'تم إنشاء حسابك.'],
  logout_ok: ['Logged out successfully.', 'تم تسجيل الخروج بنجاح.'],
  account_deleted: ['Your account has been deleted.', 'تم حذف حسابك.'],
  email_taken: ['This email is already registered.', 'هذا البريد الإلكتروني مسجل بالفعل.'],
  email_unknown: [
    'We could not find an account with this email.',
    'لا يوجد حساب بهذا البريد الإلكتروني.',
  ],
  // The same answer whether or not the address has an account.
  code_sent: [
    'If an account uses this email, a verification code has been sent to it.',
    'إذا كان هناك حساب بهذا البريد الإلكتروني فقد أرسلنا إليه رمز التحقق.',
  ],
  code_wrong: ['The code is wrong or has expired.', 'الرمز غير صحيح أو منتهي الصلاحية.'],
  code_ok: ['The code is correct.', 'الرمز صحيح.'],
  code_missing: [
    'Please verify the code sent to your email first.',
    'يرجى التحقق من الرمز المرسل إلى بريدك أولا.',
  ],
  password_reset_ok: ['Your password has been changed.', 'تم تغيير كلمة المرور.'],
  password_mismatch: ['The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.'],
  fav_added: ['Added to favourites.', 'تمت الإضافة إلى المفضلة.'],
  fav_removed: ['Removed from favourites.', 'تمت الإزالة من المفضلة.'],
  cart_added: ['Product added to cart.', 'تمت إضافة المنتج إلى السلة.'],
  cart_updated: ['Cart updated.', 'تم تحديث السلة.'],
  cart_deleted: ['Product removed from cart.', 'تمت إزالة المنتج من السلة.'],
  cart_empty: ['Your cart is empty.', 'سلة التسوق فارغة.'],
  out_of_stock: ['Not enough stock for this product.', 'الكمية المتاحة من هذا المنتج غير كافية.'],
  voucher_unknown: ['This voucher code is not valid.', 'كود الخصم غير صالح.'],
  voucher_expired: ['This voucher has expired.', 'انتهت صلاحية كود الخصم.'],
  voucher_minimum: [
    'Your cart does not reach the minimum for this voucher.',
    'سلتك لا تصل إلى الحد الأدنى لهذا الكود.',
  ],
  voucher_ok: ['Voucher applied.', 'تم تطبيق كود الخصم.'],
  voucher_used: ['You have already used this voucher.', 'لقد استخدمت كود الخصم هذا من قبل.'],
  method_unknown: ['Please choose a valid payment method.', 'يرجى اختيار طريقة دفع صالحة.'],
  no_address: ['Please Add Address First', 'يرجي اضافة عنوان اولا'],
  order_too_large: [
    'Orders awaiting payment may hold at most 10 of one product and 30 items in all. Pay or cancel one first.',
    'يمكن أن تضم الطلبات بانتظار الدفع 10 قطع على الأكثر من المنتج الواحد و30 قطعة إجمالا. ادفع أو ألغ أحدها أولا.',
  ],
  line_too_large: [
    'You can add at most 10 of one product.',
    'يمكنك إضافة 10 قطع على الأكثر من المنتج الواحد.',
  ],
  order_created: ['Your order has been placed.', 'تم تسجيل طلبك.'],
  order_not_found: ['This order does not exist.', 'هذا الطلب غير موجود.'],
  order_not_pending: [
    'This order is no longer awaiting payment.',
    'هذا الطلب لم يعد بانتظار الدفع.',
  ],
  ordered_again: ['The order is back in your cart.', 'عاد الطلب إلى سلتك.'],
  ordered_again_short: [
    'Some products are short of stock: your cart holds what is left of them.',
    'بعض المنتجات كميتها قليلة: سلتك تحتوي على ما تبقى منها.',
  ],
  ordered_again_none: [
    'None of these products is in stock now.',
    'لا يتوفر أي من هذه المنتجات الآن.',
  ],
  order_cancelled: [
    'Your order has been cancelled. Its products are back in your cart.',
    'تم إلغاء طلبك. عادت منتجاته إلى سلتك.',
  ],
  attempt_invalid: ['The checkout attempt key is not valid.', 'مفتاح محاولة الدفع غير صالح.'],
  address_added: ['Address added.', 'تمت إضافة العنوان.'],
  address_updated: ['Address updated.', 'تم تحديث العنوان.'],
  address_default: ['Default address changed.', 'تم تغيير العنوان الافتراضي.'],
  address_deleted: ['Address deleted.', 'تم حذف العنوان.'],
  addresses_full: ['You can keep at most 50 addresses.', 'يمكنك حفظ 50 عنوانا على الأكثر.'],
  currency_unknown: ['This currency does not exist.', 'هذه العملة غير موجودة.'],
  currency_updated: ['Currency changed.', 'تم تغيير العملة.'],
  current_password_required: [
    'Please enter your current password to change the e-mail.',
    'يرجى إدخال كلمة المرور الحالية لتغيير البريد الإلكتروني.',
  ],
  current_password_wrong: [
    'The current password is not correct.',
    'كلمة المرور الحالية غير صحيحة.',
  ],
  profile_updated: ['Profile updated.', 'تم تحديث الملف الشخصي.'],
  governorate_unknown: ['This governorate does not exist.', 'هذه المحافظة غير موجودة.'],
  'field.required': ['The :field field is required.', 'حقل :field مطلوب.'],
  'field.email': [
    'The :field must be a valid email address.',
    'يجب أن يكون :field بريدا إلكترونيا صالحا.',
  ],
  'field.integer': ['The :field must be a whole number.', 'يجب أن يكون :field عددا صحيحا.'],
  'field.number': ['The :field must be a number.', 'يجب أن يكون :field رقما.'],
  'field.min_count': ['The :field must be at least 1.', 'يجب ألا يقل :field عن 1.'],
  'field.password': [
    'The password must be at least 8 characters.',
    'يجب ألا تقل كلمة المرور عن 8 أحرف.',
  ],
  'field.password_long': [
    'The password may be at most 200 characters.',
    'يجب ألا تزيد كلمة المرور عن 200 حرف.',
  ],
  'field.password_chars': [
    'The password must not be only spaces or hold control characters.',
    'يجب ألا تتكون كلمة المرور من مسافات فقط أو تحتوي على رموز تحكم.',
  ],
  'field.too_long': ['The :field is too long.', 'قيمة :field طويلة جدا.'],
  'field.chars': [
    'The :field holds a character that is not allowed.',
    'يحتوي :field على حرف غير مسموح به.',
  ],
  'field.title': [
    'The title holds a character that is not allowed.',
    'يحتوي العنوان على حرف غير مسموح به.',
  ],
  'field.category_id': [
    'The category_id must be a list of category ids.',
    'يجب أن يكون category_id قائمة بأرقام الأقسام.',
  ],
  'field.priceBy': ['The priceBy must be ASC or DESC.', 'يجب أن تكون قيمة priceBy هي ASC أو DESC.'],
  'field.code': ['The code must be 5 digits.', 'يجب أن يتكون الرمز من 5 أرقام.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The union of the table's literal keys, so adding or removing an entry changes this type with no
 * second list to keep. It depends on the table being checked with "satisfies": a Record<string,
 * ...> annotation would widen the keys to string, and a misspelt key would then compile.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Type guard for keys that are only known at run time. When it returns true the compiler accepts
 * the string as a MessageKey, so message can index the table with it. The match is exact and
 * case-sensitive: "not_found" passes, "Not_Found" and the empty string do not.
 */
export function isMessageKey(key: string): key is MessageKey {
  // Asks for own properties, because the table is a plain object and inherits names from
  // Object.prototype. With the "in" operator "toString" would count as a key, and message would
  // then index a function instead of a pair of texts.
  return Object.prototype.hasOwnProperty.call(MESSAGES, key);
}

/**
 * Picks the pair by key, then the text by language, then fills in the field name if one is given.
 * Call it without field for texts that have no placeholder; for one that has, leaving it out
 * returns the sentence with ":field" still in it.
 */
export function message(key: MessageKey, lang: Lang, field?: string): string {
  // Index 1 is Arabic and index 0 English, so the order inside each pair matters: the type demands
  // two strings but cannot tell which language they are in, and a swapped pair would compile.
  const text = MESSAGES[key][lang === 'ar' ? 1 : 0];
  // Underscores become spaces, so message('field.required', 'en', 'first_name') gives "The first
  // name field is required." A string pattern replaces just the first match, which is enough
  // because no text holds :field twice. A field passed for a text without the placeholder changes
  // nothing.
  return field === undefined ? text : text.replace(':field', field.replace(/_/g, ' '));
}
