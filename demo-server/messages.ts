/*
 * Holds the server's answer texts in four languages and picks one for each request. A route calls
 * say with a message key; say reads the language from the request's header through languageOf,
 * takes that translation and fills its "{name}" marks. Field and place names are translated
 * separately by word, so a caller who needs one inside a message passes word's result as a value.
 * The tables are constant and nothing is remembered between requests, so the functions can be
 * called in any order.
 */
import type { FastifyRequest } from 'fastify';

/**
 * Adding a code here makes the compiler ask for its text in each message and word, but it does not
 * teach languageOf about it. Until that function's comparisons are extended too, a request for the
 * new language still gets Arabic.
 */
export type DemoLanguage = 'ar' | 'en' | 'he' | 'tr';

/**
 * All four languages are required, so an entry that lacks one does not compile and a lookup by
 * DemoLanguage needs no fallback.
 */
type Texts = Readonly<Record<DemoLanguage, string>>;

/** The answers' messages, in the four languages of the app; "{name}" marks a value put in. */
const MESSAGES = {
  wrongCredentials: {
    en: 'The phone number or the password is not correct.',
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    he: 'מספר הטלפון או הסיסמה אינם נכונים.',
    tr: 'Telefon numarası veya şifre yanlış.',
  },
  enterCode: {
    en: 'Enter the code we sent to your phone.',
    ar: 'أدخل الرمز الذي أرسلناه إلى هاتفك.',
    he: 'הזן את הקוד ששלחנו לטלפון שלך.',
    tr: 'Telefonunuza gönderdiğimiz kodu girin.',
  },
  signedIn: {
    en: 'Signed in successfully.',
    ar: 'تم تسجيل الدخول بنجاح.',
    he: 'התחברת בהצלחה.',
    tr: 'Giriş başarılı.',
  },
  checkEnded: {
    en: 'This code check has ended.',
    ar: 'انتهت عملية التحقق هذه.',
    he: 'בדיקת הקוד הזו הסתיימה.',
    tr: 'Bu kod doğrulaması sona erdi.',
  },
  wrongCode: {
    en: 'The code is not correct.',
    ar: 'الرمز غير صحيح.',
    he: 'הקוד אינו נכון.',
    tr: 'Kod yanlış.',
  },
  phoneConfirmed: {
    en: 'Your phone number is confirmed.',
    ar: 'تم تأكيد رقم هاتفك.',
    he: 'מספר הטלפון שלך אושר.',
    tr: 'Telefon numaranız doğrulandı.',
  },
  codeResent: {
    en: 'A new code is on its way.',
    ar: 'رمز جديد في الطريق إليك.',
    he: 'קוד חדש בדרך אליך.',
    tr: 'Yeni bir kod yolda.',
  },
  noAccount: {
    en: 'No account uses this number.',
    ar: 'لا يوجد حساب بهذا الرقم.',
    he: 'אין חשבון עם המספר הזה.',
    tr: 'Bu numarayı kullanan bir hesap yok.',
  },
  codeSent: {
    en: 'We sent a code to your phone.',
    ar: 'أرسلنا رمزًا إلى هاتفك.',
    he: 'שלחנו קוד לטלפון שלך.',
    tr: 'Telefonunuza bir kod gönderdik.',
  },
  passwordTooShort: {
    en: 'The new password must be at least {count} characters.',
    ar: 'يجب ألا تقل كلمة المرور الجديدة عن {count} أحرف.',
    he: 'הסיסמה החדשה חייבת להכיל לפחות {count} תווים.',
    tr: 'Yeni şifre en az {count} karakter olmalıdır.',
  },
  newPasswordSet: {
    en: 'Your new password is set.',
    ar: 'تم تعيين كلمة المرور الجديدة.',
    he: 'הסיסמה החדשה שלך נקבעה.',
    tr: 'Yeni şifreniz belirlendi.',
  },
  wrongCurrentPassword: {
    en: 'The current password is not correct.',
    ar: 'كلمة المرور الحالية غير صحيحة.',
    he: 'הסיסמה הנוכחית אינה נכונה.',
    tr: 'Mevcut şifre yanlış.',
  },
  passwordChanged: {
    en: 'Your password is changed.',
    ar: 'تم تغيير كلمة المرور.',
    he: 'הסיסמה שלך שונתה.',
    tr: 'Şifreniz değiştirildi.',
  },
  fieldRequired: {
    en: 'The {field} field is required.',
    ar: 'حقل {field} مطلوب.',
    he: 'השדה {field} הוא חובה.',
    tr: '{field} alanı zorunludur.',
  },
  unauthenticated: {
    en: 'Unauthenticated.',
    ar: 'غير مصادق عليه.',
    he: 'לא מאומת.',
    tr: 'Kimlik doğrulanmadı.',
  },
  tokenSaved: {
    en: 'Token saved successfully.',
    ar: 'تم حفظ الرمز بنجاح.',
    he: 'האסימון נשמר בהצלחה.',
    tr: 'Belirteç başarıyla kaydedildi.',
  },
  deviceTypeText: {
    en: 'The device type must be a text.',
    ar: 'يجب أن يكون نوع الجهاز نصًا.',
    he: 'סוג המכשיר חייב להיות טקסט.',
    tr: 'Cihaz türü metin olmalıdır.',
  },
  placeIdNumber: {
    en: 'The {level} id must be a number.',
    ar: 'يجب أن يكون معرّف {level} رقمًا.',
    he: 'מזהה {level} חייב להיות מספר.',
    tr: '{level} kimliği bir sayı olmalıdır.',
  },
  accountCreated: {
    en: 'Your account is created. Enter the code we sent to your phone.',
    ar: 'تم إنشاء حسابك. أدخل الرمز الذي أرسلناه إلى هاتفك.',
    he: 'החשבון שלך נוצר. הזן את הקוד ששלחנו לטלפון שלך.',
    tr: 'Hesabınız oluşturuldu. Telefonunuza gönderdiğimiz kodu girin.',
  },
  phoneTaken: {
    en: 'An account already uses this phone number.',
    ar: 'رقم الهاتف هذا مستخدم في حساب آخر.',
    he: 'מספר הטלפון הזה כבר בשימוש בחשבון אחר.',
    tr: 'Bu telefon numarası zaten bir hesapta kullanılıyor.',
  },
  emailInvalid: {
    en: 'The e-mail address is not valid.',
    ar: 'البريد الإلكتروني غير صالح.',
    he: 'כתובת האימייל אינה תקינה.',
    tr: 'E-posta adresi geçerli değil.',
  },
  passwordShort: {
    en: 'The password must be at least {count} characters.',
    ar: 'يجب ألا تقل كلمة المرور عن {count} أحرف.',
    he: 'הסיסמה חייבת להכיל לפחות {count} תווים.',
    tr: 'Şifre en az {count} karakter olmalıdır.',
  },
  unknownPlace: {
    en: 'The chosen {level} does not exist.',
    ar: '{level} المختارة غير موجودة.',
    he: '{level} שנבחרה אינה קיימת.',
    tr: 'Seçilen {level} mevcut değil.',
  },
  governorateOutsideCountry: {
    en: 'The governorate is not in the chosen country.',
    ar: 'المحافظة ليست في الدولة المختارة.',
    he: 'המחוז אינו נמצא במדינה שנבחרה.',
    tr: 'İl seçilen ülkede değil.',
  },
  regionOutsideCity: {
    en: 'The region is not in the chosen city.',
    ar: 'المنطقة ليست في المدينة المختارة.',
    he: 'האזור אינו נמצא בעיר שנבחרה.',
    tr: 'Bölge seçilen şehirde değil.',
  },
  whatsappInvalid: {
    en: 'The WhatsApp number must be "+", the country code and the number.',
    ar: 'يجب أن يكون رقم واتساب "+" ثم رمز الدولة ثم الرقم.',
    he: 'מספר הוואטסאפ חייב להיות "+", קידומת המדינה והמספר.',
    tr: 'WhatsApp numarası "+", ülke kodu ve numaradan oluşmalıdır.',
  },
  profileSaved: {
    en: 'Your profile is saved.',
    ar: 'تم حفظ ملفك الشخصي.',
    he: 'הפרופיל שלך נשמר.',
    tr: 'Profiliniz kaydedildi.',
  },
  mobileTenDigits: {
    en: 'The mobile number must be ten digits.',
    ar: 'يجب أن يتكون رقم الجوال من عشرة أرقام.',
    he: 'מספר הנייד חייב להכיל עשר ספרות.',
    tr: 'Cep telefonu numarası on haneli olmalıdır.',
  },
  unknownOpeningType: {
    en: 'The opening type must be "always" or "specificTimes".',
    ar: 'يجب أن يكون نوع الدوام "always" أو "specificTimes".',
    he: 'סוג שעות הפעילות חייב להיות "always" או "specificTimes".',
    tr: 'Çalışma türü "always" veya "specificTimes" olmalıdır.',
  },
  openDaysInvalid: {
    en: 'The work days must be a list of days, each with its id, name and selection.',
    ar: 'يجب أن تكون أيام الدوام قائمة أيام، لكل يوم رقمه واسمه واختياره.',
    he: 'ימי העבודה חייבים להיות רשימת ימים, לכל יום מזהה, שם ובחירה.',
    tr: 'İş günleri, her biri kimliği, adı ve seçimiyle bir gün listesi olmalıdır.',
  },
  accountDeleted: {
    en: 'Your account is deleted.',
    ar: 'تم حذف حسابك.',
    he: 'החשבון שלך נמחק.',
    tr: 'Hesabınız silindi.',
  },
  cityOutsideGovernorate: {
    en: 'The city is not in the chosen governorate.',
    ar: 'المدينة ليست في المحافظة المختارة.',
    he: 'העיר אינה נמצאת במחוז שנבחר.',
    tr: 'Şehir seçilen ilde değil.',
  },
  unknownCategory: {
    en: 'The chosen store category does not exist.',
    ar: 'تصنيف المتجر المختار غير موجود.',
    he: 'קטגוריית החנות שנבחרה אינה קיימת.',
    tr: 'Seçilen mağaza kategorisi mevcut değil.',
  },
  notFound: {
    en: 'Not found.',
    ar: 'غير موجود.',
    he: 'לא נמצא.',
    tr: 'Bulunamadı.',
  },
  badJson: {
    en: 'The body is not valid JSON.',
    ar: 'محتوى الطلب ليس JSON صالحًا.',
    he: 'גוף הבקשה אינו JSON תקין.',
    tr: 'İstek gövdesi geçerli bir JSON değil.',
  },
  signedOut: {
    en: 'Signed out successfully.',
    ar: 'تم تسجيل الخروج بنجاح.',
    he: 'התנתקת בהצלחה.',
    tr: 'Çıkış başarılı.',
  },
  serverError: {
    en: 'Server error.',
    ar: 'خطأ في الخادم.',
    he: 'שגיאת שרת.',
    tr: 'Sunucu hatası.',
  },
} satisfies Record<string, Texts>;

