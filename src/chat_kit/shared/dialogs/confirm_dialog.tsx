import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { uiOverlays } from '@/core/base/ui_overlays';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { LeftToRight } from '../left_to_right';
import { type Argb, argbColor } from '../theme/argb';
import { type ChatDialogHandle, handleOf } from './dialog_handle';

export interface ConfirmDialogStyle {
  /** White when unset. */
  readonly backgroundColor?: Argb;
  /** The dimming behind the dialog; black at 0.2 when unset. */
  readonly barrierColor?: Argb;
  /** 0xFF3399FF, 14/500 when unset. */
  readonly confirmButtonTextStyle?: TextStyle;
  /** 0xFF3399FF, 14/500 when unset. */
  readonly cancelButtonTextStyle?: TextStyle;
}

/** The settings a view keeps for a dialog it may show. */
export interface ConfirmDialogConfiguration {
  readonly style?: ConfirmDialogStyle;
  readonly title?: ReactNode;
  readonly messageText: ReactNode;
  readonly confirmButtonText?: string;
  readonly cancelButtonText?: string;
}

export interface ConfirmDialogOptions {
  readonly title?: ReactNode;
  readonly cancelButtonText?: string;
  /** Runs in place of closing: an action that wants the dialog gone closes it through the handle. */
  readonly onCancel?: () => void;
  /** Runs in place of closing, likewise. */
  readonly onConfirm?: () => void;
  readonly style?: ConfirmDialogStyle;
}

const WHITE: Argb = 0xffffffff;
const BARRIER: Argb = 0x33000000;
const BUTTON_TEXT: TextStyle = { color: argbColor(0xff3399ff), fontSize: 14, fontWeight: '500' };
/** The dialog keeps this far from the screen's sides, and is at least this wide. */
const SIDE_INSET = 40;
const MIN_WIDTH = 280;

function DialogButton({
  label,
  textStyle,
  onPress,
  testID,
}: {
  label: string;
  textStyle: TextStyle | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableWithFeedback onPress={onPress} feedback="shade" style={styles.button} testID={testID}>
      <Text style={[BUTTON_TEXT, textStyle]}>{label}</Text>
    </PressableWithFeedback>
  );
}

function ConfirmDialog({
  confirmButtonText,
  messageText,
  options,
  close,
}: {
  confirmButtonText: string | undefined;
  messageText: ReactNode;
  options: ConfirmDialogOptions;
  close: () => void;
}) {
  const { width } = useWindowDimensions();
  const { title, cancelButtonText, onCancel, onConfirm, style } = options;
  const hasButtons = cancelButtonText !== undefined || confirmButtonText !== undefined;
  return (
    <LeftToRight
      style={[
        styles.dialog,
        {
          backgroundColor: argbColor(style?.backgroundColor ?? WHITE),
          maxWidth: width - 2 * SIDE_INSET,
          minWidth: Math.min(MIN_WIDTH, width - 2 * SIDE_INSET),
        },
      ]}
      testID="chatDialog.box"
    >
      {title === undefined ? null : <View style={styles.title}>{title}</View>}
      <View style={[styles.content, title === undefined ? null : styles.contentUnderTitle]}>
        {messageText}
      </View>
      {hasButtons ? (
        <View style={styles.actions}>
          {cancelButtonText === undefined ? null : (
            <DialogButton
              label={cancelButtonText}
              textStyle={style?.cancelButtonTextStyle}
              onPress={() => (onCancel ? onCancel() : close())}
              testID="chatDialog.cancel"
            />
          )}
          {confirmButtonText === undefined ? null : (
            <DialogButton
              label={confirmButtonText}
              textStyle={style?.confirmButtonTextStyle}
              onPress={() => (onConfirm ? onConfirm() : close())}
              testID="chatDialog.confirm"
            />
          )}
        </View>
      ) : null}
    </LeftToRight>
  );
}

/**
 * The chat screens' alert dialog: the title when given, the message, then the cancel button before the
 * confirm button, each only when it has a text. A tap on the dimmed area or the back key closes it.
 * Returns at once; the handle closes exactly this dialog.
 */
export function showChatConfirmDialog(
  confirmButtonText: string | undefined,
  messageText: ReactNode,
  options: ConfirmDialogOptions = {},
): ChatDialogHandle {
  const id = uiOverlays.showDrawnDialog({
    barrierColor: argbColor(options.style?.barrierColor ?? BARRIER),
    barrierDismissible: true,
    testID: 'chatDialog',
    content: (close) => (
      <ConfirmDialog
        confirmButtonText={confirmButtonText}
        messageText={messageText}
        options={options}
        close={close}
      />
    ),
  });
  return handleOf(id);
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 8,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    overflow: 'hidden',
  },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 24 },
  contentUnderTitle: { paddingTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
});
