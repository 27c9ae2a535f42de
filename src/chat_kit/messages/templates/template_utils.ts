import { Translations } from '../../l10n/translations';
import { ChatMessageOptions } from './chat_message_options';
import { ChatMessageTemplate } from './chat_message_template';

const CATEGORIES: Readonly<Record<string, string>> = {
  text: 'message',
  image: 'message',
  video: 'message',
  extension_document: 'custom',
  extension_whiteboard: 'custom',
  extension_sticker: 'custom',
  LOCATION: 'custom',
  extension_poll: 'custom',
  groupMember: 'action',
  file: 'message',
};

// The emoji lead each subtitle; the location's has no blank after it.
const SUBTITLES: Readonly<Record<string, string>> = {
  text: 'Text',
  image: '📷 Image',
  video: '📹 Video',
  extension_document: '📃 Document',
  extension_whiteboard: '📝 Whiteboard',
  extension_sticker: '💟 Sticker',
  LOCATION: '📍Location',
  extension_poll: '📊 Poll',
  file: '📁 File',
  audio: '🎵 Audio',
};

const lookUp = (table: Readonly<Record<string, string>>, type: string) =>
  Object.hasOwn(table, type) ? table[type] : undefined;

/**
 * The chat's default message templates, the only ones it uses, and its tables by message type. Every
 * call builds new lists and new templates, so a caller that changes one (the message list fills in
 * categories) touches no other caller's.
 */
export const TemplateUtils = Object.freeze({
  deleteOption: ChatMessageOptions.deleteMessage,

  textTemplateOption(): ChatMessageOptions[] {
    const o = ChatMessageOptions;
    return [o.editMessage, o.copyMessage, o.translateMessage, o.reactToMessage, o.deleteMessage];
  },

  getCommonOptions(): ChatMessageOptions[] {
    const o = ChatMessageOptions;
    return [o.reactToMessage, o.replyMessage, TemplateUtils.deleteOption];
  },

  imageTemplateOption(): ChatMessageOptions[] {
    return TemplateUtils.getCommonOptions();
  },

  getDefaultTextTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({
      type: 'text',
      name: 'Text',
      options: TemplateUtils.textTemplateOption(),
    });
  },

  getDefaultImageTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({
      type: 'image',
      name: 'Image',
      icon: 'assets/icons/photo_library.png',
      options: TemplateUtils.imageTemplateOption(),
    });
  },

  getDefaultVideoTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({
      type: 'video',
      name: 'Video',
      icon: 'assets/icons/photo_library.png',
      options: TemplateUtils.imageTemplateOption(),
    });
  },

  getDefaultFileTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({
      type: 'file',
      name: 'File',
      icon: 'assets/icons/attachment_file.png',
      options: TemplateUtils.imageTemplateOption(),
    });
  },

  getDefaultStickerTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({
      type: 'extension_sticker',
      name: 'sticker',
      options: TemplateUtils.imageTemplateOption(),
    });
  },

  getDefaultGroupActionsTemplate(): ChatMessageTemplate {
    return new ChatMessageTemplate({ type: 'groupMember', name: 'groupActions', options: [] });
  },

  /** Text, image, video, file, sticker and group actions, in that order. */
  getDefaultTemplate(): ChatMessageTemplate[] {
    return [
      TemplateUtils.getDefaultTextTemplate(),
      TemplateUtils.getDefaultImageTemplate(),
      TemplateUtils.getDefaultVideoTemplate(),
      TemplateUtils.getDefaultFileTemplate(),
      TemplateUtils.getDefaultStickerTemplate(),
      TemplateUtils.getDefaultGroupActionsTemplate(),
    ];
  },

  /** "message", "custom" or "action"; a type the table does not know is "custom". */
  getMessageCategory(type: string): string {
    return lookUp(CATEGORIES, type) ?? 'custom';
  },

  /** The attachment sheet's title of a type; any type without one of its own keeps `defaultTitle`. */
  getMessageTypeToTemplateTitle(defaultTitle: string, type: string): string {
    const t = Translations.of();
    const titles: Readonly<Record<string, string>> = {
      extension_document: t.collaborativeDocument,
      extension_whiteboard: t.collaborativeWhiteboard,
      LOCATION: t.location,
      extension_poll: t.poll,
      file: t.file,
      audio: t.audio,
    };
    return lookUp(titles, type) ?? defaultTitle;
  },

  /** A preview's one-line stand-in for a message of `type`; a type without one shows the type itself. */
  getMessageTypeToSubtitle(type: string): string {
    return lookUp(SUBTITLES, type) ?? type;
  },
});
