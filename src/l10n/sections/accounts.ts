import { defineSection } from '../text_section';

export interface AccountTexts {
  // Sign-in screen; its phone and password fields recur on the other account forms
  readonly phoneNumber: string;
  readonly enterPhone: string;
  readonly enterPassword: string;
  readonly password: string;
  readonly forgotPassword: string;
  readonly saveLoginInfo: string;
  readonly login: string;
  readonly signUp: string;

  // Phone code screen; Confirm and Back recur on the other account screens
  readonly verifyAccount: string;
  readonly verificationInstruction: string;
  readonly codeNotSent: string;
  readonly resendCode: string;
  /** The empty-code toast: shorter than the instruction in Arabic and Turkish, the same words elsewhere. */
  readonly enterActivationCode: string;
  readonly confirm: string;
  readonly back: string;

  // Password recovery screens
  readonly forgotPasswordNotice: string;
  readonly send: string;
  readonly defineNewPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;

  // Account screen frame
  readonly skip: string;

  // Customer sign-up screen
  readonly enterFullName: string;
  readonly fullName: string;
  readonly email: string;
  /** Written with a small p, unlike confirmNewPassword, and kept that way. */
  readonly signUpConfirmPassword: string;
  readonly acceptTermsAndPolicy: string;
  readonly termsMustBeAccepted: string;

  // Store sign-up screen
  readonly signUpNewStore: string;
  readonly storeLogo: string;
  readonly storeName: string;
  readonly storeCategory: string;
  readonly country: string;
  readonly governorate: string;
  readonly city: string;
  readonly detailedAddress: string;

  // Personal information screen
  readonly personalProfile: string;
  readonly personalImage: string;
  readonly whatsappNumber: string;
  readonly region: string;
  readonly editPassword: string;
  readonly deleteAccount: string;
  readonly deleteAccountQuestion: string;

  // Customer More menu
  /** The More menu appends a blank, the customer's name and a blank to this word. */
  readonly welcomeAgain: string;
  readonly menuProfile: string;
  readonly chats: string;
  readonly myOrders: string;
  readonly productRequest: string;
  readonly storeDraws: string;
  readonly scanStoreQr: string;
  readonly previousWinner: string;
  readonly favorites: string;
  readonly addresses: string;
  readonly language: string;
  readonly contactUsViaWhatsapp: string;
  readonly helpCenter: string;
  readonly contactUs: string;
  readonly logoutQuestion: string;

  // Language sheet
  readonly chooseAppLanguage: string;
  readonly languageArabic: string;
  readonly languageEnglish: string;
  readonly languageHebrew: string;
  readonly languageTurkish: string;

  // Notifications screen
  readonly notifications: string;

  // Contact form
  readonly enterEmail: string;
  readonly message: string;

  // Password change screen
  readonly changePassword: string;
  readonly currentPassword: string;

  // Profile menu and financial information
  readonly personalInformation: string;
  readonly financialInformation: string;
  readonly monthlySalary: string;
  readonly enterMonthlySalary: string;
  readonly chooseBank: string;
  readonly installmentAmount: string;
  readonly enterInstallmentAmount: string;
  readonly editFinancialInfo: string;
}

