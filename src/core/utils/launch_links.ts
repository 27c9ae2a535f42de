import type { LaunchPlatform } from '@/platform/launcher';

/**
 * The links the launchers open. Every value comes from a store's profile or the site settings, so
 * each is cut down or encoded before it enters a link: it can never add a query, a path or another
 * scheme of its own.
 */

/** The schemes the app ever opens. */
const LAUNCHABLE = new Set(['tel', 'mailto', 'whatsapp', 'instagram', 'fb', 'http', 'https']);

export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export function isLaunchable(url: string): boolean {
  return LAUNCHABLE.has(schemeOf(url));
}

/** The schemes a link inside a text from the back end may open: the web, mail and the dialler. */
const TEXT_LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

export function isTextLink(url: string): boolean {
  return TEXT_LINK_SCHEMES.has(schemeOf(url));
}

/**
 * "tel:" with the dialable characters of the number only (digits, "+", "*", "#"); "#" is written
 * %23, since a bare one would start a fragment and cut the number. Undefined when nothing is left.
 */
export function telLink(phone: string): string | undefined {
  const dialable = phone.replace(/[^0-9+*#]/g, '');
  return dialable === '' ? undefined : `tel:${dialable.replace(/#/g, '%23')}`;
}

/** The address as one encoded part ("@" stays readable), then the fixed subject and body. */
export function mailLink(address: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=News&body=New%20plugin`;
}

/** A WhatsApp number: its digits, after a "+" when the number starts with one. */
export function whatsappNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

export interface AppAndWebLinks {
  app: string;
  web: string;
}

export function whatsappLinks(phone: string, webAddress: string): AppAndWebLinks {
  const number = whatsappNumber(phone);
  return {
    app: `whatsapp://send?phone=${encodeURIComponent(number)}&text=`,
    web: `${webAddress}${number}?text=hello`,
  };
}

export function instagramLinks(name: string, webAddress: string): AppAndWebLinks {
  const user = encodeURIComponent(name.trim());
  return { app: `instagram://user?username=${user}`, web: `${webAddress}${user}` };
}

/** The app opens a profile by id on iOS and a page by id elsewhere. */
export function facebookLinks(id: string, webAddress: string, platform: LaunchPlatform): AppAndWebLinks {
  const page = encodeURIComponent(id.trim());
  return {
    app: `${platform === 'ios' ? 'fb://profile/' : 'fb://page/'}${page}`,
    web: `${webAddress}${page}`,
  };
}
