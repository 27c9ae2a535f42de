export interface FoundationTexts {
  readonly noInternetConnection: string;
  readonly serverError: string;
}

export const foundationAr: FoundationTexts = {
  noInternetConnection: 'لا يوجد اتصال بالإنترنت',
  serverError: 'خطأ من جانب الخادم',
};

export const foundationEn: FoundationTexts = {
  noInternetConnection: 'No Internet Connection!',
  serverError: 'Server Error',
};

export const foundationHe: FoundationTexts = {
  noInternetConnection: 'אין חיבור אינטרנט!',
  serverError: 'שגיאת שרת',
};

export const foundationTr: FoundationTexts = {
  noInternetConnection: 'İnternet bağlantısı yok',
  serverError: 'Sunucu hatası',
};