export const accountsAr: AccountTexts = {
  // Sign-in screen; its phone and password fields recur on the other account forms
  phoneNumber: 'رقم المحمول',
  enterPhone: 'أدخل رقم المحمول',
  enterPassword: 'أدخل كلمة المرور',
  password: 'كلمة المرور',
  forgotPassword: 'نسيت كلمة المرور',
  saveLoginInfo: 'حفظ معلومات الدخول',
  login: 'دخول',
  signUp: 'تسجيل جديد',

  // Phone code screen; Confirm and Back recur on the other account screens
  verifyAccount: 'تفعيل الحساب',
  verificationInstruction: 'أدخل كود التفعيل المرسل إليك عبر هاتفك المحمول',
  codeNotSent: 'لم يتم ارسال الرمز؟',
  resendCode: 'إعادة الإرسال',
  enterActivationCode: 'أدخل كود التفعيل',
  confirm: 'تأكيد',
  back: 'رجوع',

  // Password recovery screens
  forgotPasswordNotice: 'ستصلك رسالة عبر المحمول فيها كلمة المرور الخاصة بك',
  send: 'إرسال',
  defineNewPassword: 'تحديد كلمة مرور جديدة',
  newPassword: 'كلمة المرور الجديدة',
  confirmNewPassword: 'تأكيد كلمة المرور',

  // Account screen frame
  skip: '< تخطي',

  // Customer sign-up screen
  enterFullName: 'أدخل الاسم رباعي',
  fullName: 'الاسم رباعي',
  email: 'البريد الإلكتروني',
  signUpConfirmPassword: 'تأكيد كلمة المرور',
  acceptTermsAndPolicy: 'أوافق على الشروط والأحكام وسياسة الخصوصية',
  termsMustBeAccepted: 'يجب الموافقة على الشروط وسياسة الخصوصية',

  // Store sign-up screen
  signUpNewStore: 'تسجيل متجر جديد',
  storeLogo: 'شعار المتجر',
  storeName: 'اسم المتجر',
  storeCategory: 'تصنيف المتجر',
  country: 'الدولة',
  governorate: 'المحافظة',
  city: 'المدينة',
  detailedAddress: 'العنوان التفصيلي',

  // Personal information screen
  personalProfile: 'الملف الشخصي',
  personalImage: 'الصورة الشخصية',
  whatsappNumber: 'رقم واتس اب',
  region: 'المنطقة',
  editPassword: 'تعديل كلمة المرور',
  deleteAccount: 'حذف الحساب',
  deleteAccountQuestion: 'هل تريد بالتأكيد حذف الحساب؟',

  // Customer More menu
  welcomeAgain: 'أهلا بك مجددا,',
  menuProfile: 'الملف الشخصي',
  chats: 'المحادثات',
  myOrders: 'طلباتي',
  productRequest: 'طلب منتج',
  storeDraws: 'سحوبات المتاجر',
  scanStoreQr: 'مسح QR التاجر',
  previousWinner: 'الفائز السابق',
  favorites: 'المفضلة',
  addresses: 'العناوين',
  language: 'اللغة',
  contactUsViaWhatsapp: 'راسلنا على واتساب',
  helpCenter: 'مركز المساعدة',
  contactUs: 'تواصل معنا',
  logoutQuestion: 'هل تريد بالتأكيد تسجيل خروج من التطبيق؟',

  // Language sheet
  chooseAppLanguage: 'اختر لغة التطبيق',
  languageArabic: 'العربية',
  languageEnglish: 'الانجليزية',
  languageHebrew: 'العبرية',
  languageTurkish: 'التركية',

  // Notifications screen
  notifications: 'الإشعارات',

  // Contact form
  enterEmail: 'أدخل البريد الإلكتروني',
  message: 'الرسالة',

  // Password change screen
  changePassword: 'تغيير كلمة المرور',
  currentPassword: 'كلمة المرور الحالية',

  // Profile menu and financial information
  personalInformation: 'البيانات الشخصية',
  financialInformation: 'البيانات المالية',
  monthlySalary: 'قيمة الراتب الشهري',
  enterMonthlySalary: 'أدخل الراتب الشهري',
  chooseBank: 'اختر البنك',
  installmentAmount: 'قيمة القسط الشهري',
  enterInstallmentAmount: 'أدخل القسط الشهري',
  editFinancialInfo: 'تعديل البيانات المالية',
};

