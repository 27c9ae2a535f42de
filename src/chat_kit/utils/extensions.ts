import { createLogger } from '@/core/utils/logger';
import type {
  ChatCustomMessage,
  ChatJsonMap,
  ChatMediaMessage,
  ChatMessage,
  ChatTextMessage,
} from '@/platform/chat';

const log = createLogger('ChatExtensions');

/** The blocks of "@injected" → "extensions" that the chat screens read, in the order they are read. */
export const EXTENSION_BLOCKS = [
  'smart-reply',
  'message-translation',
  'profanity-filter',
  'image-moderation',
  'thumbnail-generation',
  'sentiment-analysis',
  'polls',
  'reactions',
  'whiteboard',
  'document',
  'data-masking',
] as const;

export type ExtensionBlock = (typeof EXTENSION_BLOCKS)[number];

/** A metadata value of the wrong shape. Its text names where, never what the value held. */
class ShapeError extends Error {}

function isMap(value: unknown): value is ChatJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapAt(holder: ChatJsonMap, key: string, where: string): ChatJsonMap {
  const value = holder[key];
  if (!isMap(value)) throw new ShapeError(`${where} is no map`);
  return value;
}

/** The "extensions" map of a message's metadata; undefined when it has none. */
function extensionsOf(metadata: ChatJsonMap): ChatJsonMap | undefined {
  const injected = metadata['@injected'];
  if (injected === undefined || injected === null) return undefined;
  if (!isMap(injected)) throw new ShapeError('"@injected" is no map');
  if (injected.extensions === undefined) return undefined;
  return mapAt(injected, 'extensions', '"extensions"');
}

function logged(reader: string, error: unknown): void {
  // The metadata holds message texts: the line names the reader and the shape, never a value.
  const what = error instanceof ShapeError ? error.message : 'the metadata could not be read';
  log.warn(`${reader}: ${what}`);
}

/**
 * Readers of the chat service's extension results in a message's metadata. They never throw: a
 * missing or ill-shaped value gives the reader's nothing-result and a console line.
 */
export const Extensions = {
  /**
   * The blocks present, each copied: null for a message without metadata, or when a block other than
   * "reactions" is no map (a "reactions" that is no map is skipped); empty without "@injected" or
   * "extensions".
   */
  extensionCheck(message: ChatMessage): Partial<Record<ExtensionBlock, ChatJsonMap>> | null {
    if (!message.metadata) return null;
    try {
      const extensions = extensionsOf(message.metadata);
      const blocks: Partial<Record<ExtensionBlock, ChatJsonMap>> = {};
      if (!extensions) return blocks;
      for (const name of EXTENSION_BLOCKS) {
        if (!(name in extensions)) continue;
        const block = extensions[name];
        if (isMap(block)) blocks[name] = { ...block };
        else if (name !== 'reactions') throw new ShapeError(`block "${name}" is no map`);
      }
      return blocks;
    } catch (error) {
      logged('extensionCheck', error);
      return null;
    }
  },

  /** The "results" of the "polls" block; empty when there are none. */
  getPollsResult(message: ChatCustomMessage): ChatJsonMap {
    const polls = Extensions.extensionCheck(message)?.polls;
    if (!polls || polls.results === undefined) return {};
    if (isMap(polls.results)) return polls.results;
    logged('getPollsResult', new ShapeError('"results" of block "polls" is no map'));
    return {};
  },

  /** The "links" of the "link-preview" block, read on its own; empty when there are none. */
  getMessageLinks(message: ChatTextMessage): ChatJsonMap[] {
    try {
      const extensions = message.metadata ? extensionsOf(message.metadata) : undefined;
      const preview = extensions?.['link-preview'];
      if (preview === undefined) return [];
      if (!isMap(preview)) throw new ShapeError('block "link-preview" is no map');
      const links = preview.links;
      if (links === undefined) return [];
      if (!Array.isArray(links) || !links.every(isMap)) {
        throw new ShapeError('"links" of block "link-preview" is no list of maps');
      }
      return links;
    } catch (error) {
      logged('getMessageLinks', error);
      return [];
    }
  },

  /** The small thumbnail's address from the "thumbnail-generation" block; null without one. */
  getThumbnailGeneration(message: ChatMediaMessage): string | null {
    const url = Extensions.extensionCheck(message)?.['thumbnail-generation']?.url_small;
    return typeof url === 'string' ? url : null;
  },

  /** Whether the "image-moderation" block calls the image unsafe: its "unsafe" text says "yes". */
  checkImageModeration(message: ChatMediaMessage): boolean {
    const unsafe = Extensions.extensionCheck(message)?.['image-moderation']?.unsafe;
    return typeof unsafe === 'string' && unsafe.trim().toLowerCase() === 'yes';
  },

  /** The text to show after the profanity filter: the cleaned text when it found any, else the own. */
  checkProfanityMessage(message: ChatTextMessage): string {
    const block = Extensions.extensionCheck(message)?.['profanity-filter'];
    if (!block) return message.text;
    const { profanity, message_clean: clean } = block;
    if (typeof profanity !== 'string' || typeof clean !== 'string') return message.text;
    return profanity === 'no' ? message.text : clean;
  },

  /** The text to show after data masking: the masked text when it masked any, else the own. */
  checkDataMasking(message: ChatTextMessage): string {
    const data = Extensions.extensionCheck(message)?.['data-masking']?.data;
    if (!isMap(data)) return message.text;
    const { sensitive_data: sensitive, message_masked: masked } = data;
    if (sensitive !== undefined && masked !== undefined) {
      if (sensitive === 'no') return message.text;
      return typeof masked === 'string' ? masked : message.text;
    }
    if (data.action !== undefined && data.message !== undefined) {
      return typeof data.message === 'string' ? data.message : message.text;
    }
    return message.text;
  },
};
