/*
 * Answers two requests that need no session: one takes a contact message, the other lists the
 * fixed questions. A contact message is read from the query, checked, and put in an inbox tied to
 * the demo state, where contactMessagesOf lets tests find it. Every text sent back is picked by
 * the language of the request from a table with one entry per language.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { queryText } from './people';
import type { DemoState } from './seed';

/**
 * The record type asks for every language, so a text lacking one does not compile.
 */
type Texts = Readonly<Record<DemoLanguage, string>>;

/** One message of the contact form as it arrived. */
export interface ContactMessage {
  phone: string;
  email: string;
  description: string;
  /**
   * The language of the request that sent the message, not one detected from its text.
   */
  language: DemoLanguage;
}

// As with the followers: the messages belong to the sessions map of their state, so a reset of the
// demo state forgets them.
const inboxes = new WeakMap<DemoState['sessions'], ContactMessage[]>();

/** Every contact message received since the last reset, oldest first. */
export function contactMessagesOf(state: DemoState): ContactMessage[] {
  // The inbox is made on first use and stored before it is returned. Callers get the live array,
  // and the contact route adds to it by pushing, so returning a copy would lose messages.
  let inbox = inboxes.get(state.sessions);
  if (!inbox) {
    inbox = [];
    inboxes.set(state.sessions, inbox);
  }
  return inbox;
}

const RECEIVED: Texts = {
  en: 'Thank you, your message has been sent.',
  ar: 'شكراً لك، تم إرسال رسالتك.',
  he: 'תודה, ההודעה שלך נשלחה.',
  tr: 'Teşekkürler, mesajınız gönderildi.',
};

/**
 * Sent under "email" in the errors and, when the address is at fault, also as the answer's main
 * message.
 */
const BAD_EMAIL: Texts = {
  en: 'The e-mail address is not valid.',
  ar: 'البريد الإلكتروني غير صالح.',
  he: 'כתובת האימייל אינה תקינה.',
  tr: 'E-posta adresi geçerli değil.',
};

