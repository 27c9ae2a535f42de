import { defineSection } from '../text_section';

/** The store shell's bottom bar; its centre button reads the orders list's "orders". */
export interface SellerMainTexts {
  readonly tabAdds: string;
  readonly tabDraws: string;
}

export const sellerMainSection = defineSection<SellerMainTexts>({
  ar: { tabAdds: 'الإعلانات', tabDraws: 'السحوبات' },
  en: { tabAdds: 'Adds', tabDraws: 'Draws' },
  he: { tabAdds: 'מוסיף', tabDraws: 'ציור' },
  tr: { tabAdds: 'reklamlar', tabDraws: 'Beraberlik' },
});