export const accountsEn: AccountTexts = {
  // Sign-in screen; its phone and password fields recur on the other account forms
  phoneNumber: 'Phone number',
  enterPhone: 'Enter phone',
  enterPassword: 'Enter password',
  password: 'Password',
  forgotPassword: 'Forgot password',
  saveLoginInfo: 'Save login information',
  login: 'Login',
  signUp: 'Sign Up',

  // Phone code screen; Confirm and Back recur on the other account screens
  verifyAccount: 'Verify account',
  verificationInstruction: 'Enter the activation code',
  codeNotSent: 'Code not sent?',
  resendCode: 'Resend',
  enterActivationCode: 'Enter the activation code',
  confirm: 'Confirm',
  back: 'Back',

  // Password recovery screens
  forgotPasswordNotice: 'You will receive a message containing the password',
  send: 'Send',
  defineNewPassword: 'Define New Password',
  newPassword: 'New Password',
  confirmNewPassword: 'Confirm Password',

  // Account screen frame
  skip: 'Skip >',

  // Customer sign-up screen
  enterFullName: 'Enter full name',
  fullName: 'Full name',
  email: 'Email',
  signUpConfirmPassword: 'Confirm password',
  acceptTermsAndPolicy: 'I accept terms and conditions and privacy policy',
  termsMustBeAccepted: 'Terms & Policies must be accepted',

  // Store sign-up screen
  signUpNewStore: 'Sign Up a new store',
  storeLogo: 'Store Logo',
  storeName: 'Store Name',
  storeCategory: 'Store Category',
  country: 'Country',
  governorate: 'Governorate',
  city: 'City',
  detailedAddress: 'Detailed Address',

  // Personal information screen
  personalProfile: 'Personal Profile',
  personalImage: 'Personal Image',
  whatsappNumber: 'Whatsapp number',
  region: 'Region',
  editPassword: 'Edit Password',
  deleteAccount: 'Delete Account',
  deleteAccountQuestion: 'Are you sure you want to delete the account?',

  // Customer More menu
  welcomeAgain: 'Welcome Again,',
  menuProfile: 'Profile',
  chats: 'Chats',
  myOrders: 'My Orders',
  productRequest: 'Product Request',
  storeDraws: 'Store Draws',
  scanStoreQr: 'Scan the Store QR',
  previousWinner: 'Previous Winner',
  favorites: 'Favorites',
  addresses: 'Addresses',
  language: 'Language',
  contactUsViaWhatsapp: 'Contact us via Whatsapp',
  helpCenter: 'Help Center',
  contactUs: 'Contact Us',
  logoutQuestion: 'Are you sure you want to logout of the app?',

  // Language sheet
  chooseAppLanguage: 'Choose App Language',
  languageArabic: 'Arabic',
  languageEnglish: 'English',
  languageHebrew: 'Hebrew',
  languageTurkish: 'Turkish',

  // Notifications screen
  notifications: 'Notifications',

  // Contact form
  enterEmail: 'Enter email',
  message: 'Message',

  // Password change screen
  changePassword: 'Change password',
  currentPassword: 'Current Password',

  // Profile menu and financial information
  personalInformation: 'Personal information',
  financialInformation: 'Financial information',
  monthlySalary: 'Monthly salary',
  enterMonthlySalary: 'Enter monthly salary',
  chooseBank: 'Choose bank',
  installmentAmount: 'Installment amount',
  enterInstallmentAmount: 'Enter installment amount',
  editFinancialInfo: 'Edit Financial Info',
};

