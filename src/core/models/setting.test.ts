/*
 * Checks the site settings and the banner by reading a whole answer, writing it back and comparing
 * the text. The remaining cases take parts away or give them a wrong type, which shows that
 * missing nested objects disappear from the output while missing plain values become null.
 */
import { BlackFriday, Setting, SettingResult, WebsiteName } from './setting';

const name = { en: 'Market', ar: 'السوق' };
/**
 * Keys are in written order for the string comparison. The null Arabic text in "address_2" must
 * survive the round trip as null.
 */
const setting = {
  id: 1,
  website_name: name,
  email: 'info@example.com',
  address_1: { en: 'Main St', ar: 'الشارع الرئيسي' },
  address_2: { en: 'Side St', ar: null },
  seo_keywords: { en: 'shop', ar: 'متجر' },
  seo_description: { en: 'Local shops', ar: 'متاجر' },
  phone: '092000000',
  mobile_1: '0599000001',
  mobile_2: '0599000002',
  facebook: 'fb/market',
  instagram: 'ig/market',
  whatsapp: '972599000000',
  twitter: 'tw/market',
  linked_in: 'li/market',
  logo: 'logo.png',
  favicon: 'favicon.png',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  logo_url: 'https://cdn.example/logo.png',
  favicon_url: 'https://cdn.example/favicon.png',
};

describe('site settings', () => {
  it('reads a full answer and writes it back in order', () => {
    // The banner comes before the settings because the result record writes its two parts in that
    // order.
    const json = { black_friday: { is_active: true, image_url: 'https://cdn.example/hot.png' }, setting };
    const result = SettingResult.fromJson(json);
    expect(result.setting?.websiteName).toEqual(new WebsiteName({ en: 'Market', ar: 'السوق' }));
    expect(result.setting?.whatsapp).toBe('972599000000');
    expect(result.blackFriday?.isActive).toBe(true);
    expect(JSON.stringify(result.toJson())).toBe(JSON.stringify(json));
  });

  it('writes no translated text it did not read, and plain keys as null', () => {
    const json = Setting.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).not.toContain('website_name');
    // Of the 21 keys in the full sample, five hold translated texts and are left out when absent:
    // 21 - 5 = 16. A new plain field raises this number.
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 1]]);
  });

  it('an empty answer has neither part and writes {}', () => {
    // A null part reads like an absent one and is not written. A banner built empty does write its
    // two keys, as nulls.
    const result = SettingResult.fromJson({ black_friday: null });
    expect([result.blackFriday, result.setting]).toEqual([undefined, undefined]);
    expect(result.toJson()).toEqual({});
    expect(JSON.stringify(new BlackFriday().toJson())).toBe('{"is_active":null,"image_url":null}');
  });

  // A phone number sent as a JSON number fails, since "whatsapp" is a plain text field that does
  // no conversion. Errors inside a part carry that part's own name, so a bad "setting.id" is
  // reported as Setting.id.
  it.each([
    ['SettingResult.setting: expected object, got array', { setting: [] }],
    ['BlackFriday.is_active: expected boolean, got integer', { black_friday: { is_active: 1 } }],
    ['Setting.id: expected integer, got text', { setting: { id: '1' } }],
    ['Setting.whatsapp: expected text, got integer', { setting: { whatsapp: 972599000000 } }],
    ['WebsiteName.en: expected text, got object', { setting: { website_name: { en: {} } } }],
  ])('fails: %s', (message, json) => {
    expect(() => SettingResult.fromJson(json)).toThrow(message);
  });
});
