/*
 * Builds the one policy record of the demo back end: an id, a title and an HTML body, the last two
 * keyed by language. A caller asks for the record and picks its language from the maps. The four
 * bodies repeat the same sequence of elements and share one link target, so a change of structure
 * has to be made in each of them.
 */
import type { DemoLanguage } from './messages';

/** The terms and privacy policy of "/setting", one text per language: paragraphs, underlined headings, a list and a link. */
export interface DemoPolicy {
  id: number;
  /**
   * The Record over DemoLanguage makes the compiler demand a text for each language, so adding one
   * there breaks the build here until it is translated.
   */
  name: Readonly<Record<DemoLanguage, string>>;
  description: Readonly<Record<DemoLanguage, string>>;
}

/**
 * Goes into the href of all four bodies. The visible link text is written out separately in each,
 * so a new address means editing both.
 */
const LINK = 'https://demo-market.example/privacy';

/**
 * Each call builds a new object, so a change to one result does not show in the next.
 */
export function seedPolicy(): DemoPolicy {
  // The bodies are joined from pieces without spaces or line breaks between the tags.
  return {
    id: 1,
    name: {
      en: 'Terms and Privacy Policy',
      ar: 'الشروط وسياسة الخصوصية',
      he: 'תנאים ומדיניות פרטיות',
      tr: 'Şartlar ve Gizlilik Politikası',
    },
    description: {
      en:
        '<u>Terms of use</u>' +
        '<p>By creating an account you agree to use Demo Market honestly and to keep your password to yourself.</p>' +
        '<p>We keep the data you give us only to run your account:</p>' +
        '<ul><li>your name, e-mail and phone number;</li><li>your orders and their addresses;</li><li>the messages you send to stores.</li></ul>' +
        '<u>Privacy</u>' +
        `<p>We never sell your data. The full policy is at <a href="${LINK}">demo-market.example/privacy</a>.</p>`,
      ar:
        '<u>شروط الاستخدام</u>' +
        '<p>بإنشاء حساب توافق على استخدام السوق التجريبي بأمانة وعلى الاحتفاظ بكلمة المرور لنفسك.</p>' +
        '<p>نحتفظ بالبيانات التي تعطينا إياها لتشغيل حسابك فقط:</p>' +
        '<ul><li>اسمك وبريدك الإلكتروني ورقم هاتفك؛</li><li>طلباتك وعناوينها؛</li><li>الرسائل التي ترسلها إلى المتاجر.</li></ul>' +
        '<u>الخصوصية</u>' +
        `<p>لا نبيع بياناتك أبدًا. السياسة الكاملة على <a href="${LINK}">demo-market.example/privacy</a>.</p>`,
      he:
        '<u>תנאי שימוש</u>' +
        '<p>ביצירת חשבון אתה מסכים להשתמש בשוק ההדגמה ביושר ולשמור את הסיסמה שלך לעצמך.</p>' +
        '<p>אנו שומרים את הנתונים שאתה נותן לנו רק כדי להפעיל את החשבון שלך:</p>' +
        '<ul><li>השם, האימייל ומספר הטלפון שלך;</li><li>ההזמנות שלך והכתובות שלהן;</li><li>ההודעות שאתה שולח לחנויות.</li></ul>' +
        '<u>פרטיות</u>' +
        `<p>אנו לעולם לא מוכרים את הנתונים שלך. המדיניות המלאה נמצאת ב-<a href="${LINK}">demo-market.example/privacy</a>.</p>`,
      tr:
        '<u>Kullanım şartları</u>' +
        '<p>Bir hesap oluşturarak Demo Market’i dürüstçe kullanmayı ve şifrenizi kendinize saklamayı kabul edersiniz.</p>' +
        '<p>Bize verdiğiniz verileri yalnızca hesabınızı yürütmek için saklarız:</p>' +
        '<ul><li>adınız, e-postanız ve telefon numaranız;</li><li>siparişleriniz ve adresleri;</li><li>mağazalara gönderdiğiniz mesajlar.</li></ul>' +
        '<u>Gizlilik</u>' +
        `<p>Verilerinizi asla satmayız. Politikanın tamamı <a href="${LINK}">demo-market.example/privacy</a> adresindedir.</p>`,
    },
  };
}
