import { Text } from 'react-native';

import { Translations } from '../l10n/translations';
import { showChatConfirmDialog } from '../shared/dialogs/confirm_dialog';
import type { ChatDialogHandle } from '../shared/dialogs/dialog_handle';
import type { ChatTheme } from '../shared/theme/chat_theme';
import type { Argb } from '../shared/theme/argb';

const INK: Argb = 0xff141414;
const BUTTON: Argb = 0xffdddddd;

function DialogMessage({ text, theme, testID }: { text: string; theme: ChatTheme; testID: string }) {
  return (
    <Text style={theme.typography.body.in(INK)} testID={testID}>
      {text}
    </Text>
  );
}

/** The dialog of a page of conversations that failed: "TRY AGAIN" or "CANCEL", each closing it first. */
export function showRetryDialog(
  text: string,
  theme: ChatTheme,
  actions: { onRetry: () => void; onCancel: () => void },
): ChatDialogHandle {
  const t = Translations.of();
  const handle = showChatConfirmDialog(
    t.tryAgain,
    <DialogMessage text={text} theme={theme} testID="chatConversationList.retry.message" />,
    {
      cancelButtonText: t.cancelCaps,
      onConfirm: () => {
        handle.close();
        actions.onRetry();
      },
      onCancel: () => {
        handle.close();
        actions.onCancel();
      },
    },
  );
  return handle;
}

/**
 * Asks before a conversation is deleted. "DELETE" runs `onDelete` with the dialog still open: the
 * caller closes it once the service has answered.
 */
export function showDeleteConversationDialog(
  background: Argb,
  theme: ChatTheme,
  onDelete: (dialog: ChatDialogHandle) => void,
): ChatDialogHandle {
  const t = Translations.of();
  const buttonText = theme.typography.text2.in(BUTTON);
  const handle = showChatConfirmDialog(
    t.deleteCaps,
    <DialogMessage
      text={t.deleteConversationQuestion}
      theme={theme}
      testID="chatConversationList.delete.message"
    />,
    {
      cancelButtonText: t.cancelCaps,
      onConfirm: () => onDelete(handle),
      style: {
        backgroundColor: background,
        barrierColor: theme.palette.getAccent300(),
        confirmButtonTextStyle: buttonText,
        cancelButtonTextStyle: buttonText,
      },
    },
  );
  return handle;
}
