/*
 * Holds the wording that belongs to no single feature, in Arabic, English, Hebrew and Turkish.
 * FoundationTexts fixes the keys, and each language is a constant annotated with it, so a key
 * missing from one table, or added to one table alone, stops compilation. The last statement
 * passes the four constants to defineSection under their language codes. They are also exported
 * one by one, so a table can be read without going through the section. The texts are plain
 * strings without slots, so limits named in them are fixed words that do not follow a change in
 * the checking code.
 */
import { defineSection } from '../text_section';

/**
 * Texts of the app's frame and shared elements. Keep every text exactly as it
 * stands, odd ones included (a Turkish title with a leading blank, full stops
 * without a following blank, no-break spaces in the Arabic introduction, vowel
 * points in some Hebrew labels, English left in some tables): they are the
 * product's wording, not typos to tidy up.
 */
export interface FoundationTexts {
  // Start-up, introduction and role choice
  readonly appName: string;
  /**
   * Titles and bodies belong together by their number alone: title 2 'Pay online' goes with body 2
   * about payment options. To reorder the introduction, move a title and its body together, in all
   * four tables.
   */
  readonly onBoardingTitle1: string;
  readonly onBoardingTitle2: string;
  readonly onBoardingTitle3: string;
  readonly onBoardingBody1: string;
  readonly onBoardingBody2: string;
  readonly onBoardingBody3: string;
  /**
   * An open question that client and store complete, so the three texts have to be read together;
   * on its own it makes little sense.
   */
  readonly areYou: string;
  readonly client: string;
  readonly store: string;
  /**
   * The way in without choosing either role, hence neither a client nor a store text.
   */
  readonly visitorLogin: string;

  // Customer tabs
  readonly home: string;
  /**
   * The plural for the tab; store above is the singular for the role. The two are not
   * interchangeable in any of the four languages.
   */
  readonly stores: string;
  readonly cart: string;
  readonly offers: string;
  readonly more: string;
  /**
   * Latin letters in all four tables, so this label does not change with the language and stands
   * left to right inside Arabic and Hebrew screens.
   */
  readonly hotSale: string;

  // Network failures
  readonly noInternetConnection: string;
  /**
   * Kept apart from noInternetConnection because the cause differs: there the device has no
   * connection, here the server is at fault.
   */
  readonly serverError: string;

  // Choice lists of the forms
  readonly sale: string;
  readonly buying: string;
  /**
   * Excludes specificTimes: the two are the alternatives of one choice.
   */
  readonly always: string;
  readonly specificTimes: string;
  /**
   * Draft and published form one pair of states. The ads have their own pair, enabled and
   * disabled, in the adds section.
   */
  readonly draft: string;
  readonly published: string;
  readonly fixed: string;
  readonly percentage: string;
  /**
   * Easily confused with unitSize. The filter section's sizes is the plural of this word in Arabic
   * and Hebrew, but of unitSize in English ('Size', 'Sizes') and Turkish ('Boyut', 'Boyutlar').
   * Pick by key, not by how one language reads.
   */
  readonly measure: string;
  readonly version: string;
  readonly unitSize: string;
  readonly area: string;
  readonly onlyColor: string;

  // Dialogs, toasts and guest prompts
  readonly ok: string;
  readonly cancel: string;
  /**
   * Asks the user to sign out, not to sign in again, so signOut is the button text that fits it;
   * signIn fits mustLogin.
   */
  readonly sessionEnded: string;
  readonly signOut: string;
  /**
   * Length differs greatly by language: English has three words, while Arabic and Turkish have a
   * full sentence about using the app's services. A layout tried only in English can be too small
   * for them.
   */
  readonly mustLogin: string;
  readonly signIn: string;
  readonly whatsappNotInstalled: string;
  readonly qrDownloadedSuccessfully: string;

  // Form validation
  readonly fieldRequired: string;
  readonly enterValidMobileNumber: string;
  readonly enterValidWhatsappNumber: string;
  /**
   * Reads in English in the Hebrew and Turkish tables too, while the mobile and WhatsApp messages
   * above are translated there.
   */
  readonly enterValidTelephoneNumber: string;
  readonly enterValidEmail: string;
  /**
   * The minimum of 6 is written into the text of all four tables. If the password rule changes,
   * each table has to change with it, because nothing here links the two.
   */
  readonly passwordTooShort: string;
  readonly passwordDoesNotMatch: string;
  readonly addMessageContent: string;
  /**
   * Together with the three keys below, gives the draw's title, prize, date and time a message
   * each, so a form can tell the user exactly which one is missing.
   */
  readonly drawTitleRequired: string;
  readonly prizeNameRequired: string;
  readonly drawDateRequired: string;
  readonly drawTimeRequired: string;

