import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';

import { CircularProgress } from '../../utils/circular_progress';
import { kitIcon } from '../icons/kit_icons';
import { ErrorOutlineIcon } from '../icons/toolkit_icons';
import { chatTheme } from '../theme/chat_theme';
import { type Argb, argbColor } from '../theme/argb';

/** What a sent message's receipt shows, by the first rule that holds. */
export type ReceiptState = 'error' | 'delivered' | 'sent' | 'sending' | 'read';

const SPINNER_BOX = 14;
const SPINNER_STROKE = 3;
const SPINNER: Argb = 0xff3399ff;
const READ_DEFAULT: Argb = 0xff3399ff;
const READ_SIZE = 16;

/**
 * A failed send outranks everything, a read time everything else; below that, the furthest step the
 * message has reached without being read.
 */
export function receiptState(message: ChatMessage): ReceiptState {
  if (message.metadata?.error === true) return 'error';
  if (message.readAt !== undefined) return 'read';
  if (message.deliveredAt !== undefined) return 'delivered';
  if (message.sentAt !== undefined) return 'sent';
  return 'sending';
}

export interface ChatMessageReceiptProps {
  message: ChatMessage;
  sentIcon: ReactNode;
  deliveredIcon: ReactNode;
  /** The blue double tick when unset. */
  readIcon?: ReactNode;
  testID?: string;
}

/** How far the user's own message has got: sending, sent, delivered, read, or failed. */
export function ChatMessageReceipt({
  message,
  sentIcon,
  deliveredIcon,
  readIcon,
  testID = 'chatReceipt',
}: ChatMessageReceiptProps) {
  const state = receiptState(message);
  return (
    <View testID={`${testID}.${state}`}>
      {state === 'error' ? (
        <ErrorOutlineIcon size={14} color={argbColor(chatTheme.palette.error.light)} />
      ) : state === 'read' ? (
        (readIcon ?? kitIcon('assets/icons/message_received.png', { tint: READ_DEFAULT, size: READ_SIZE }))
      ) : state === 'delivered' ? (
        deliveredIcon
      ) : state === 'sent' ? (
        sentIcon
      ) : (
        <View style={styles.spinnerBox}>
          <CircularProgress size={SPINNER_BOX} strokeWidth={SPINNER_STROKE} color={SPINNER} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { width: SPINNER_BOX, height: SPINNER_BOX, alignItems: 'center', justifyContent: 'center' },
});
