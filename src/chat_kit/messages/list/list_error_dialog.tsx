/*
 * Shows a confirm dialog around the given failure text and returns its handle, so the caller can
 * also close it. Either button closes the dialog through that handle first, then runs the retry or
 * tries to go back.
 */
import { Text } from 'react-native';

import { Nav } from '@/core/navigation/navigation';

import { Translations } from '../../l10n/translations';
import { showChatConfirmDialog } from '../../shared/dialogs/confirm_dialog';
import type { ChatDialogHandle } from '../../shared/dialogs/dialog_handle';
import { chatTheme } from '../../shared/theme/chat_theme';

const BUTTON = 0xffdddddd;

/**
 * The message list's failure dialog: "TRY AGAIN" runs `retry`, "CANCEL" leaves the page that holds
 * the list, but never the first page of the stack.
 */
export function showListErrorDialog(text: string, retry: () => void): ChatDialogHandle {
  const t = Translations.of();
  const { palette, typography } = chatTheme;
  const buttonText = typography.text2.in(BUTTON);
  // Both button callbacks read `handle`, so neither may run before showChatConfirmDialog has
  // returned and filled it.
  const handle: ChatDialogHandle = showChatConfirmDialog(
    t.tryAgain,
    <Text style={typography.body.in(palette.accent.light)} testID="messageList.error.text">
      {text}
    </Text>,
    {
      cancelButtonText: t.cancelCaps,
      style: {
        backgroundColor: 0xffffffff,
        barrierColor: palette.getAccent300(),
        confirmButtonTextStyle: buttonText,
        cancelButtonTextStyle: buttonText,
      },
      onConfirm: () => {
        handle.close();
        retry();
      },
      onCancel: () => {
        handle.close();
        // With one page on the stack nothing is popped: the dialog closes and the list's page
        // stays.
        if (Nav.stack().length > 1) Nav.back();
      },
    },
  );
  return handle;
}
