import { createLogger } from '@/core/utils/logger';
import { platform } from '@/platform/services';

import { BubbleUtils } from '../bubble_utils';

const log = createLogger('KitLinkOpener');

const OPENED_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address a word from a message may open, or undefined. The words come from other people, and a
 * phone's launcher opens any scheme ("javascript:", "file:", an app's own), so only web, mail and
 * phone addresses pass. A word without a scheme becomes a mail address when it holds one (never
 * "https://me@x.io", whose user part would hide the host), else a phone number, else a web address.
 */
export function safeLinkUrl(target: string): { url: string } | { refused: string } {
  const scheme = SCHEME.exec(target)?.[1]?.toLowerCase();
  if (scheme !== undefined) return OPENED_SCHEMES.includes(scheme) ? { url: target } : { refused: scheme };
  if (BubbleUtils.emailRegex.test(target)) return { url: `mailto:${target}` };
  if (BubbleUtils.phoneNumberRegex.test(target)) return { url: `tel:${target}` };
  return { url: `https://${target}` };
}

/**
 * Opens what a tapped word leads to through the platform's launcher. Whether it opened is not
 * examined; a refusal is logged by its kind only, never with the address.
 */
export async function openKitLink(target: string): Promise<void> {
  const safe = safeLinkUrl(target);
  if ('refused' in safe) {
    log.warn(`not opened: the scheme "${safe.refused}" is not one a message may open`);
    return;
  }
  try {
    await platform().launcher.open(safe.url, 'default');
  } catch (error) {
    log.warn(`the launcher refused the address: ${error instanceof Error ? error.name : typeof error}`);
  }
}
