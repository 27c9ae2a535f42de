import type { ChatMessageJson } from '@/platform/chat/json';
import { newMuid } from '@/platform/chat/muid';
import type { ChatJsonMap } from '@/platform/chat/records';
import type { ChatService } from '@/platform/chat/service/chat_service';
import type { ChatInput, ChatNotice } from '@/platform/chat/service/protocol';

import { demoChatMedia } from './chat_accounts';
import { outgoingMessage, seededFile } from './chat_seed';
import type { DemoChatMedia } from './chat_uploads';

/** The store page's Olive House: the user the peer answers for. */
export const DEMO_PEER_UID = 'store-chat-5';

/** Its answers, in turn, in the language of its seeded chat. */
const REPLIES = [
  'Merhaba! Size nasıl yardımcı olabilirim?',
  'Evet, stokta var.',
  'Bugün akşam altıya kadar açığız.',
  'Teşekkürler, hemen hazırlıyorum.',
] as const;

/** What every third answer is instead of a text, in turn: each kind of bubble shows up. */
const EXTRAS = ['picture', 'poll', 'location', 'sticker', 'whiteboard'] as const;

/**
 * Olive House answering by itself, so that a chat can be tried without a second person: a moment
 * after a message reaches it, it starts typing and reads the message; a moment later it answers.
 * Its answers follow a fixed order. Returns the function that stops it.
 */
export function startDemoChatPeer(service: ChatService, media: DemoChatMedia, delayMs = 800): () => void {
  const account = service.directory.byUid(DEMO_PEER_UID);
  if (!account) return () => {};
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let answered = 0;
  const session = service.open((notice) => hear(notice), { initialised: true });
  session.signInAs(account);

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  // A call the service refuses (the other user gone meanwhile) leaves the peer as it was.
  const ask = <O extends 'sendMessage' | 'callExtension' | 'startTyping' | 'endTyping' | 'markAsRead'>(
    op: O,
    input: ChatInput<O>,
  ) => void session.call(op, input).catch(() => undefined);

  function hear(notice: ChatNotice): void {
    if (notice.kind !== 'messageReceived') return;
    const message = notice.message;
    const from = message.sender?.uid;
    if (message.receiverType !== 'user' || message.receiver !== DEMO_PEER_UID || !from) return;
    if (from === DEMO_PEER_UID || message.category === 'action') return;
    const party = { receiverId: from, receiverType: 'user' } as const;
    later(() => {
      ask('startTyping', party);
      ask('markAsRead', { id: message.id });
      later(() => {
        ask('endTyping', party);
        answer(from);
      }, delayMs);
    }, delayMs);
  }

  function answer(to: string): void {
    answered += 1;
    const json = (fields: Partial<ChatMessageJson>) => outgoingMessage({ to }, newMuid(), fields);
    const custom = (type: string, customData: ChatJsonMap) =>
      ask('sendMessage', { message: json({ type, category: 'custom', customData }) });
    if (answered % 3 !== 0) {
      ask('sendMessage', { message: json({ text: REPLIES[(answered - 1) % REPLIES.length] }) });
      return;
    }
    const party = { receiver: to, receiverType: 'user' };
    switch (EXTRAS[(answered / 3 - 1) % EXTRAS.length]) {
      case 'picture': {
        const uploadId = media.keep(DEMO_PEER_UID, seededFile('post_5.jpg', 'olive_oil.jpg'));
        return ask('sendMessage', { message: json({ type: 'image' }), uploadId });
      }
      case 'poll':
        return ask('callExtension', {
          slug: 'polls',
          method: 'POST',
          endpoint: '/v2/create',
          body: { question: 'Hangi boy şişe?', options: ['500 ml', '1 l', '5 l'], ...party },
        });
      case 'location':
        return custom('LOCATION', { latitude: '32.7028', longitude: '35.2978' });
      case 'sticker':
        return custom('extension_sticker', { sticker_url: demoChatMedia('chat_sticker.png') });
      case 'whiteboard':
        return ask('callExtension', {
          slug: 'whiteboard',
          method: 'POST',
          endpoint: '/v1/create',
          body: party,
        });
    }
  }

  return () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    session.close();
  };
}