  // Media pickers
  readonly selectVideo: string;
  readonly addPictures: string;
  readonly camera: string;
  /**
   * Singular beside the plural addPictures. In Turkish both are 'Resim Ekle', so the text cannot
   * serve to tell the two actions apart.
   */
  readonly addPicture: string;
  readonly addVideo: string;
  /**
   * States a limit of 10 photos, whereas uploadMaxFivePhotos states five. They are separate
   * limits, so use the one that matches the picker; neither text enforces anything.
   */
  readonly photoLimitReached: string;
  readonly productImages: string;
  readonly uploadMaxFivePhotos: string;

  // Shared elements
  readonly selectValue: string;
  readonly noDataFound: string;
  readonly retry: string;
  /**
   * Not the cart's subtotal, which is a key of its own in the cart section with a different word
   * in each language.
   */
  readonly total: string;
  readonly newLabel: string;
  readonly follow: string;
  /**
   * The counterpart of follow for a store that is already followed. English and Turkish begin it
   * in lower case but follow with a capital, so a button that swaps the two changes its casing as
   * well.
   */
  readonly unfollow: string;
}

/**
 * The annotation checks keys and string types only, not the language or the meaning. Text is
 * stored in reading order; its right-to-left display, with Latin words in between, is the work of
 * the text renderer, so the order seen in an editor is no reason to move words.
 */
export const foundationAr: FoundationTexts = {
  appName: 'Bazoro',
  onBoardingTitle1: 'حمل بازورو وتسوق معنا',
  onBoardingTitle2: 'ادفع اونلاين',
  onBoardingTitle3: 'توصيل بأسرع وقت ممكن',
  onBoardingBody1:
    'أهلا وسهلا بك في متجرك الإلكتروني Bazoro عيش معنا متعة التسوق الإلكتروني نحن نقدم لك مجموعة متنوعة من المنتجات الرائعة بأفضل الأسعار\u00a0في\u00a0السوق.',
  onBoardingBody2:
    'نحن نقدم خيارات دفع متعددة ونضمن أن يتم توصيل منتجاتك بأسرع وقت ممكن. يمكنك الاعتماد على فريق خدمة العملاء لدينا في حال واجهت أي مشكلة\u00a0أو\u00a0استفسار.',
  onBoardingBody3:
    'نحن نسعى دائمًا لتلبية احتياجات عملائنا وتوفير تجربة تسوق استثنائية استمتع بالتسوق مع Bazoro في أي\u00a0وقت\u00a0ومن\u00a0أي\u00a0مكان.',
  areYou: 'هل أنت؟',
  client: 'زبون',
  store: 'متجر',
  visitorLogin: 'دخول كزائر',

  home: 'الرئيسية',
  stores: 'المتاجر',
  cart: 'السلة',
  offers: 'العروض',
  more: 'المزيد',
  hotSale: 'Hot Sale',

  noInternetConnection: 'لا يوجد اتصال بالإنترنت',
  serverError: 'خطأ من جانب الخادم',

  sale: 'بيع',
  buying: 'شراء',
  always: 'دائماً',
  specificTimes: 'أوقات معينة',
  draft: 'مسودة',
  published: 'منشور',
  fixed: 'ثابت',
  percentage: 'نسبة مئوية',
  measure: 'المقاس',
  version: 'الاصدار',
  unitSize: 'الحجم',
  area: 'المساحة',
  onlyColor: 'لون فقط',

  ok: 'موافق',
  cancel: 'إلغاء',
  sessionEnded: 'تم إنهاء جلستك يرجي تسجيل الخروج',
  signOut: 'تسجيل خروج',
  mustLogin: 'حتى تتمكن من التمتع بخدمات التطبيق عليك تسجيل الدخول',
  signIn: 'تسجيل الدخول',
  whatsappNotInstalled: 'الواتساب غير مثبت',
  qrDownloadedSuccessfully: 'تم تنزيل QR بنجاح',

  fieldRequired: 'يرجى الكتابة هنا',
  enterValidMobileNumber: 'الرجاء إدخال رقم محمول صحيح',
  enterValidWhatsappNumber: 'الرجاء إدخال رقم واتساب صحيح',
  enterValidTelephoneNumber: 'الرجاء إدخال رقم هاتف صحيح',
  enterValidEmail: 'الرجاء إدخال ايميل صحيح',
  passwordTooShort: 'يجب أن تتكون كلمة المرور من 6 خانات على الأقل',
  passwordDoesNotMatch: 'كلمة المرور غير متطابقة',
  addMessageContent: 'يرجى إضافة محتوى الرسالة',
  drawTitleRequired: 'عنوان السحب مطلوب',
  prizeNameRequired: 'اسم الجائزة مطلوب',
  drawDateRequired: 'موعد السحب مطلوب',
  drawTimeRequired: 'ساعة السحب مطلوب',

  selectVideo: 'اختر فيديو',
  addPictures: 'إضافة صور',
  camera: 'كاميرا',
  addPicture: 'اضافة صورة',
  addVideo: 'اضافة فيديو',
  photoLimitReached: 'لا يمكنك إضافة أكثر من 10 صور',
  productImages: 'صور المنتج',
  uploadMaxFivePhotos: 'حمل خمسة صور كحد أقصى',

  selectValue: 'Select value',
  noDataFound: 'لا يوجد بيانات',
  retry: 'تحديث',
  total: 'إجمالي',
  newLabel: 'جديد',
  follow: 'متابعة',
  unfollow: 'إلغاء المتابعة',
};

