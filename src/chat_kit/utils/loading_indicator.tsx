import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { uiOverlays } from '@/core/base/ui_overlays';

import { type ChatDialogHandle, handleOf } from '../shared/dialogs/dialog_handle';
import { type Argb, argbColor } from '../shared/theme/argb';

const WHITE: Argb = 0xffffffff;
const BARRIER: Argb = 0x33000000;
const SPINNER: Argb = 0xff3399ff;

/**
 * A spinner in a box, 80 in from both sides of the screen, that a tap outside does not close. Close
 * it through the handle when the work ends: that removes this dialog only, and nothing once the back
 * key has already taken it away.
 */
export function showLoadingIndicatorDialog(backgroundColor: Argb = WHITE): ChatDialogHandle {
  const id = uiOverlays.showDrawnDialog({
    barrierColor: argbColor(BARRIER),
    barrierDismissible: false,
    testID: 'chatLoading',
    content: () => (
      <View style={[styles.dialog, { backgroundColor: argbColor(backgroundColor) }]} testID="chatLoading.box">
        <ActivityIndicator size="large" color={argbColor(SPINNER)} testID="chatLoading.spinner" />
      </View>
    ),
  });
  return handleOf(id);
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 80,
    height: 100,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