export const accountsHe: AccountTexts = {
  // Sign-in screen; its phone and password fields recur on the other account forms
  phoneNumber: 'מספר טלפון',
  enterPhone: 'הזן טלפון',
  enterPassword: 'הזן את הסיסמה',
  password: 'סיסמה',
  forgotPassword: 'שכחת את הסיסמא',
  saveLoginInfo: 'שמור פרטי התחברות',
  login: 'התחברות',
  signUp: 'הירשם',

  // Phone code screen; Confirm and Back recur on the other account screens
  verifyAccount: 'לאמת חשבון',
  verificationInstruction: 'הזן את קוד ההפעלה',
  codeNotSent: 'הקוד לא נשלח?',
  resendCode: 'שלח שוב',
  enterActivationCode: 'הזן את קוד ההפעלה',
  confirm: 'לאשר',
  back: 'חזור',

  // Password recovery screens
  forgotPasswordNotice: 'תקבל הודעה המכילה את הסיסמה',
  send: 'לשלוח',
  defineNewPassword: 'הגדר סיסמה חדשה',
  newPassword: 'סיסמה חדשה',
  confirmNewPassword: 'אשר סיסמה',

  // Account screen frame
  skip: 'דלג >',

  // Customer sign-up screen
  enterFullName: 'הזן שם מלא',
  fullName: 'שם מלא',
  email: 'אימייל',
  signUpConfirmPassword: 'אשר סיסמה',
  acceptTermsAndPolicy: 'אני מקבל את התנאים וההגבלות ואת מדיניות הפרטיות',
  termsMustBeAccepted: 'יש לקבל את התנאים והמדיניות',

  // Store sign-up screen
  signUpNewStore: 'הרשמו לחנות חדשה',
  storeLogo: 'לוגו החנות',
  storeName: 'שם חנות',
  storeCategory: 'קטגוריית חנות',
  country: 'מדינה',
  governorate: 'מחוז מחוז',
  city: 'עיר',
  detailedAddress: 'כתובת מפורטת',

  // Personal information screen
  personalProfile: 'פרופיל אישי',
  personalImage: 'תמונה אישית',
  whatsappNumber: 'מספר וואטסאפ',
  region: 'אזור',
  editPassword: 'ערוך סיסמה',
  deleteAccount: 'מחק חשבון',
  deleteAccountQuestion: 'האם אתה בטוח שברצונך למחוק את החשבון?',

  // Customer More menu
  welcomeAgain: 'ברוך הבא שוב,',
  menuProfile: 'פרופיל',
  chats: "צ'אטים",
  myOrders: 'ההזמנות שלי',
  productRequest: 'בקשת מוצר',
  storeDraws: 'ציור של חנות',
  scanStoreQr: 'סרוק את ה-QR של החנות',
  previousWinner: 'הזוכה הקודם',
  favorites: 'מועדפים',
  addresses: 'כתובות',
  language: 'שפה',
  contactUsViaWhatsapp: 'צרו איתנו קשר דרך וואטסאפ',
  helpCenter: 'מרכז עזרה',
  contactUs: 'צור קשר',
  logoutQuestion: 'האם אתה בטוח שברצונך להתנתק מהאפליקציה?',

  // Language sheet
  chooseAppLanguage: 'בחר שפת אפליקציה',
  languageArabic: 'עֲרָבִית',
  languageEnglish: 'אנגלית',
  languageHebrew: 'עִברִית',
  languageTurkish: 'טורקי',

  // Notifications screen
  notifications: 'התראות',

  // Contact form
  enterEmail: 'הזן אימייל',
  message: 'הודעה',

  // Password change screen
  changePassword: 'שנה סיסמא',
  currentPassword: 'סיסמה נוכחית',

  // Profile menu and financial information
  personalInformation: 'מידע אישי',
  financialInformation: 'מידע פיננסי',
  monthlySalary: 'משכורת חודשית',
  enterMonthlySalary: 'הזן משכורת חודשית',
  chooseBank: 'בחר בנק',
  installmentAmount: 'סכום התשלום',
  enterInstallmentAmount: 'הזן את סכום התשלומים',
  editFinancialInfo: 'ערוך מידע פיננסי',
};

