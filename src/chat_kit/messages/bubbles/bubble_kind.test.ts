/*
 * Pins down which rule of getSuitableBubble wins when several could apply. Small factories spread
 * one shared init into each record class, and the table pairs every message with the kind expected
 * when there is no view builder. Several rows put a type on a record of the wrong class, which
 * must end at the placeholder; the last test adds the view builder and shows how deletion
 * interacts with it.
 */
import {
  ChatActionMessage,
  ChatCustomMessage,
  ChatMediaMessage,
  ChatMessage,
  type ChatMessageInit,
  ChatTextMessage,
} from '@/platform/chat';

import { type BubbleKind, getSuitableBubble } from './bubble_kind';

const base: ChatMessageInit = { id: 7, receiverUid: 'store-1', receiverType: 'user' };
/**
 * Months count from zero, so this is 10 May 2024; the dispatch only asks whether a deletion time
 * is present.
 */
const gone = new Date(2024, 4, 10);

const text = (init: Partial<ChatMessageInit> = {}) => new ChatTextMessage({ ...base, ...init, text: 'hi' });
/**
 * The type comes last in the spread, so it wins over a type given in init.
 */
const media = (type: string, init: Partial<ChatMessageInit> = {}) =>
  new ChatMediaMessage({ ...base, ...init, type });
const custom = (type: string) => new ChatCustomMessage({ ...base, type });
const action = (init: Partial<ChatMessageInit> = {}) =>
  new ChatActionMessage({ ...base, ...init, message: 'Dana joined', action: 'joined' });
const plain = (type: string, category: string) => new ChatMessage({ ...base, type, category });

/** A text record whose type another client set to something else. */
function textTyped(type: string): ChatTextMessage {
  // Changing the type afterwards leaves the class alone: with "image" the lookup finds the image
  // rule, whose check for ChatMediaMessage then fails.
  const message = text();
  message.type = type;
  return message;
}

describe('getSuitableBubble', () => {
  it.each<[string, ChatMessage, BubbleKind]>([
    ['a text', text(), 'text'],
    ['an image', media('image'), 'image'],
    ['a video', media('video'), 'video'],
    ['a file', media('file'), 'file'],
    ['an audio', media('audio'), 'audio'],
    ['a poll', custom('extension_poll'), 'poll'],
    ['a location', custom('LOCATION'), 'location'],
    ['a sticker', custom('extension_sticker'), 'sticker'],
    ['a document', custom('extension_document'), 'document'],
    ['a whiteboard', custom('extension_whiteboard'), 'whiteboard'],
    ['a group member event', action(), 'groupAction'],
    ['a deleted image', media('image', { deletedAt: gone }), 'deleted'],
    ['an image deleted by someone, without a time', media('image', { deletedBy: 'store-1' }), 'deleted'],
    ['a text whose deleted-by is blanks only', text({ deletedBy: '  ' }), 'text'],
    ['a deleted group member event', action({ deletedAt: gone, deletedBy: 'x' }), 'groupAction'],
    ['a custom type "custom"', custom('custom'), 'placeholder'],
    ['"TEXT" in category "message"', media('TEXT'), 'placeholder'],
    ['"location" in lower case', custom('location'), 'placeholder'],
    ['an unknown type in category "message"', plain('unknown', 'message'), 'placeholder'],
    [
      'a custom record of type "text"',
      (() => {
        // The starting type is overwritten at once; what counts is a ChatCustomMessage that claims
        // to be "text".
        const message = custom('x');
        message.type = 'text';
        return message;
      })(),
      'placeholder',
    ],
    ['a text record of type "image"', textTyped('image'), 'placeholder'],
    [
      'a plain record of type "groupMember" in category "action"',
      plain('groupMember', 'action'),
      'placeholder',
    ],
    ['an action of type "x"', plain('x', 'action'), 'actionMessage'],
    ['a category the app does not know', plain('x', 'reaction'), 'placeholder'],
  ])('%s', (_, message, kind) => {
    expect(getSuitableBubble(message)).toBe(kind);
  });

  it('gives the view builder its message unless the message was deleted in time', () => {
    expect(getSuitableBubble(text(), true)).toBe('viewBuilder');
    // The view builder rule looks at deletedAt alone, so a deleted-by without a time still goes to
    // the builder, although the same message without a builder would be "deleted".
    expect(getSuitableBubble(text({ deletedBy: 'store-1' }), true)).toBe('viewBuilder');
    expect(getSuitableBubble(text({ deletedAt: gone }), true)).toBe('deleted');
  });
});