/**
 * The keys stay exact because the table is checked with "satisfies" instead of being annotated as
 * a Record, which would widen this type to any string. A misspelt key passed to say is therefore a
 * compile error, and a new message becomes usable as soon as it is in the table.
 */
export type MessageKey = keyof typeof MESSAGES;

/** Names of the fields and places that messages mention. */
const WORDS: Readonly<Record<string, Texts>> = {
  phone: { en: 'phone', ar: 'الهاتف', he: 'טלפון', tr: 'Telefon' },
  mobile: { en: 'mobile', ar: 'الجوال', he: 'נייד', tr: 'Cep telefonu' },
  password: { en: 'password', ar: 'كلمة المرور', he: 'סיסמה', tr: 'Şifre' },
  code: { en: 'code', ar: 'الرمز', he: 'קוד', tr: 'Kod' },
  token: { en: 'token', ar: 'رمز التحقق', he: 'אסימון', tr: 'Belirteç' },
  new_password: { en: 'new password', ar: 'كلمة المرور الجديدة', he: 'סיסמה חדשה', tr: 'Yeni şifre' },
  old_password: { en: 'old password', ar: 'كلمة المرور القديمة', he: 'סיסמה ישנה', tr: 'Eski şifre' },
  fcm_token: { en: 'fcm token', ar: 'رمز الإشعارات', he: 'אסימון ההתראות', tr: 'Bildirim belirteci' },
  username: { en: 'full name', ar: 'الاسم', he: 'שם מלא', tr: 'İsim' },
  name: { en: 'store name', ar: 'اسم المتجر', he: 'שם החנות', tr: 'Mağaza adı' },
  email: { en: 'e-mail', ar: 'البريد الإلكتروني', he: 'אימייל', tr: 'E-posta' },
  country: { en: 'country', ar: 'الدولة', he: 'המדינה', tr: 'Ülke' },
  governorate: { en: 'governorate', ar: 'المحافظة', he: 'המחוז', tr: 'İl' },
  city: { en: 'city', ar: 'المدينة', he: 'העיר', tr: 'Şehir' },
  region: { en: 'region', ar: 'المنطقة', he: 'האזור', tr: 'Bölge' },
  address: { en: 'address', ar: 'العنوان', he: 'כתובת', tr: 'Adres' },
  whatsapp_phone: { en: 'WhatsApp number', ar: 'رقم واتساب', he: 'מספר וואטסאפ', tr: 'WhatsApp numarası' },
};