/**
 * Texts with an apostrophe, such as passwordDoesNotMatch, stand in double quotes so that the
 * apostrophe needs no escape.
 */
export const foundationEn: FoundationTexts = {
  appName: 'Bazoro',
  onBoardingTitle1: 'Download Bazoro and shop with us',
  onBoardingTitle2: 'Pay online',
  onBoardingTitle3: 'Delivery as soon as possible',
  onBoardingBody1:
    'Welcome to your Bazoro online store. Enjoy the fun of online shopping with us. We offer you a variety of amazing products at the best prices in the market.',
  onBoardingBody2:
    'We offer multiple payment options and guarantee that your products will be delivered as quickly as possible. You can rely on our customer service team in case you face any problem or inquiry',
  onBoardingBody3:
    "We always strive to meet our customers' needs and provide an exceptional shopping experience. Enjoy shopping with Bazoro anytime, anywhere.",
  areYou: 'Are You?',
  client: 'Client',
  store: 'Store',
  visitorLogin: 'Visitor Login',

  home: 'Home',
  stores: 'Stores',
  cart: 'Cart',
  offers: 'Offers',
  more: 'More',
  hotSale: 'Hot Sale',

  noInternetConnection: 'No Internet Connection!',
  serverError: 'Server Error',

  sale: 'Sale',
  buying: 'Buying',
  always: 'Always',
  specificTimes: 'Specific Times',
  draft: 'Draft',
  published: 'Published',
  fixed: 'Fixed',
  percentage: 'Percentage',
  measure: 'Measure',
  version: 'Version',
  unitSize: 'Size',
  area: 'Area',
  onlyColor: 'Only Color',

  ok: 'Ok',
  cancel: 'Cancel',
  sessionEnded: 'Your session is ended please logout',
  signOut: 'Sign Out',
  mustLogin: 'You must login',
  signIn: 'Sign In',
  whatsappNotInstalled: 'Whatsapp Not Installed',
  qrDownloadedSuccessfully: 'QR downloaded successfully',

  fieldRequired: 'The field is required',
  enterValidMobileNumber: 'Enter valid mobile number',
  enterValidWhatsappNumber: 'Enter valid whatsapp number',
  enterValidTelephoneNumber: 'Enter valid telephone number',
  enterValidEmail: 'Enter valid email',
  passwordTooShort: 'The password must contains at least 6 characters',
  passwordDoesNotMatch: "Password doesn't match",
  addMessageContent: 'Please add message content',
  drawTitleRequired: 'Draw title required',
  prizeNameRequired: 'Prize name required',
  drawDateRequired: 'Draw date required',
  drawTimeRequired: 'Draw time required',

  selectVideo: 'Select video',
  addPictures: 'Add Pictures',
  camera: 'Camera',
  addPicture: 'Add Picture',
  addVideo: 'Add Video',
  photoLimitReached: 'You can not add more than 10 photos',
  productImages: 'Product Images',
  uploadMaxFivePhotos: 'Upload a maximum of five photos',

  selectValue: 'Select value',
  noDataFound: 'No Data Found!',
  retry: 'Retry',
  total: 'Total',
  newLabel: 'New',
  follow: 'Follow',
  unfollow: 'unfollow',
};

