/*
 * Checks the fixed choice lists in named languages: each list function is called with a looked-up
 * localization, so its default, the current language, is never used. The ids must stay the same
 * while the labels follow the language. The unit identifiers have a case of their own, where the
 * ids are Arabic words and the labels are asked for in Hebrew.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  AdType,
  DiscountType,
  ProductUnitIdentifier,
  RequestTypeModel,
  StoreWorkType,
} from './id_label_choices';

describe('fixed choices', () => {
  it.each([
    [
      'StoreWorkType',
      StoreWorkType,
      ['always', 'specificTimes'],
      ['Always', 'Specific Times'],
      ['Her zaman', 'Belirli Zamanlar'],
    ],
    ['AdType', AdType, ['draft', 'published'], ['Draft', 'Published'], ['Taslak', 'Yayınlanmış']],
    ['DiscountType', DiscountType, ['fixed', 'percentage'], ['Fixed', 'Percentage'], ['Sabit', 'Yüzde']],
    ['RequestTypeModel', RequestTypeModel, ['sell', 'buy'], ['Sale', 'Buying'], ['Satış', 'Alış']],
  ])('%s keeps its ids whatever the language', (_name, choices, ids, en, tr) => {
    expect(choices(lookupAppLocalizations('en')).map((c) => c.id)).toEqual(ids);
    expect(choices(lookupAppLocalizations('tr')).map((c) => c.id)).toEqual(ids);
    // `String` goes through `IdLabel.toString`, so this also fails if a choice stops printing as
    // its label.
    expect(choices(lookupAppLocalizations('en')).map(String)).toEqual(en);
    expect(choices(lookupAppLocalizations('tr')).map(String)).toEqual(tr);
  });

  it('sends the unit identifiers as the Arabic words, the last with its inner space', () => {
    const units = ProductUnitIdentifier(lookupAppLocalizations('he'));
    expect(units.map((u) => u.id)).toEqual(['المقاس', 'الاصدار', 'الحجم', 'المساحة', 'لون فقط']);
    expect(units.map((u) => u.label)).toEqual(['מידה', 'גִרְסָה', 'גודל', 'אֵזוֹר', 'רק צבע']);
  });
});