/**
 * The language a request asks for in "X-Client-Language". Without the header (a script, a test)
 * the answer is English; any other language gets Arabic, as the app itself shows Arabic for it.
 */
export function languageOf(request: FastifyRequest): DemoLanguage {
  // Node stores header names in lower case, so the lookup must be in lower case however the client
  // wrote it. A header sent twice arrives as one comma-joined string, of which the first language
  // decides.
  const asked = request.headers['x-client-language'];
  // A blank header counts as absent. Without this check it would reach the last line as an empty
  // code and get Arabic instead of English.
  if (typeof asked !== 'string' || asked.trim() === '') return 'en';
  // Two letters are enough to drop a region and its separator: "tr-TR" and " TR_tr" both become
  // "tr". Longer codes are cut in the same way, so "heb" is read as "he".
  const code = asked.trim().slice(0, 2).toLowerCase();
  // "iw" is the older code for Hebrew, which some platforms still report. It has to be mapped
  // before the last line, which would turn it into Arabic.
  if (code === 'iw') return 'he';
  // "ar" needs no comparison of its own, since it takes the same branch as unsupported codes: "fr"
  // and "ar" both give "ar".
  return code === 'en' || code === 'he' || code === 'tr' ? code : 'ar';
}

/** A field or place name in the language; a name without a translation is spelt out in English. */
export function word(language: DemoLanguage, name: string): string {
  // The fallback is the same in each language: a name missing from the table, such as
  // "postal_code", becomes "postal code" even inside an Arabic sentence. Add an entry to WORDS
  // when a message starts to mention a new field.
  return WORDS[name]?.[language] ?? name.replace(/_/g, ' ');
}

/** The message in the request's language, with its values put in. */
export function say(
  request: FastifyRequest,
  key: MessageKey,
  values: Record<string, string | number> = {},
): string {
  // This chooses the sentence only. The values go in as given, so a field name must already be in
  // this same language, usually word(languageOf(request), name).
  const language = languageOf(request);
  // For fieldRequired in Turkish, { field: "Şifre" } turns "{field} alanı zorunludur." into "Şifre
  // alanı zorunludur." A mark without a value becomes empty text, and the compiler does not check
  // value names against the marks. A count of 0 is still written as "0", because only null and
  // undefined are replaced. The replacement is a function, so a "$" in a value is kept literally,
  // and braces inside a value are not expanded again.
  return MESSAGES[key][language].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ''));
}
