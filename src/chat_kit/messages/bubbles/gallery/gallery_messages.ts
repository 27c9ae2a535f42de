// Test builds only: the fixed messages of the bubbles gallery, as a signed-in "customer-1" sees them.
import { mediaUrl } from '@/core/widgets/kit/kit_parts';
import {
  ChatActionMessage,
  type ChatAttachment,
  ChatCustomMessage,
  ChatMediaMessage,
  ChatMessage,
  type ChatMessageInit,
  chatMessageToJson,
  ChatTextMessage,
  ChatUser,
} from '@/platform/chat';

/**
 * The reader's uid: the gallery page passes it as loggedInUid and compares senders with it, and
 * the reactions below use it as a voter key.
 */
export const GALLERY_UID = 'customer-1';

export interface GalleryMessage {
  /**
   * Must be unique among the rows: it is the React key and also ends the test ids, as in
   * bubbles.ownLinks.
   */
  readonly key: string;
  readonly caption: string;
  readonly message: ChatMessage;
  /** Drawn as in a group chat: others' messages with their picture and name. */
  readonly inGroup: boolean;
}

/**
 * Pass these very objects as senders: init compares by identity, so another ChatUser with the same
 * uid would be addressed as an ordinary message to the reader.
 */
const me = new ChatUser({ uid: GALLERY_UID, name: 'Dana Customer' });
const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });
const member = new ChatUser({ uid: 'customer-2', name: 'Selin Yılmaz' });

/**
 * Months count from zero, so 4 is May, and the time is the device's local one. The second stamp,
 * two minutes on, serves for delivered, read and deleted.
 */
const sentAt = new Date(2024, 4, 10, 14, 5);
const later = new Date(2024, 4, 10, 14, 7);
/**
 * Has to stand above the replied messages, which already draw from it while the module loads.
 */
let nextId = 1001;

/**
 * The sender decides the address: member writes to 'group-1', me to 'store-1', and the store or no
 * sender at all to the reader. The extras are spread last and replace any default. An id given
 * there wins, though the counter still moves on by one.
 */
function init(sender: ChatUser | undefined, extra: Partial<ChatMessageInit> = {}): ChatMessageInit {
  const inGroup = sender === member;
  return {
    id: nextId++,
    sender,
    receiverUid: inGroup ? 'group-1' : sender === me ? 'store-1' : GALLERY_UID,
    receiverType: inGroup ? 'group' : 'user',
    sentAt,
    ...extra,
  };
}

const text = (sender: ChatUser | undefined, words: string, extra: Partial<ChatMessageInit> = {}) =>
  new ChatTextMessage({ ...init(sender, extra), text: words });
type MediaExtra = Partial<ChatMessageInit> & { localFilePath?: string; attachment?: ChatAttachment };
/**
 * The path and the attachment are taken out of the extras and put back only when set, so an unset
 * one leaves no key at all in the constructor's argument.
 */
const media = (sender: ChatUser, type: string, { localFilePath, attachment, ...extra }: MediaExtra = {}) =>
  new ChatMediaMessage({
    ...init(sender, extra),
    type,
    ...(localFilePath === undefined ? {} : { localFilePath }),
    ...(attachment === undefined ? {} : { attachment }),
  });
/**
 * The size is a fixed figure, not measured from the file.
 */
const served = (file: string, fileName: string, mimeType: string): ChatAttachment => ({
  fileUrl: mediaUrl(file),
  fileName,
  mimeType,
  size: 1000,
});
const custom = (sender: ChatUser, type: string, customData: Record<string, unknown> = {}) =>
  new ChatCustomMessage({ ...init(sender), type, customData });
/**
 * The receiver type stands after the spread, so the extras can't change it. The action is 'joined'
 * whatever the sentence says; rows vary the sentence alone.
 */
const action = (sentence: string, extra: Partial<ChatMessageInit> = {}) =>
  new ChatActionMessage({
    ...init(undefined, extra),
    receiverType: 'group',
    message: sentence,
    action: 'joined',
  });
const injected = (extensions: Record<string, unknown>) => ({ '@injected': { extensions } });
/**
 * Voters are keyed by uid in the reaction rows: the thumbs-up has customer-1 and store-1, so two
 * with the reader among them, while the heart has customer-200 to customer-211, twelve without the
 * reader.
 */
