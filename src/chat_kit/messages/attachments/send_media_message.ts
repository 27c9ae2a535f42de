import { createLogger, describeError } from '@/core/utils/logger';
import { ChatMediaMessage, type ChatReceiverType, type ChatUser, newMuid } from '@/platform/chat';
import { platform } from '@/platform/services';

import { MessageStatus } from '../../shared/constants/enums';
import { KIT_PACKAGE, Sound, SoundManager } from '../../shared/sound_manager';
import type { PickedFile } from '../../utils/media_picker';
import { ChatMessageEvents } from '../chat_message_events';

const log = createLogger('ChatMessageComposer');

/** Whom a composer writes to. */
export interface ComposerReceiver {
  readonly receiverUid: string;
  readonly receiverType: ChatReceiverType;
  readonly parentMessageId: number;
  /** The signed-in user, as the sender of what goes out. */
  readonly sender: ChatUser | undefined;
}

const FILE_SCHEME = 'file://';

/**
 * Sends a picked file as a media message. The list shows the pending message from the picked file at
 * once; the service's copy takes its place with the same muid. Both carry the picked file's name and
 * size, which a browser's blob: address does not tell.
 */
export async function sendMediaMessage(
  receiver: ComposerReceiver,
  messageType: 'image' | 'video' | 'audio' | 'file',
  file: PickedFile,
): Promise<void> {
  const ios = platform().chatChannel.platform === 'ios';
  const muid = newMuid();
  const made = (localFilePath: string) =>
    new ChatMediaMessage({
      receiverUid: receiver.receiverUid,
      receiverType: receiver.receiverType,
      type: messageType,
      localFilePath,
      muid,
      parentMessageId: receiver.parentMessageId,
      ...(receiver.sender === undefined ? {} : { sender: receiver.sender }),
      attachment: { fileUrl: '', fileName: file.name, mimeType: '', size: file.size ?? 0 },
    });
  const pending = made(file.path);
  ChatMessageEvents.onMessageSent(pending, MessageStatus.inProgress);
  const outgoing = made(ios ? `${FILE_SCHEME}${file.path}` : file.path);
  let copy: ChatMediaMessage;
  try {
    copy = await platform().chat.sendMediaMessage(outgoing);
  } catch (error) {
    log.warn(`media message not sent: ${describeError(error)}`);
    pending.metadata = { ...(pending.metadata ?? {}), error: true };
    ChatMessageEvents.onMessageError();
    return;
  }
  SoundManager.start(Sound.outgoingMessage, { packageName: KIT_PACKAGE });
  if (ios) {
    if (copy.localFilePath !== undefined) copy.localFilePath = copy.localFilePath.replaceAll(FILE_SCHEME, '');
  } else {
    copy.localFilePath = file.path;
  }
  ChatMessageEvents.onMessageSent(copy, MessageStatus.sent);
}
