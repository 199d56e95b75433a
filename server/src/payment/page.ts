/*
 * Builds the HTML of the payment page and of the page that reports its outcome, both as plain
 * strings. Each one fills a body and hands it to a shared shell that adds the head, the styles and
 * the text direction, with wording picked from one English and Arabic table. The payment page's
 * two forms post the order's key to `/pay/<id>/pay` or `/pay/<id>/cancel`. Where its script runs,
 * the answer must be JSON whose `next` names the page to open.
 */
import type { Lang } from '../i18n/messages';

/**
 * Each pair is English first, Arabic second; the lookups below pick by index, so the order
 * matters.
 */
const TEXT = {
  title: ['Dwellora payment', 'الدفع - دويلورا'],
  order: ['Order', 'طلب رقم'],
  amount: ['Amount to pay', 'المبلغ المطلوب'],
  method: ['Payment method', 'طريقة الدفع'],
  pay: ['Pay', 'ادفع'],
  cancel: ['Cancel', 'إلغاء'],
  paid: ['Payment received. Thank you!', 'تم استلام الدفع. شكرا لك!'],
  cancelled: ['The payment was cancelled.', 'تم إلغاء الدفع.'],
  expired: [
    'This order expired before it was paid. Please place it again.',
    'انتهت مهلة هذا الطلب قبل دفعه. يرجى تقديمه مرة أخرى.',
  ],
  pending: ['This order is still waiting for its payment.', 'هذا الطلب ما زال بانتظار الدفع.'],
  invalid: ['This payment link is not valid.', 'رابط الدفع غير صالح.'],
  continue: ['Continue', 'متابعة'],
} as const;

type Key = keyof typeof TEXT;

/**
 * Turns the five characters that could end a text or a quoted attribute into numeric references,
 * so `<` becomes `&#60;`. Escape a value once only: a second pass would turn that into `&#38;#60;`
 * and show the code itself.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserts `body` and `script` as they are, so callers escape their values first. The script
 * follows the markup because it looks up the forms as soon as it runs.
 */
function shell(lang: Lang, nonce: string, body: string, script = ''): string {
  const t = (k: Key) => TEXT[k][lang === 'ar' ? 1 : 0];
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t('title')}</title>
<style nonce="${nonce}">
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f3ef; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; color: #f36621; }
  .row { display: flex; justify-content: space-between; margin: 10px 0; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0 24px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; padding: 14px; border-radius: 10px; border: 0;
    font-size: 17px; text-align: center; text-decoration: none; margin-top: 12px; cursor: pointer; }
  /* The brand orange deepened to 4.66 : 1 behind white text; the large title keeps the brand's own. */
  .pay { background: #c4501a; color: #fff; }
  .cancel { background: #eee; color: #333; }
</style>
</head>
<body><main><div class="card">${body}</div></main>${script}</body>
</html>`;
}

export type PayView = { orderId: number; amount: string; method: string; key: string; lang: Lang };

/** The page behind a payment link: amount, method, and the two ways out. */
export function payPage(view: PayView, nonce: string): string {
  const t = (k: Key) => TEXT[k][view.lang === 'ar' ? 1 : 0];
  // `action` is at once the URL segment, the CSS class, the element id and the text key, so a
  // rename has to reach all four.
  const form = (action: 'pay' | 'cancel') =>
    `<form method="post" action="/pay/${view.orderId}/${action}">
      <input type="hidden" name="key" value="${escapeHtml(view.key)}">
      <button type="submit" class="${action}" id="${action}">${t(action)}</button>
    </form>`;
  const body = `<h1>${t('title')}</h1>
    <div class="row"><span>${t('order')}</span><span>#${view.orderId}</span></div>
    <div class="row"><span>${t('method')}</span><span>${escapeHtml(view.method)}</span></div>
    <div>${t('amount')}</div>
    <div class="amount" id="amount">${escapeHtml(view.amount)}</div>
    ${form('pay')}${form('cancel')}`;
  // With scripts, post in the background and then navigate, so an embedding web view sees a plain page
  // load; the result page takes the payment page's place, so an embedding page's history is unchanged.
  const script = `<script nonce="${nonce}">
  document.querySelectorAll('form').forEach(function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      fetch(form.action, { method: 'POST', headers: { Accept: 'application/json' }, body: new URLSearchParams(new FormData(form)) })
        .then(function (r) { return r.json(); })
        .then(function (j) { window.location.replace(j.next); })
        .catch(function () { form.submit(); });
    });
  });
</script>`;
  // If the request or its JSON parsing fails, the script calls `form.submit()`, which fires no
  // submit event, so the handler is not entered again and the browser posts the form normally.
  return shell(view.lang, nonce, body, script);
}

/**
 * Each value is also a key of TEXT, which lets the result page look its message up directly.
 */
export type Outcome = 'paid' | 'cancelled' | 'expired' | 'pending' | 'invalid';

export function resultPage(lang: Lang, outcome: Outcome, nonce: string): string {
  const t = (k: Key) => TEXT[k][lang === 'ar' ? 1 : 0];
  return shell(lang, nonce, `<h1>${t('title')}</h1><p id="result">${t(outcome)}</p>`);
}