/**
 * Vowel points are characters of their own. The label for sale has 5 letters and 3 points, so its
 * length is 8, and a search for the unpointed spelling does not match it.
 */
export const foundationHe: FoundationTexts = {
  appName: 'Bazoro',
  onBoardingTitle1: 'הורד את Bazoro וקנה איתנו',
  onBoardingTitle2: 'שלם באינטרנט',
  onBoardingTitle3: 'אספקה בהקדם האפשרי',
  onBoardingBody1:
    'ברוכים הבאים לחנות המקוונת שלך Bazoro תהנה מהכיף של קניות מקוונות איתנו אנו מציעים לך מגוון מוצרים מדהימים במחירים הטובים ביותר בשוק.',
  onBoardingBody2:
    'אנו מציעים אפשרויות תשלום מרובות ומבטיחים שהמוצרים שלך יסופקו במהירות האפשרית. אתה יכול לסמוך על צוות שירות הלקוחות שלנו במקרה שאתה נתקל בבעיה או בירור',
  onBoardingBody3:
    'אנו שואפים תמיד לענות על צרכי הלקוחות שלנו ולספק חווית קניה יוצאת דופן. תהנה מקניות עם Bazoro בכל זמן ובכל מקום.',
  areYou: 'האם אתה?',
  client: 'לקוח',
  store: 'חנות',
  visitorLogin: 'כניסה למבקרים',

  home: 'בית',
  stores: 'חנויות',
  cart: 'עגלה',
  offers: 'הצעות',
  more: 'יותר',
  hotSale: 'Hot Sale',

  noInternetConnection: 'אין חיבור אינטרנט!',
  serverError: 'שגיאת שרת',

  sale: 'מְכִירָה',
  buying: 'קְנִיָה',
  always: 'תמיד',
  specificTimes: 'זמנים ספציפיים',
  draft: 'טיוטה',
  published: 'יצא לאור',
  fixed: 'תוקן',
  percentage: 'אֲחוּזִים',
  measure: 'מידה',
  version: 'גִרְסָה',
  unitSize: 'גודל',
  area: 'אֵזוֹר',
  onlyColor: 'רק צבע',

  ok: 'בסדר',
  cancel: 'לבטל',
  sessionEnded: 'הפגישה שלך הסתיימה בבקשה התנתק',
  signOut: 'התנתק',
  mustLogin: 'עליך להתחבר',
  signIn: 'להתחבר',
  whatsappNotInstalled: 'וואטסאפ לא מותקן',
  qrDownloadedSuccessfully: 'הורדת QR בהצלחה',

  fieldRequired: 'השדה חובה',
  enterValidMobileNumber: 'הכנס מספר טלפון תקין',
  enterValidWhatsappNumber: 'הזן מספר וואטסאפ חוקי',
  enterValidTelephoneNumber: 'Enter valid telephone number',
  enterValidEmail: 'הזן אימייל חוקי',
  passwordTooShort: 'הסיסמה חייבת להכיל לפחות 6 תווים',
  passwordDoesNotMatch: 'הסיסמה לא תואמת',
  addMessageContent: 'נא להוסיף תוכן הודעה',
  drawTitleRequired: 'נדרשת כותרת ציור',
  prizeNameRequired: 'נדרש שם הפרס',
  drawDateRequired: 'נדרש תאריך הגרלה',
  drawTimeRequired: 'נדרש זמן ציור',

  selectVideo: 'בחר וידאו',
  addPictures: 'הוסף תמונות',
  camera: 'מַצלֵמָה',
  addPicture: 'הוסף תמונה',
  addVideo: 'הוסף וידאו',
  photoLimitReached: 'לא ניתן להוסיף יותר מ-10 תמונות',
  productImages: 'תמונות מוצר',
  uploadMaxFivePhotos: 'העלה מקסימום חמש תמונות',

  selectValue: 'Select value',
  noDataFound: 'לא נמצאו נתונים!',
  retry: 'נסה שוב',
  total: 'סהכ',
  newLabel: 'חדש',
  follow: 'לעקוב אחר',
  unfollow: 'בטל מעקב',
};

/**
 * The first title begins with a blank, so trimming would change it. Change case with the Turkish
 * locale only: plain toUpperCase turns 'i' into 'I', giving 'GIRIŞ' from 'Giriş' where Turkish
 * writes 'GİRİŞ'.
 */
