/*
 * Turns message templates into what the composer offers. composerTemplates gives the starting
 * list, longer when the test switch is on, and messageCategoriesOf reduces such a list to a text
 * field flag and the sheet's items. The id of each item is what carryOutAttachment later looks up
 * to choose a pick or a send, so ids here and keys there must agree.
 */
import type { TextStyle } from 'react-native';

import { Translations } from '../../l10n/translations';
import { ActionItem } from '../../shared/action_sheet/action_item';
import { KIT_PACKAGE } from '../../shared/icons/kit_icons';
import type { Argb } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { ChatMessageTemplate } from '../templates/chat_message_template';
import { TemplateUtils } from '../templates/template_utils';
import { allAttachmentsOffered } from './all_attachments';

/** The items' icons: the accent at 71 %. */
const ITEM_TINT: Argb = 0xb5141414;
/**
 * Text styles take a colour string, while the tint above is an ARGB number whose first byte is the
 * opacity: 0xb5 is 181 of 255, about 71 %.
 */
const ITEM_TITLE: TextStyle = { color: '#141414', fontSize: 15, fontWeight: '400' };
const LIBRARY_ICON = 'assets/icons/photo_library.png';

/** Templates that give no item: sent otherwise, or never by the composer. */
const NO_ITEM = new Set(['groupMember', 'custom', 'extension_sticker']);

/**
 * The type given here becomes the item's id, so its spelling and case matter: 'LOCATION' is
 * matched exactly when the item is chosen.
 */
const template = (type: string, name: string, icon: string) =>
  new ChatMessageTemplate({ type, name, icon, options: [] });

/** The templates a composer starts from. */
export function composerTemplates(): ChatMessageTemplate[] {
  const defaults = TemplateUtils.getDefaultTemplate();
  if (!allAttachmentsOffered()) return defaults;
  return [
    ...defaults,
    template('audio', 'Audio', 'assets/icons/audio.png'),
    template('extension_poll', 'Poll', 'assets/icons/polls.png'),
    template('LOCATION', 'Location', 'assets/icons/location.png'),
    template('extension_whiteboard', 'Collaborative Whiteboard', 'assets/icons/collaborative_whiteboard.png'),
    template('extension_document', 'Collaborative Document', 'assets/icons/collaborative_document.png'),
  ];
}

export interface MessageCategories {
  readonly hideTextField: boolean;
  readonly items: ActionItem[];
}

/**
 * What the composer's templates give: whether the text field shows, and the attachment sheet's items
 * in order. Pictures and videos come first, as the camera and the library.
 */
export function messageCategoriesOf(templates: readonly ChatMessageTemplate[]): MessageCategories {
  // Stays true unless a text template turns up, so an empty list hides the field and gives no
  // items.
  let hideTextField = true;
  let images = false;
  let videos = false;
  const items: ActionItem[] = [];
  // An undefined icon or package is left out of the object altogether, not passed as a key holding
  // undefined.
  const item = (
    id: string,
    title: string,
    iconUrl: string | undefined,
    packageName: string | undefined,
    tint: Argb,
  ) =>
    new ActionItem({
      id,
      title,
      ...(iconUrl === undefined ? {} : { iconUrl }),
      ...(packageName === undefined ? {} : { packageName }),
      iconTint: tint,
      titleStyle: ITEM_TITLE,
    });
  for (const entry of templates) {
    if (NO_ITEM.has(entry.type)) continue;
    // Images and videos only raise a flag, so repeated templates add no second entry and their
    // place in the list does not matter.
    if (entry.type === 'text') hideTextField = false;
    else if (entry.type === 'image') images = true;
    else if (entry.type === 'video') videos = true;
    else {
      const title = TemplateUtils.getMessageTypeToTemplateTitle(entry.name, entry.type);
      items.push(item(entry.type, title, entry.icon, entry.packageName, ITEM_TINT));
    }
  }
  const t = Translations.of();
  const library = (id: string, title: string) =>
    item(id, title, LIBRARY_ICON, KIT_PACKAGE, chatTheme.palette.getAccent700());
  // The insertions run in order, each index counting on the one before. With images, videos and a
  // file template the result is takePhoto, photoAndVideo, file; with videos alone, a single
  // library item leads and no camera item is added.
  if (images) items.splice(0, 0, library('takePhoto', t.takePhoto));
  if (images && videos) items.splice(1, 0, library('photoAndVideo', t.photoAndVideoLibrary));
  if (images && !videos) items.splice(1, 0, library('image', t.imageLibrary));
  if (videos && !images) items.splice(0, 0, library('video', t.videoLibrary));
  return { hideTextField, items };
}