const BAD_PHONE: Texts = {
  en: 'The phone number is not valid.',
  ar: 'رقم الهاتف غير صالح.',
  he: 'מספר הטלפון אינו תקין.',
  tr: 'Telefon numarası geçerli değil.',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Nine to fourteen digits after an optional plus sign. "0591111111" has ten and passes, "12" is
 * too short, and spaces or dashes fail.
 */
const PHONE = /^\+?\d{9,14}$/;

interface Faq {
  id: number;
  /**
   * When this is absent the answer has no "title" key at all, which is not the same as a null
   * title.
   */
  title?: Texts;
  /**
   * HTML, sent to the client just as it is written here.
   */
  description: Texts;
}

/** Six questions with paragraphs, a list, bold text and a web link; the fifth has no title. */
const FAQS: readonly Faq[] = [
  {
    id: 1,
    title: {
      en: 'How do I place an order?',
      ar: 'كيف أقوم بطلب؟',
      he: 'איך מבצעים הזמנה?',
      tr: 'Nasıl sipariş veririm?',
    },
    description: {
      en: '<p>Open a product, choose its <b>colour</b> and <b>size</b>, then tap Add to cart.</p><p>When your cart is ready, open it and tap Checkout.</p>',
      ar: '<p>افتح المنتج واختر <b>اللون</b> و<b>المقاس</b>، ثم اضغط أضف إلى السلة.</p><p>عندما تكون سلتك جاهزة، افتحها واضغط إتمام الشراء.</p>',
      he: '<p>פתחו מוצר, בחרו <b>צבע</b> ו<b>מידה</b>, ואז הקישו הוסף לעגלה.</p><p>כשהעגלה מוכנה, פתחו אותה והקישו לתשלום.</p>',
      tr: '<p>Bir ürünü açın, <b>rengini</b> ve <b>bedenini</b> seçin, ardından Sepete ekle düğmesine dokunun.</p><p>Sepetiniz hazır olduğunda açın ve Ödeme düğmesine dokunun.</p>',
    },
  },
  {
    id: 2,
    title: {
      en: 'Which payment methods can I use?',
      ar: 'ما طرق الدفع المتاحة؟',
      he: 'באילו אמצעי תשלום אפשר להשתמש?',
      tr: 'Hangi ödeme yöntemlerini kullanabilirim?',
    },
    description: {
      en: '<p>You can pay with:</p><ul><li>a credit card</li><li>a debit card</li><li>cash on delivery</li></ul>',
      ar: '<p>يمكنك الدفع عن طريق:</p><ul><li>بطاقة ائتمان</li><li>بطاقة خصم</li><li>الدفع عند الاستلام</li></ul>',
      he: '<p>אפשר לשלם באמצעות:</p><ul><li>כרטיס אשראי</li><li>כרטיס חיוב</li><li>מזומן במסירה</li></ul>',
      tr: '<p>Şunlarla ödeyebilirsiniz:</p><ul><li>kredi kartı</li><li>banka kartı</li><li>kapıda nakit ödeme</li></ul>',
    },
  },
  {
    id: 3,
    title: {
      en: 'How long does delivery take?',
      ar: 'كم تستغرق مدة التوصيل؟',
      he: 'כמה זמן לוקח המשלוח?',
      tr: 'Teslimat ne kadar sürer?',
    },
    description: {
      en: '<p>Most stores deliver within <strong>two working days</strong>.</p><p>The store shows its own times on its page.</p>',
      ar: '<p>توصل معظم المتاجر خلال <strong>يومي عمل</strong>.</p><p>يعرض كل متجر مواعيده في صفحته.</p>',
      he: '<p>רוב החנויות מספקות תוך <strong>שני ימי עבודה</strong>.</p><p>כל חנות מציגה את הזמנים שלה בדף שלה.</p>',
      tr: '<p>Çoğu mağaza <strong>iki iş günü</strong> içinde teslim eder.</p><p>Her mağaza kendi sürelerini sayfasında gösterir.</p>',
    },
  },
  {
    id: 4,
    title: {
      en: 'Can I cancel an order?',
      ar: 'هل يمكنني إلغاء الطلب؟',
      he: 'האם אפשר לבטל הזמנה?',
      tr: 'Siparişimi iptal edebilir miyim?',
    },
    description: {
      en: '<p>Yes, while the store has not accepted it yet. Open <i>My Orders</i>, pick the order and tap Cancel.</p>',
      ar: '<p>نعم، ما دام المتجر لم يقبله بعد. افتح <i>طلباتي</i> واختر الطلب ثم اضغط إلغاء.</p>',
      he: '<p>כן, כל עוד החנות עדיין לא אישרה אותה. פתחו את <i>ההזמנות שלי</i>, בחרו את ההזמנה והקישו ביטול.</p>',
      tr: '<p>Evet, mağaza henüz kabul etmediyse. <i>Siparişlerim</i> bölümünü açın, siparişi seçin ve İptal düğmesine dokunun.</p>',
    },
  },
  {
    id: 5,
    description: {
      en: '<p>This question has no title, and its answer still opens.</p>',
      ar: '<p>هذا السؤال بلا عنوان، ومع ذلك تفتح إجابته.</p>',
      he: '<p>לשאלה הזו אין כותרת, והתשובה שלה עדיין נפתחת.</p>',
      tr: '<p>Bu sorunun başlığı yok, yine de cevabı açılır.</p>',
    },
  },
  {
    id: 6,
    title: {
      en: 'Where can I read more?',
      ar: 'أين يمكنني قراءة المزيد؟',
      he: 'איפה אפשר לקרוא עוד?',
      tr: 'Daha fazlasını nerede okuyabilirim?',
    },
    description: {
      en: '<p>Our guides are on <a href="https://help.demo-market.example/guides">the help site</a>.</p>',
      ar: '<p>أدلتنا موجودة على <a href="https://help.demo-market.example/guides">موقع المساعدة</a>.</p>',
      he: '<p>המדריכים שלנו נמצאים ב<a href="https://help.demo-market.example/guides">אתר העזרה</a>.</p>',
      tr: '<p>Rehberlerimiz <a href="https://help.demo-market.example/guides">yardım sitesinde</a>.</p>',
    },
  },
];

/**
 * One fixed time for every question, so the answer is the same on each request.
 */
const STAMP = '2024-05-01T10:00:00.000000Z';

/**
 * Flattens a question to one language. The title is spread in only when there is one, so question
 * 5 is sent with its id, description and times alone.
 */
function faqJson(faq: Faq, language: DemoLanguage): Record<string, unknown> {
  return {
    id: faq.id,
    ...(faq.title ? { title: faq.title[language] } : {}),
    description: faq.description[language],
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function text(request: FastifyRequest, key: string): string {
  // A missing value becomes empty text. Both patterns refuse that, so a request without phone and
  // e-mail gets two field messages, while a missing description is kept as empty text.
  return queryText(request, key) ?? '';
}

/**
 * The support requests both roles send without a session: the contact form, which comes as query
 * values of a bodiless POST, and the frequently asked questions.
 */
export function registerSupportRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/contact_us', async (request, reply) => {
    const language = languageOf(request);
    const message = {
      phone: text(request, 'phone'),
      email: text(request, 'email'),
      description: text(request, 'description'),
    };
    // Both fields are checked before answering, so the form can mark them together. The e-mail
    // goes in first, and that order decides the main message below.
    const errors: Record<string, string[]> = {};
    if (!EMAIL.test(message.email)) errors.email = [BAD_EMAIL[language]];
    if (!PHONE.test(message.phone)) errors.phone = [BAD_PHONE[language]];
    // Undefined when nothing was added, so this one value tells whether the message is refused and
    // gives the sentence to show. With both fields wrong it is the e-mail's.
    const first = Object.values(errors)[0]?.[0];
    if (first !== undefined) return reply.code(422).send(fail(422, first, errors));
    // Reached only when both checks passed, so a refused message never enters the inbox. Pushing
    // at the end keeps the oldest first.
    contactMessagesOf(state).push({ ...message, language });
    return ok(null, RECEIVED[language]);
  });

  // Uses nothing from the state, so a reset does not change the questions; only the language
  // varies.
  api.get('/faqs', async (request) => {
    const language = languageOf(request);
    return ok({ faqs: FAQS.map((faq) => faqJson(faq, language)) });
  });
}
