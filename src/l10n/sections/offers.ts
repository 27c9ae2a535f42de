import { defineSection } from '../text_section';

/** The offers list and an offer's products. */
export interface OffersTexts {
  /** Followed by the offer's end date as the back end sends it. */
  readonly offerValidUntil: string;
}

export const offersSection = defineSection<OffersTexts>({
  ar: { offerValidUntil: 'العرض ساري لغاية' },
  en: { offerValidUntil: 'The offer is valid until' },
  he: { offerValidUntil: 'המבצע בתוקף עד' },
  tr: { offerValidUntil: 'Teklif şu tarihe kadar geçerlidir:' },
});
