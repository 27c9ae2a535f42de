import { createLogger, describeError } from '@/core/utils/logger';

import type { ActionItem } from '../../shared/action_sheet/action_item';
import { showChatActionSheet } from '../../shared/action_sheet/chat_action_sheet';
import { chatTheme } from '../../shared/theme/chat_theme';
import { MediaPicker, type PickedFile } from '../../utils/media_picker';
import { ChatMessageEvents } from '../chat_message_events';
import { sendCollaborativeDocument, sendCollaborativeWhiteBoard, sendCurrentLocation } from './custom_sends';
import { type ComposerReceiver, sendMediaMessage } from './send_media_message';

const log = createLogger('ChatMessageComposer');

type MediaType = 'image' | 'video' | 'audio' | 'file';

type Pick = () => Promise<{ file: PickedFile; type: MediaType } | undefined>;

/** A pick whose file goes out as `type`. */
const sentAs =
  (pick: () => Promise<PickedFile | undefined>, type: MediaType): Pick =>
  async () => {
    const file = await pick();
    return file && { file, type };
  };

/** The pick an item starts, and the type its file goes out as. */
const PICKS: Readonly<Record<string, Pick>> = {
  photoAndVideo: async () => {
    const file = await MediaPicker.pickImageVideo();
    return file && { file, type: file.fileType ?? 'video' };
  },
  takePhoto: sentAs(() => MediaPicker.takePhoto(), 'image'),
  file: sentAs(() => MediaPicker.pickAnyFile(), 'file'),
  audio: sentAs(() => MediaPicker.pickAudio(), 'audio'),
  image: sentAs(() => MediaPicker.pickImage(), 'image'),
  video: sentAs(() => MediaPicker.pickVideo(), 'video'),
};

/** The items that send no pick: the device's place, and the service's boards and documents. */
const SENDS: Readonly<Record<string, (receiver: ComposerReceiver) => Promise<void>>> = {
  LOCATION: sendCurrentLocation,
  extension_whiteboard: sendCollaborativeWhiteBoard,
  extension_document: sendCollaborativeDocument,
};

/** Carries out a chosen item: a pick, then its send. A cancelled or failed pick sends nothing. */
export async function carryOutAttachment(id: string, receiver: () => ComposerReceiver): Promise<void> {
  // The poll form is the chat page's to open, for its own conversation.
  if (id === 'extension_poll') {
    ChatMessageEvents.onCreatePoll();
    return;
  }
  const send = Object.hasOwn(SENDS, id) ? SENDS[id] : undefined;
  if (send) return send(receiver());
  const pick = Object.hasOwn(PICKS, id) ? PICKS[id] : undefined;
  if (!pick) return;
  let picked: Awaited<ReturnType<typeof pick>>;
  try {
    picked = await pick();
  } catch (error) {
    log.warn(`nothing picked: ${describeError(error)}`);
    return;
  }
  if (picked) await sendMediaMessage(receiver(), picked.type, picked.file);
}

/** Opens the attachment sheet over the page and carries out what is chosen there. */
export async function showAttachmentSheet(
  items: readonly ActionItem[],
  receiver: () => ComposerReceiver,
): Promise<void> {
  const { palette } = chatTheme;
  const chosen = await showChatActionSheet(items, 0xffffffff, palette.getAccent100(), 0xffdddddd, {
    color: '#141414',
    fontSize: 17,
    fontWeight: '500',
  });
  if (chosen) await carryOutAttachment(chosen.id, receiver);
}