const voter = (name: string) => ({ name, avatar: null });

/**
 * One object shared by two rows, so changing it through one message would change the other.
 */
const unsafe = injected({ 'image-moderation': { unsafe: 'yes' } });

/** A custom record that claims to be a text: other clients can send any type. */
function customCalledText(): ChatCustomMessage {
  const message = custom(store, 'x', { text: 'hi' });
  // Set after construction: the object stays a ChatCustomMessage while its type reads 'text', so
  // class and type disagree, which is the case this row shows.
  message.type = 'text';
  return message;
}

/**
 * Built once at load and written into the reply rows as JSON. The ids 900 and 901 lie below the
 * rows' first id, 1001, so they can't collide with a row.
 */
const repliedImage = media(store, 'image', { id: 900 });
const repliedText = text(store, 'Your order is ready for pickup', { id: 901 });

export function galleryMessages(): GalleryMessage[] {
  // Starts the ids afresh on each call, so repeated calls give the same ones. Each row draws
  // exactly one, in order: ownLinks gets 1001, ownArabic 1002. A row put in between shifts all the
  // ids after it.
  nextId = 1001;
  // The rows differ in one trait at a time where they can. The first three own texts are read,
  // delivered and merely sent, by having both stamps, one or none. The profanity and masking rows
  // come from the store and carry raw and cleaned text together, as only another user's text is
  // shown cleaned.
  const rows: [key: string, caption: string, message: ChatMessage, inGroup?: boolean][] = [
    [
      'ownLinks',
      'own text, read: a web address, an e-mail address, a phone number',
      text(me, 'see example.com or me@x.io or 555.123.4567 now', { deliveredAt: later, readAt: later }),
    ],
    [
      'ownArabic',
      'own text in Arabic, delivered',
      text(me, 'مرحبا، هل طلبي جاهز؟ شكرا', { deliveredAt: later }),
    ],
    ['ownTurkish', 'own text in Turkish, sent', text(me, 'Siparişim hazır mı? Teşekkürler')],
    ['otherHebrew', "the store's text in Hebrew", text(store, 'שלום! ההזמנה שלך מוכנה לאיסוף')],
    [
      'otherScript',
      "the store's text with a script word",
      text(store, 'never javascript:alert(document.cookie) ok'),
    ],
    [
      'profanity',
      "the store's flagged text",
      text(store, 'what a damn mess', {
        metadata: injected({ 'profanity-filter': { profanity: 'yes', message_clean: 'what a **** mess' } }),
      }),
    ],
    [
      'masking',
      "the store's masked text",
      text(store, 'my card is 4111111111111111', {
        metadata: injected({
          'data-masking': { data: { sensitive_data: 'yes', message_masked: 'my card is ****************' } },
        }),
      }),
    ],
    ['group', "a group member's text", text(member, 'Merhaba herkes! Yarın görüşürüz'), true],
    [
      'replyImage',
      'a reply to an image',
      text(me, 'Beautiful!', { metadata: { 'reply-message': chatMessageToJson(repliedImage) } }),
    ],
    [
      'replyText',
      'a reply to a text',
      text(store, 'Thank you', { metadata: { 'reply-message': chatMessageToJson(repliedText) } }),
    ],
    [
      'translated',
      'a translated text',
      text(store, 'Merhaba, siparişiniz hazır', {
        metadata: { translated_message: 'Hello, your order is ready' },
      }),
    ],
    ['replies', 'a message with 3 replies', text(store, 'Which colour do you prefer?', { replyCount: 3 })],
    [
      'deletedImage',
      'a deleted image',
      media(me, 'image', { deletedAt: later, deletedBy: GALLERY_UID, readAt: later, deliveredAt: later }),
    ],
    [
      'deletedAction',
      'a deleted group action',
      action('Dana Customer joined', { deletedAt: later, deletedBy: 'x' }),
    ],
    ['stickerNone', 'a sticker without an address', custom(store, 'extension_sticker')],
    ['sticker', 'a sticker', custom(store, 'extension_sticker', { sticker_url: mediaUrl('logo_1.jpg') })],
    [
      'stickerBroken',
      'a sticker that fails to load',
      custom(store, 'extension_sticker', { sticker_url: mediaUrl('broken.jpg') }),
    ],
    ['custom', 'the custom type "custom"', custom(store, 'custom')],
    ['poll', 'a poll', custom(store, 'extension_poll')],
    ['customText', 'a custom record of type "text"', customCalledText()],
    [
      'actionX',
      'an action message of type "x"',
      new ChatMessage({ ...init(undefined), type: 'x', category: 'action' }),
    ],
    ['noSender', 'a message without a sender', text(undefined, 'Sent by nobody we know')],
    [
      'longAction',
      'a long group sentence',
      action('Rose Corner added Dana Customer, Selin Yılmaz, Noa Levi and Omar Haddad to the group 👨‍👩‍👧'),
    ],
    [
      'linkPreview',
      'a link preview',
      text(store, 'Our new season: example.com/spring', {
        metadata: injected({
          'link-preview': {
            links: [
              {
                url: 'https://example.com/spring',
                image: mediaUrl('post_1.jpg'),
                title: 'Spring at Rose Corner',
              },
            ],
          },
        }),
      }),
    ],
    ['image', 'an image without an attachment', media(store, 'image')],
    [
      'imageServed',
      "the store's picture",
      media(store, 'image', { attachment: served('post_3.jpg', 'loaves.jpg', 'image/jpeg') }),
    ],
    [
      'unsafeUnpicked',
      "the store's unsafe picture, naming a local file this device never picked",
      media(store, 'image', {
        metadata: unsafe,
        localFilePath: 'file:///sdcard/DCIM/private.jpg',
        attachment: served('post_9.jpg', 'unsafe_1.jpg', 'image/jpeg'),
      }),
    ],
    [
      'ownUnsafe',
      'own unsafe picture',
      media(me, 'image', {
        metadata: unsafe,
        attachment: served('post_9.jpg', 'unsafe_2.jpg', 'image/jpeg'),
      }),
    ],
    ['video', 'a video without an attachment', media(store, 'video')],
    [
      'videoNoStill',
      'a video without thumbnail metadata',
      media(store, 'video', { attachment: served('demo_video.mp4', 'packing.mp4', 'video/mp4') }),
    ],
    [
      'videoStill',
      'a video with its still',
      media(store, 'video', {
        attachment: served('demo_video.mp4', 'packing.mp4', 'video/mp4'),
        metadata: injected({ 'thumbnail-generation': { url_small: mediaUrl('chat_video_still.jpg') } }),
      }),
    ],
    ['audio', 'an audio without an attachment', media(store, 'audio')],
    [
      'audioServed',
      'a voice note',
      media(store, 'audio', { attachment: served('chat_voice_note.m4a', 'voice_note.m4a', 'audio/mp4') }),
    ],
    ['file', 'a file without an attachment', media(store, 'file')],
    [
      'fileServed',
      'a price list',
      media(store, 'file', {
        attachment: served('chat_price_list.pdf', 'price_list.pdf', 'application/pdf'),
      }),
    ],
    ['location', 'a location', custom(store, 'LOCATION')],
    ['document', 'a document', custom(store, 'extension_document')],
    ['whiteboard', 'a whiteboard', custom(store, 'extension_whiteboard')],
    [
      'reactions',
      'reactions: 👍 by two with me, 😀 by the store',
      text(store, 'Fresh tulips are in', {
        metadata: injected({
          reactions: {
            '👍': { [GALLERY_UID]: voter('Dana Customer'), 'store-1': voter('Rose Corner') },
            '😀': { 'store-1': voter('Rose Corner') },
          },
        }),
      }),
    ],
    [
      'reactionsMany',
      'an own text with a reaction of 12',
      text(me, 'See you all on Friday', {
        metadata: injected({
          reactions: {
            '❤️': Object.fromEntries(
              Array.from({ length: 12 }, (_, i) => [`customer-${200 + i}`, voter(`Guest ${i + 1}`)]),
            ),
          },
        }),
      }),
    ],
  ];
  // A row that leaves out the fourth value is not in a group. The flag doesn't follow from the
  // sender, so a row by member has to pass true itself, as 'group' does, to match the group
  // address init gave it.
  return rows.map(([key, caption, message, inGroup = false]) => ({ key, caption, message, inGroup }));
}