export const foundationTr: FoundationTexts = {
  appName: 'Bazoro',
  onBoardingTitle1: " Bazoro'yu indirin ve bizimle alışveriş yapın",
  onBoardingTitle2: 'Çevrimiçi ödeme',
  onBoardingTitle3: 'En kısa sürede teslimat',
  onBoardingBody1:
    'Bazoro çevrimiçi mağazanıza hoş geldiniz.Bizimle çevrimiçi alışverişin keyfini çıkarın.Size piyasadaki en iyi fiyatlarla çeşitli harika ürünler sunuyoruz.',
  onBoardingBody2:
    'Birden fazla ödeme seçeneği sunuyoruz ve ürünlerinizin mümkün olan en kısa sürede teslim edilmesini garanti ediyoruz. Herhangi bir sorun veya soruşturmayla karşılaşmanız durumunda müşteri hizmetleri ekibimize güvenebilirsiniz.',
  onBoardingBody3:
    'Her zaman müşterilerimizin ihtiyaçlarını karşılamaya ve olağanüstü bir alışveriş deneyimi sunmaya çalışıyoruz.Bazoro ile her zaman, her yerde alışverişin keyfini çıkarın.',
  areYou: 'Sen misin?',
  client: 'Müşteri',
  store: 'Mağaza',
  visitorLogin: 'Ziyaretçi Girişi',

  home: 'Ana sayfa',
  stores: 'Mağazalar',
  cart: 'Sepet',
  offers: 'Teklifler',
  more: 'Dahası',
  hotSale: 'Hot Sale',

  noInternetConnection: 'İnternet bağlantısı yok',
  serverError: 'Sunucu hatası',

  sale: 'Satış',
  buying: 'Alış',
  always: 'Her zaman',
  specificTimes: 'Belirli Zamanlar',
  draft: 'Taslak',
  published: 'Yayınlanmış',
  fixed: 'Sabit',
  percentage: 'Yüzde',
  measure: 'Ölçüm',
  version: 'Sürüm',
  unitSize: 'Boyut',
  area: 'Alan',
  onlyColor: 'Sadece Renk',

  ok: 'Tamam',
  cancel: 'İptal',
  sessionEnded: 'Oturumunuz sona erdi lütfen çıkış yapın',
  signOut: 'Oturumu Kapat',
  mustLogin: 'Uygulamanın hizmetlerinden yararlanabilmek için giriş yapmalısınız.',
  signIn: 'Giriş yap',
  whatsappNotInstalled: 'WhatsApp yüklü değil',
  qrDownloadedSuccessfully: 'QR başarıyla indirildi',

  fieldRequired: 'Bu alan gerekli',
  enterValidMobileNumber: 'Lütfen geçerli bir cep telefonu numarası giriniz',
  enterValidWhatsappNumber: 'Geçerli whatsapp numarası girin',
  enterValidTelephoneNumber: 'Enter valid telephone number',
  enterValidEmail: 'Lütfen geçerli bir e-posta adresi giriniz',
  passwordTooShort: 'Şifre en az 6 karakter uzunluğunda olmalı',
  passwordDoesNotMatch: 'Parola eşleşmiyor',
  addMessageContent: 'Lütfen mesaj içeriği ekleyin',
  drawTitleRequired: 'Ödeme adresi gerekli',
  prizeNameRequired: 'Ödül adı gerekli',
  drawDateRequired: 'Para çekme tarihi gerekli',
  drawTimeRequired: 'Çıkış saati gerekli',

  selectVideo: 'video seç',
  addPictures: 'Resim Ekle',
  camera: 'Kamera',
  addPicture: 'Resim Ekle',
  addVideo: 'Video Ekle',
  photoLimitReached: "10'dan fazla fotoğraf ekleyemezsiniz",
  productImages: 'Ürün Resimleri',
  uploadMaxFivePhotos: 'En fazla beş fotoğraf yükleyin',

  selectValue: 'Select value',
  noDataFound: 'Veri yok',
  retry: 'Tekrar dedi',
  total: 'Toplam',
  newLabel: 'Yeni',
  follow: 'Takip et',
  unfollow: 'takibi bırak',
};

/**
 * All four constants have the same type, so the compiler would accept a swap such as foundationHe
 * under tr. Check each code against its table by eye.
 */
export const foundationSection = defineSection<FoundationTexts>({
  ar: foundationAr,
  en: foundationEn,
  he: foundationHe,
  tr: foundationTr,
});
