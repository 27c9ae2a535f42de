import { appSettings } from '@/core/config/app_settings';
import {
  facebookLinks,
  instagramLinks,
  isLaunchable,
  isTextLink,
  mailLink,
  schemeOf,
  telLink,
  whatsappLinks,
} from '@/core/utils/launch_links';
import { createLogger, errorKind } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';
import type { LaunchMode } from '@/platform/launcher';
import { platform } from '@/platform/services';

import { toastPort } from './toast_port';

const log = createLogger('launch');

type Outcome = 'opened' | 'notOpened' | 'refused';

/**
 * Opens `url`, never rejecting: the callers are buttons, and a refused launch must not become an
 * unhandled rejection. Logs name the scheme and the error's kind only: the addresses, which the
 * platform's messages quote, carry people's numbers and names.
 */
async function tryOpen(url: string, mode: LaunchMode, what: string): Promise<Outcome> {
  if (!isLaunchable(url)) {
    log.warn(`${what}: "${schemeOf(url)}:" addresses are never opened`);
    return 'refused';
  }
  try {
    if (await platform().launcher.open(url, mode)) return 'opened';
    log.info(`${what}: nothing opened the ${schemeOf(url)}: address`);
    return 'notOpened';
  } catch (error) {
    log.warn(`${what}: the ${schemeOf(url)}: address was refused (${errorKind(error)})`);
    return 'refused';
  }
}

async function canOpen(url: string, what: string): Promise<boolean> {
  try {
    return await platform().launcher.canOpen(url);
  } catch (error) {
    log.warn(`${what}: could not ask about the ${schemeOf(url)}: address (${errorKind(error)})`);
    return false;
  }
}

/** The launchers of a store's or the site's contacts; each completes once its launch was asked. */
export const LaunchOperations = {
  /** The dialler, for the dialable characters of the number. */
  async callMe(phone: string): Promise<void> {
    const link = telLink(phone);
    if (!link) {
      log.warn('call: the number has nothing to dial');
      return;
    }
    await tryOpen(link, 'default', 'call');
  },

  /** A new mail to the address; when no mail application takes it, nothing opens (and it is logged). */
  async mailMe(address: string): Promise<void> {
    const link = mailLink(address);
    if (!(await canOpen(link, 'mail'))) {
      log.warn('mail: no application takes mailto: addresses');
      return;
    }
    await tryOpen(link, 'default', 'mail');
  },

  /**
   * A chat with the number. iOS opens the click-to-chat web address, or says WhatsApp is missing;
   * Android opens the app's own link and falls back to the web address when nothing takes it; a
   * browser goes to the web address at once.
   */
  async openWhatsapp(phone: string): Promise<void> {
    const links = whatsappLinks(phone, appSettings().whatsappWebUrl);
    const { launcher } = platform();
    if (launcher.platform === 'web') {
      await tryOpen(links.web, 'default', 'whatsapp');
    } else if (launcher.platform === 'ios') {
      if (!(await canOpen(links.web, 'whatsapp'))) {
        toastPort.showErrorToast(currentLocalizations().whatsappNotInstalled);
        return;
      }
      await tryOpen(links.web, 'default', 'whatsapp');
    } else if ((await tryOpen(links.app, 'default', 'whatsapp')) === 'refused') {
      await tryOpen(links.web, 'default', 'whatsapp');
    }
  },

  /** The account in the Instagram app; its web address when the app refuses (a browser goes there at once). */
  async openInstagram(name: string): Promise<void> {
    const links = instagramLinks(name, appSettings().instagramWebUrl);
    if (platform().launcher.platform === 'web') {
      await tryOpen(links.web, 'default', 'instagram');
      return;
    }
    // Only a refusal moves on to the web address: a launch that merely did not open stays as it is.
    if ((await tryOpen(links.app, 'external', 'instagram')) === 'refused') {
      await tryOpen(links.web, 'default', 'instagram');
    }
  },

  /** A link of a rich text from the back end: web, mail and phone addresses only, anything else is refused. */
  async openLink(url: string): Promise<void> {
    if (!isTextLink(url)) {
      log.warn(`link: "${schemeOf(url)}:" addresses are never opened from a text`);
      return;
    }
    await tryOpen(url, 'default', 'link');
  },

  /** The page in the Facebook app; its web address when the app does not open it (a browser goes there at once). */
  async openFacebook(id: string): Promise<void> {
    const { launcher } = platform();
    const links = facebookLinks(id, appSettings().facebookWebUrl, launcher.platform);
    if (launcher.platform === 'web' || (await tryOpen(links.app, 'default', 'facebook')) !== 'opened') {
      await tryOpen(links.web, 'default', 'facebook');
    }
  },
};
