import { KIT_PACKAGE } from '@/chat_kit/shared/sound_manager';
import { createLogger, describeError } from '@/core/utils/logger';
import { type ChatClient, type ChatReceiverType, ChatTransientMessage } from '@/platform/chat';

import { ChatMessageEvents } from '../chat_message_events';

const log = createLogger('ChatLiveReaction');

/**
 * The heart: the own page plays it at once, and the other party hears of it as a transient message,
 * which the service relays without keeping. The answer is only logged.
 */
export function sendLiveReaction(
  chat: ChatClient,
  receiverId: string,
  receiverType: ChatReceiverType | '',
): void {
  ChatMessageEvents.onLiveReaction();
  // A page without a party plays the heart for its user alone.
  if (receiverType === '' || receiverId === '') return;
  const transient = new ChatTransientMessage({
    receiverId,
    receiverType,
    data: { type: 'live_reaction', reaction: 'heart', packageName: KIT_PACKAGE },
  });
  chat.sendTransientMessage(transient).then(
    () => log.info('live reaction sent'),
    (error: unknown) => log.warn(`live reaction not sent: ${describeError(error)}`),
  );
}
