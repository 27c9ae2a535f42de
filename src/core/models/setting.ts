import { field, record } from '@/core/utils/json_record';

/** A text of the site in its two languages. */
export class WebsiteName extends record('WebsiteName', {
  en: field.text('en'),
  ar: field.text('ar'),
}) {}

/** The Hot Sale banner. */
export class BlackFriday extends record('BlackFriday', {
  isActive: field.bool('is_active'),
  imageUrl: field.text('image_url'),
}) {}

/** The site's contact and brand data. */
export class Setting extends record('Setting', {
  id: field.int('id'),
  websiteName: field.object('website_name', WebsiteName),
  email: field.text('email'),
  address1: field.object('address_1', WebsiteName),
  address2: field.object('address_2', WebsiteName),
  seoKeywords: field.object('seo_keywords', WebsiteName),
  seoDescription: field.object('seo_description', WebsiteName),
  phone: field.text('phone'),
  mobile1: field.text('mobile_1'),
  mobile2: field.text('mobile_2'),
  facebook: field.text('facebook'),
  instagram: field.text('instagram'),
  whatsapp: field.text('whatsapp'),
  twitter: field.text('twitter'),
  linkedIn: field.text('linked_in'),
  logo: field.text('logo'),
  favicon: field.text('favicon'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  logoUrl: field.text('logo_url'),
  faviconUrl: field.text('favicon_url'),
}) {}

/** The answer of the public settings request. */
export class SettingResult extends record('SettingResult', {
  blackFriday: field.object('black_friday', BlackFriday),
  setting: field.object('setting', Setting),
}) {}
