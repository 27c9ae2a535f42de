import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PAYMENT_BRIDGE_SCRIPT } from '../src/platform/payment_page/bridge';

import { ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { originOf, queryText } from './people';

/** Where the payment pages live, under the API prefix. */
export const PAYMENT_PAGES = '/api/payment';

/** The payment pages' texts; "{ref}" and "{message}" mark values put in. */
const TEXTS = {
  startTitle: {
    en: 'Complete your payment',
    ar: 'أكمل عملية الدفع',
    he: 'השלם את התשלום',
    tr: 'Ödemenizi tamamlayın',
  },
  startNote: {
    en: 'You will pay on the secure page of our card partner.',
    ar: 'ستدفع على الصفحة الآمنة لشريكنا في البطاقات.',
    he: 'התשלום יתבצע בדף המאובטח של שותף הכרטיסים שלנו.',
    tr: 'Ödemeyi kart ortağımızın güvenli sayfasında yapacaksınız.',
  },
  toGateway: {
    en: 'Continue to payment',
    ar: 'متابعة إلى الدفع',
    he: 'המשך לתשלום',
    tr: 'Ödemeye devam et',
  },
  gatewayTitle: { en: 'Card payment', ar: 'الدفع بالبطاقة', he: 'תשלום בכרטיס', tr: 'Kartla ödeme' },
  reference: { en: 'Reference: {ref}', ar: 'المرجع: {ref}', he: 'אסמכתא: {ref}', tr: 'Referans: {ref}' },
  pay: { en: 'Pay', ar: 'ادفع', he: 'שלם', tr: 'Öde' },
  decline: { en: 'Decline', ar: 'رفض', he: 'דחה', tr: 'Reddet' },
  declineAndReturn: {
    en: 'Decline and return',
    ar: 'رفض والعودة',
    he: 'דחה וחזור',
    tr: 'Reddet ve geri dön',
  },
  toaster: { en: 'Toaster', ar: 'رسالة للتطبيق', he: 'הודעה לאפליקציה', tr: 'Uygulamaya mesaj' },
  storageProbe: {
    en: 'Read the app storage',
    ar: 'قراءة تخزين التطبيق',
    he: 'קרא את אחסון האפליקציה',
    tr: 'Uygulama depolamasını oku',
  },
  successTitle: { en: 'Payment accepted', ar: 'تم قبول الدفع', he: 'התשלום התקבל', tr: 'Ödeme kabul edildi' },
  failTitle: { en: 'Payment declined', ar: 'تم رفض الدفع', he: 'התשלום נדחה', tr: 'Ödeme reddedildi' },
} satisfies Record<string, Readonly<Record<DemoLanguage, string>>>;

/** The message the gateway's decline carries, as a real gateway sends it: in English. */
export const DECLINE_MESSAGE = 'Card declined';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text (a query value among them) as it may stand in a page or an attribute. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

function say(language: DemoLanguage, key: keyof typeof TEXTS, values: Record<string, string> = {}): string {
  const text = TEXTS[key][language].replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');
  return escapeHtml(text);
}

const DIRECTION: Readonly<Record<DemoLanguage, 'rtl' | 'ltr'>> = {
  ar: 'rtl',
  he: 'rtl',
  en: 'ltr',
  tr: 'ltr',
};

const STYLE = `<style>
  body { margin: 0; padding: 24px 20px; font-family: system-ui, sans-serif; color: #080808; background: #ffffff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 16px; color: #4a4a4a; margin: 0 0 20px; }
  .action { display: block; box-sizing: border-box; width: 100%; margin: 0 0 12px; padding: 14px; border: 0;
    border-radius: 10px; font: inherit; font-size: 17px; text-align: center; text-decoration: none;
    color: #ffffff; background: #fe3336; cursor: pointer; }
  .quiet { color: #080808; background: #f0f0f0; }
</style>`;

/**
 * A whole page in `language`. The pages the frame navigates to carry the bridge first, so that the
 * app's web build hears of them; the handed start page gets it from the app.
 */
function page(language: DemoLanguage, title: string, body: string, bridge = true): string {
  return `<!DOCTYPE html>
<html lang="${language}" dir="${DIRECTION[language]}">
<head>
${bridge ? PAYMENT_BRIDGE_SCRIPT : ''}
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${STYLE}
</head>
<body>
${body}
</body>
</html>`;
}

/** An address of the payment pages on `origin`, its values encoded ("/" may stand in a query as it is). */
function pageUrl(origin: string, path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2F/g, '/')}`,
  );
  return `${origin}${PAYMENT_PAGES}${path}?${pairs.join('&')}`;
}

/**
 * The start page a payment answer carries as its "web" HTML. It has no address of its own once handed
 * over, so its link to the gateway is absolute, on `origin` (the back end the request reached).
 */
export function checkoutHtml(language: DemoLanguage, ref: string, origin: string): string {
  const gateway = pageUrl(origin, '/gateway', { lang: language, ref });
  return page(
    language,
    say(language, 'startTitle'),
    `<h1>${say(language, 'startTitle')}</h1>
