import { defineSection } from '../text_section';

/** The store's list of the customers' QR scans. */
export interface QrRequestsTexts {
  readonly qrScanRequests: string;
  /** The row's buttons, for screen readers. */
  readonly approve: string;
  readonly reject: string;
}

export const qrRequestsSection = defineSection<QrRequestsTexts>({
  ar: {
    qrScanRequests: 'طلبات مسح QR',
    approve: 'موافقة',
    reject: 'رفض',
  },
  en: {
    qrScanRequests: 'QR scan requests',
    approve: 'Approve',
    reject: 'Reject',
  },
  he: {
    qrScanRequests: 'בקשות לסריקת QR',
    approve: 'אשר',
    reject: 'דחה',
  },
  tr: {
    qrScanRequests: 'QR tarama istekleri',
    approve: 'Onayla',
    reject: 'Reddet',
  },
});
