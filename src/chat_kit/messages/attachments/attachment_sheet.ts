import { createLogger, describeError } from '@/core/utils/logger';

import type { ActionItem } from '../../shared/action_sheet/action_item';
import { showChatActionSheet } from '../../shared/action_sheet/chat_action_sheet';
import { chatTheme } from '../../shared/theme/chat_theme';
import { MediaPicker, type PickedFile } from '../../utils/media_picker';
import { type ComposerReceiver, sendMediaMessage } from './send_media_message';

const log = createLogger('ChatMessageComposer');

type MediaType = 'image' | 'video' | 'audio' | 'file';

/** The pick an item starts, and the type its file goes out as. */
const PICKS: Readonly<Record<string, () => Promise<{ file: PickedFile; type: MediaType } | undefined>>> = {
  photoAndVideo: async () => {
    const file = await MediaPicker.pickImageVideo();
    return file && { file, type: file.fileType ?? 'video' };
  },
  takePhoto: async () => {
    const file = await MediaPicker.takePhoto();
    return file && { file, type: 'image' };
  },
  file: async () => {
    const file = await MediaPicker.pickAnyFile();
    return file && { file, type: 'file' };
  },
  audio: async () => {
    const file = await MediaPicker.pickAudio();
    return file && { file, type: 'audio' };
  },
  image: async () => {
    const file = await MediaPicker.pickImage();
    return file && { file, type: 'image' };
  },
  video: async () => {
    const file = await MediaPicker.pickVideo();
    return file && { file, type: 'video' };
  },
};

/** Carries out a chosen item: a pick, then its send. A cancelled or failed pick sends nothing. */
export async function carryOutAttachment(id: string, receiver: () => ComposerReceiver): Promise<void> {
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
