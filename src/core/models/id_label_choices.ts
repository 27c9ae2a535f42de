import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/localizations';

/**
 * A fixed choice of the seller's and customer's forms: the id is what the form sends or compares,
 * the label what it shows in the current language.
 */
export class IdLabel {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}

  toString(): string {
    return this.label;
  }
}

type Choices = (t?: AppLocalizations) => IdLabel[];

/** The store's opening mode, sent as "opening_type". */
export const StoreWorkType: Choices = (t = currentLocalizations()) => [
  new IdLabel('always', t.always),
  new IdLabel('specificTimes', t.specificTimes),
];

/** The state of a store post, sent as "status". */
export const AdType: Choices = (t = currentLocalizations()) => [
  new IdLabel('draft', t.draft),
  new IdLabel('published', t.published),
];

/** The kind of a product's offer discount, sent as "offer_discount_type". */
export const DiscountType: Choices = (t = currentLocalizations()) => [
  new IdLabel('fixed', t.fixed),
  new IdLabel('percentage', t.percentage),
];

/** What a product's units differ by. The back end knows these ids as the Arabic words themselves. */
export const ProductUnitIdentifier: Choices = (t = currentLocalizations()) => [
  new IdLabel('المقاس', t.measure),
  new IdLabel('الاصدار', t.version),
  new IdLabel('الحجم', t.unitSize),
  new IdLabel('المساحة', t.area),
  new IdLabel('لون فقط', t.onlyColor),
];

/** The kind of a product request, sent as "type". */
export const RequestTypeModel: Choices = (t = currentLocalizations()) => [
  new IdLabel('sell', t.sale),
  new IdLabel('buy', t.buying),
];
