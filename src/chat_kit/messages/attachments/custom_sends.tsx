import { StyleSheet, Text } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { ChatCustomMessage, ChatError, type ChatJsonMap, newMuid } from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import { MessageStatus } from '../../shared/constants/enums';
import { showChatConfirmDialog } from '../../shared/dialogs/confirm_dialog';
import { Sound, SoundManager } from '../../shared/sound_manager';
import { argbColor } from '../../shared/theme/argb';
import { Utils } from '../../utils/error_text';
import { LocationService } from '../../utils/location_service';
import { ChatMessageEvents } from '../chat_message_events';
import type { ComposerReceiver } from './send_media_message';

const log = createLogger('ChatMessageComposer');

/**
 * Sends a custom message: the list shows it pending at once, and the service's copy, with the same
 * muid, takes its place. A failure marks the pending one with "error" and says so on the bus.
 */
export async function sendCustomMessage(
  target: ComposerReceiver,
  customData: ChatJsonMap,
  customType: string,
): Promise<void> {
  const message = new ChatCustomMessage({
    receiverUid: target.receiverUid,
    receiverType: target.receiverType,
    type: customType,
    customData,
    muid: newMuid(),
    parentMessageId: target.parentMessageId,
    ...(target.sender === undefined ? {} : { sender: target.sender }),
  });
  ChatMessageEvents.onMessageSent(message, MessageStatus.inProgress);
  let sent: ChatCustomMessage;
  try {
    sent = await platform().chat.sendCustomMessage(message);
  } catch (error) {
    log.warn(`custom message not sent: ${describeError(error)}`);
    message.metadata = { ...message.metadata, error: true };
    ChatMessageEvents.onMessageError();
    return;
  }
  SoundManager.start(Sound.outgoingMessage);
  ChatMessageEvents.onMessageSent(sent, MessageStatus.sent);
}

/**
 * Sends where the device is, as texts. Without the permission, or without a position, nothing goes
 * out and nothing is said.
 */
export async function sendCurrentLocation(target: ComposerReceiver): Promise<void> {
  if (!(await LocationService.getLocationPermission())) return;
  const position = await LocationService.getCurrentLocation();
  if (position.status === false) return;
  const { latitude, longitude } = position;
  // A native side that answers a status without numbers has no position to give either.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  await sendCustomMessage(target, { latitude: String(latitude), longitude: String(longitude) }, 'LOCATION');
}

/**
 * Asks the service's extension for a new board or document with the receiver. The message it makes
 * arrives like any other; only a failure is this side's to show.
 */
async function createCollaboration(slug: 'whiteboard' | 'document', target: ComposerReceiver): Promise<void> {
  try {
    await platform().chat.callExtension(slug, 'POST', '/v1/create', {
      receiver: target.receiverUid,
      receiverType: target.receiverType,
    });
  } catch (error) {
    log.warn(`${slug} not created: ${describeError(error)}`);
    const code = error instanceof ChatError ? error.code : 'ERROR_UNKNOWN';
    const cancel = Translations.of().cancelCaps;
    showChatConfirmDialog(cancel, <Text style={styles.message}>{Utils.getErrorTranslatedText(code)}</Text>, {
      cancelButtonText: cancel,
    });
  }
}

export const sendCollaborativeWhiteBoard = (target: ComposerReceiver) =>
  createCollaboration('whiteboard', target);

export const sendCollaborativeDocument = (target: ComposerReceiver) =>
  createCollaboration('document', target);

const styles = StyleSheet.create({
  message: { color: argbColor(0xff141414), fontSize: 16, fontWeight: '400' },
});
