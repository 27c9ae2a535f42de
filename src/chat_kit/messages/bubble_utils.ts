import { createLogger } from '@/core/utils/logger';
import type { Files } from '@/platform/files';
import { platform } from '@/platform/services';

const log = createLogger('BubbleUtils');

/** A local file name stays within what every file system takes. */
const NAME_CAP = 120;
/** What `downloadName` builds: the message id, "_", then plain characters only. */
const DOWNLOAD_NAME = /^-?\d+_[A-Za-z0-9._-]*$/;

/**
 * The local name of a message's file: the message id, "_" and the attachment's name. The name comes
 * from the sender, so only its last path segment is kept, every character outside [A-Za-z0-9._-]
 * becomes "_", and the whole is cut at 120 characters; with the id in front it can never be "." or "..".
 */
export function downloadName(messageId: number, attachmentName: string): string {
  const last = attachmentName.split(/[/\\]/).pop() ?? '';
  return `${messageId}_${last.replace(/[^A-Za-z0-9._-]/g, '_')}`.slice(0, NAME_CAP);
}

function isDownloadName(name: string): boolean {
  return name.length <= NAME_CAP && DOWNLOAD_NAME.test(name);
}

/**
 * The longest word tested against the patterns: the chat service's bound on a text. The web-address
 * and e-mail patterns take time that grows with the square of a word's length (about a second for a
 * word of 30,000 characters), so a longer word is plain text.
 */
export const LONGEST_PATTERN_WORD = 4000;

export type WordLink = 'url' | 'email' | 'phone';

let phoneNumber: RegExp | undefined;
let email: RegExp | undefined;
let url: RegExp | undefined;

/**
 * The shared helpers of the message bubbles: the folder of downloaded files, and the patterns by which
 * a text bubble finds phone numbers, e-mail addresses and links.
 */
export class BubbleUtils {
  /** The folder downloads go to: the platform's temporary folder once `setDownloadFilePath` ran. */
  static folder: Files | undefined;

  static get phoneNumberRegex(): RegExp {
    phoneNumber ??= /^(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}/;
    return phoneNumber;
  }

  static get emailRegex(): RegExp {
    email ??= /^(.*?)((mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z][A-Z]+)/i;
    return email;
  }

  static get urlRegex(): RegExp {
    url ??= /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;
    return url;
  }

  /** What a word of a text opens, tested in this order; undefined for a plain word. */
  static linkOf(word: string): WordLink | undefined {
    if (word.length > LONGEST_PATTERN_WORD) return undefined;
    if (BubbleUtils.urlRegex.test(word)) return 'url';
    if (BubbleUtils.emailRegex.test(word)) return 'email';
    if (BubbleUtils.phoneNumberRegex.test(word)) return 'phone';
    return undefined;
  }

  /** Fixes the download folder, asking the platform again on every call. */
  static async setDownloadFilePath(): Promise<void> {
    BubbleUtils.folder = platform().files;
  }

  /** Where the file `fileName` lies when an earlier download left it, else undefined. */
  static async isFileDownloaded(fileName: string): Promise<string | undefined> {
    if (!BubbleUtils.folder) await BubbleUtils.setDownloadFilePath();
    try {
      if (!isDownloadName(fileName)) throw new Error('not a download name');
      return (await BubbleUtils.folder?.findInTemp(fileName))?.uri;
    } catch {
      log.warn('Something went wrong');
      return undefined;
    }
  }

  /**
   * Downloads `fileUrl` into the folder as `fileName` and gives where it lies; undefined on any failure,
   * an answer other than 2xx included (an error page is never kept as the file).
   */
  static async downloadFile(fileUrl: string, fileName: string): Promise<string | undefined> {
    try {
      await BubbleUtils.setDownloadFilePath();
      const folder = BubbleUtils.folder;
      if (!folder) return undefined;
      if (!isDownloadName(fileName)) throw new Error('not a download name');
      const saved = await folder.downloadToTemp(fileUrl, fileName);
      log.info(`Download path ${saved.uri}`);
      return saved.uri;
    } catch {
      log.warn('Something went wrong');
      return undefined;
    }
  }

  static resetForTests(): void {
    BubbleUtils.folder = undefined;
  }
}