<p>${say(language, 'startNote')}</p>
<a id="to-gateway" class="action" href="${escapeHtml(gateway)}">${say(language, 'toGateway')}</a>`,
    false,
  );
}

function gatewayHtml(language: DemoLanguage, ref: string, origin: string): string {
  const success = pageUrl(origin, '/checkout/success', { lang: language, ref });
  const fail = pageUrl(origin, '/checkout/fail', { lang: language, message: DECLINE_MESSAGE, ref });
  // A return address in the query, as some gateways add: it names the success page but is no success.
  const failWithReturn = pageUrl(origin, '/checkout/fail', {
    lang: language,
    message: DECLINE_MESSAGE,
    next: '/checkout/success',
  });
  return page(
    language,
    say(language, 'gatewayTitle'),
    `<h1>${say(language, 'gatewayTitle')}</h1>
<p id="reference">${say(language, 'reference', { ref })}</p>
<a id="pay" class="action" href="${escapeHtml(success)}">${say(language, 'pay')}</a>
<a id="decline" class="action quiet" href="${escapeHtml(fail)}">${say(language, 'decline')}</a>
<a id="decline-return" class="action quiet" href="${escapeHtml(failWithReturn)}">${say(language, 'declineAndReturn')}</a>
<button id="toaster" class="action quiet" type="button">${say(language, 'toaster')}</button>
<button id="probe" class="action quiet" type="button">${say(language, 'storageProbe')}</button>
<script>
  document.getElementById('toaster').addEventListener('click', function () {
    Toaster.postMessage('<b>hi</b>');
  });
  // What a page that should not reach the app's storage gets when it tries.
  document.getElementById('probe').addEventListener('click', function () {
    var got;
    try {
      got = String(window.localStorage.getItem('token'));
    } catch (error) {
      got = 'blocked';
    }
    Toaster.postMessage(got);
  });
</script>`,
  );
}

/** The page's language: its "lang" query, else the request's language header. */
function pageLanguage(request: FastifyRequest): DemoLanguage {
  const asked = queryText(request, 'lang');
  if (asked === 'ar' || asked === 'en' || asked === 'he' || asked === 'tr') return asked;
  return languageOf(request);
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * The payment pages under the API prefix, and the start page of the test build's gallery. `onPaid`
 * hears of each success page shown, with its "ref".
 */
export function registerPaymentRoutes(api: FastifyInstance, onPaid: (ref: string) => void = () => {}): void {
  api.get('/payment/gateway', async (request, reply) =>
    sendPage(reply, gatewayHtml(pageLanguage(request), queryText(request, 'ref') ?? '', originOf(request))),
  );

  api.get('/payment/checkout/success', async (request, reply) => {
    const language = pageLanguage(request);
    const ref = queryText(request, 'ref') ?? '';
    onPaid(ref);
    return sendPage(
      reply,
      page(
        language,
        say(language, 'successTitle'),
        `<h1 id="outcome">${say(language, 'successTitle')}</h1>
<p>${say(language, 'reference', { ref })}</p>`,
      ),
    );
  });

  api.get('/payment/checkout/fail', async (request, reply) => {
    const language = pageLanguage(request);
    return sendPage(
      reply,
      page(
        language,
        say(language, 'failTitle'),
        `<h1 id="outcome">${say(language, 'failTitle')}</h1>
<p id="message">${escapeHtml(queryText(request, 'message') ?? '')}</p>`,
      ),
    );
  });

  // The gallery opens the page a payment answer would carry, in the request's language.
  api.get('/__demo/payment_html', async (request) =>
    ok({ online_payment: true, web: checkoutHtml(languageOf(request), 'gallery-1', originOf(request)) }),
  );
}
