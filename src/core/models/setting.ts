import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  whenPresent,
} from '@/core/utils/json_reader';

/** A text of the site in its two languages. */
export class WebsiteName {
  readonly en?: string;
  readonly ar?: string;

  constructor(fields: Fields<WebsiteName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): WebsiteName {
    const r = new JsonReader(json, 'WebsiteName');
    return new WebsiteName({ en: r.optionalText('en'), ar: r.optionalText('ar') });
  }

  toJson(): JsonObject {
    return { en: this.en ?? null, ar: this.ar ?? null };
  }
}

/** The Hot Sale banner. */
export class BlackFriday {
  readonly isActive?: boolean;
  readonly imageUrl?: string;

  constructor(fields: Fields<BlackFriday> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): BlackFriday {
    const r = new JsonReader(json, 'BlackFriday');
    return new BlackFriday({ isActive: r.optionalBool('is_active'), imageUrl: r.optionalText('image_url') });
  }

  toJson(): JsonObject {
    return { is_active: this.isActive ?? null, image_url: this.imageUrl ?? null };
  }
}

/** The site's contact and brand data. */
export class Setting {
  readonly id?: number;
  readonly websiteName?: WebsiteName;
  readonly email?: string;
  readonly address1?: WebsiteName;
  readonly address2?: WebsiteName;
  readonly seoKeywords?: WebsiteName;
  readonly seoDescription?: WebsiteName;
  readonly phone?: string;
  readonly mobile1?: string;
  readonly mobile2?: string;
  readonly facebook?: string;
  readonly instagram?: string;
  readonly whatsapp?: string;
  readonly twitter?: string;
  readonly linkedIn?: string;
  readonly logo?: string;
  readonly favicon?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly logoUrl?: string;
  readonly faviconUrl?: string;

  constructor(fields: Fields<Setting> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Setting {
    const r = new JsonReader(json, 'Setting');
    return new Setting({
      id: r.optionalInt('id'),
      websiteName: r.optionalObject('website_name', WebsiteName.fromJson),
      email: r.optionalText('email'),
      address1: r.optionalObject('address_1', WebsiteName.fromJson),
      address2: r.optionalObject('address_2', WebsiteName.fromJson),
      seoKeywords: r.optionalObject('seo_keywords', WebsiteName.fromJson),
      seoDescription: r.optionalObject('seo_description', WebsiteName.fromJson),
      phone: r.optionalText('phone'),
      mobile1: r.optionalText('mobile_1'),
      mobile2: r.optionalText('mobile_2'),
      facebook: r.optionalText('facebook'),
      instagram: r.optionalText('instagram'),
      whatsapp: r.optionalText('whatsapp'),
      twitter: r.optionalText('twitter'),
      linkedIn: r.optionalText('linked_in'),
      logo: r.optionalText('logo'),
      favicon: r.optionalText('favicon'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      logoUrl: r.optionalText('logo_url'),
      faviconUrl: r.optionalText('favicon_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...whenPresent('website_name', this.websiteName, (name) => name.toJson()),
      email: this.email ?? null,
      ...whenPresent('address_1', this.address1, (address) => address.toJson()),
      ...whenPresent('address_2', this.address2, (address) => address.toJson()),
      ...whenPresent('seo_keywords', this.seoKeywords, (keywords) => keywords.toJson()),
      ...whenPresent('seo_description', this.seoDescription, (description) => description.toJson()),
      phone: this.phone ?? null,
      mobile_1: this.mobile1 ?? null,
      mobile_2: this.mobile2 ?? null,
      facebook: this.facebook ?? null,
      instagram: this.instagram ?? null,
      whatsapp: this.whatsapp ?? null,
      twitter: this.twitter ?? null,
      linked_in: this.linkedIn ?? null,
      logo: this.logo ?? null,
      favicon: this.favicon ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      logo_url: this.logoUrl ?? null,
      favicon_url: this.faviconUrl ?? null,
    };
  }
}

/** The answer of the public settings request. */
export class SettingResult {
  readonly blackFriday?: BlackFriday;
  readonly setting?: Setting;

  constructor(fields: Fields<SettingResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): SettingResult {
    const r = new JsonReader(json, 'SettingResult');
    return new SettingResult({
      blackFriday: r.optionalObject('black_friday', BlackFriday.fromJson),
      setting: r.optionalObject('setting', Setting.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent('black_friday', this.blackFriday, (banner) => banner.toJson()),
      ...whenPresent('setting', this.setting, (setting) => setting.toJson()),
    };
  }
}