export const accountsTr: AccountTexts = {
  // Sign-in screen; its phone and password fields recur on the other account forms
  phoneNumber: 'Cep numarası',
  enterPhone: 'Cep telefonu numarasını girin',
  enterPassword: 'Şifreyi gir',
  password: 'Şifre',
  forgotPassword: 'Parolanızı mı unuttunuz?',
  saveLoginInfo: 'Giriş bilgilerini kaydet',
  login: 'Giriş',
  signUp: 'Kaydol',

  // Phone code screen; Confirm and Back recur on the other account screens
  verifyAccount: 'Hesabı doğrula',
  verificationInstruction: 'Cep telefonunuzdan size gönderilen aktivasyon kodunu giriniz.',
  codeNotSent: 'Kod gönderilmedi mi?',
  resendCode: 'Yeniden Gönder',
  enterActivationCode: 'Aktivasyon kodunu girin',
  confirm: 'Onay',
  back: 'Geri',

  // Password recovery screens
  forgotPasswordNotice: 'Cep telefonunuza şifrenizi içeren bir mesaj alacaksınız.',
  send: 'Gönder',
  defineNewPassword: 'Yeni bir şifre tanımlayın',
  newPassword: 'Yeni Şifre',
  confirmNewPassword: 'Şifreyi Onayla',

  // Account screen frame
  skip: 'Atla >',

  // Customer sign-up screen
  enterFullName: 'İsim-Soyisim',
  fullName: 'İsim',
  email: 'E-posta',
  signUpConfirmPassword: 'Şifreyi Onayla',
  acceptTermsAndPolicy: 'Şartlar ve Koşullar ile Gizlilik Politikasını kabul ediyorum',
  termsMustBeAccepted: 'Şartlar ve Gizlilik Politikasını kabul etmelisiniz',

  // Store sign-up screen
  signUpNewStore: 'Yeni bir mağaza kaydı',
  storeLogo: 'Mağaza logosu',
  storeName: 'Dükkan adı',
  storeCategory: 'Mağaza Kategorisi',
  country: 'Ülke',
  governorate: 'İlçe',
  city: 'Şehir',
  detailedAddress: 'Detaylı adres',

  // Personal information screen
  personalProfile: 'Şahsi Profil',
  personalImage: 'Kişisel Fotoğraf',
  whatsappNumber: 'Whatsapp numarası',
  region: 'Bölge',
  editPassword: 'Şifreyi Değiştir',
  deleteAccount: 'Hesabı Sil',
  deleteAccountQuestion: 'Hesabı silmek istediğinizden emin misiniz?',

  // Customer More menu
  welcomeAgain: 'Yeniden hoşgeldiniz,',
  menuProfile: 'Şahsi dosya',
  chats: 'Konuşmalar',
  myOrders: 'Siparişlerim',
  productRequest: 'Ürün Talebi',
  storeDraws: 'Mağaza Çekimleri',
  scanStoreQr: 'Satıcının QR kodunu tarayın',
  previousWinner: 'Önceki Kazanan',
  favorites: 'Favori',
  addresses: 'Adresler',
  language: 'Dil',
  contactUsViaWhatsapp: "WhatsApp'ta bize mesaj gönderin",
  helpCenter: 'Yardım Merkezi',
  contactUs: 'Bizimle iletişime geçin',
  logoutQuestion: 'Uygulamadan çıkmak istediğinizden emin misiniz?',

  // Language sheet
  chooseAppLanguage: 'Uygulama Dilini Seçin',
  languageArabic: 'Arapça',
  languageEnglish: 'İngilizce',
  languageHebrew: 'İbranice',
  languageTurkish: 'Türkçe',

  // Notifications screen
  notifications: 'Bildirimler',

  // Contact form
  enterEmail: 'E-posta adresinizi girin',
  message: 'Mesaj',

  // Password change screen
  changePassword: 'Şifre değiştir',
  currentPassword: 'Mevcut Şifre',

  // Profile menu and financial information
  personalInformation: 'Kişisel Bilgiler',
  financialInformation: 'Finansal Tablolar',
  monthlySalary: 'Aylık maaşın değeri',
  enterMonthlySalary: 'Aylık maaşı girin',
  chooseBank: 'Banka seç',
  installmentAmount: 'Aylık taksit tutarı',
  enterInstallmentAmount: 'Aylık taksiti tutarı girin',
  editFinancialInfo: 'Mali tabloların değiştirilmesi',
};

export const accountsSection = defineSection<AccountTexts>({
  ar: accountsAr,
  en: accountsEn,
  he: accountsHe,
  tr: accountsTr,
});
