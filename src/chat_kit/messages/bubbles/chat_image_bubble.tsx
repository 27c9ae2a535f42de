import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { isPickedFile } from '@/core/utils/picked_files';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMediaMessage } from '@/platform/chat';

import { Translations } from '../../l10n/translations';
import { type ConfirmDialogConfiguration, showChatConfirmDialog } from '../../shared/dialogs/confirm_dialog';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { Extensions } from '../../utils/extensions';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
const COVER_OPACITY = 0.95;

export interface ImageBubbleStyle {
  /** Black when unset. */
  readonly coverColor?: Argb;
  /** White 13/400 when unset. */
  readonly coverTextStyle?: TextStyle;
  /** White when unset. */
  readonly coverIconColor?: Argb;
}

/**
 * The picture's local file, only when this device's picker gave it in this run. A received record's
 * path is the sender's input: it could name any file here, and would skip the cover.
 */
export function localPictureOf(message: ChatMediaMessage): string | undefined {
  const path = message.localFilePath ?? '';
  return path !== '' && isPickedFile(path) ? path : undefined;
}

/** Covered at first: another's picture (a message without sender counts as another's) marked unsafe. */
export function startsCovered(message: ChatMediaMessage, loggedInUid: string): boolean {
  return message.sender?.uid !== loggedInUid && Extensions.checkImageModeration(message);
}

/** The attachment's address, or undefined. */
export const imageUrlOf = (message: ChatMediaMessage): string | undefined =>
  message.attachment?.fileUrl || undefined;

export function FailedToLoadImage({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.failed}>{Translations.of().failedToLoadImage}</Text>
    </View>
  );
}

/** The kit's picture placeholder, filling its box. */
export function ImagePlaceholder({ size }: { size: number }) {
  return (
    <View style={[styles.centre, styles.placeholder]}>
      {kitIcon('assets/icons/image_placeholder.png', { size, tint: 0xffc4c4c4 })}
    </View>
  );
}

export interface ChatImageBubbleProps {
  message: ChatMediaMessage;
  loggedInUid: string;
  /** The unsafe-content dialog. */
  dialog: ConfirmDialogConfiguration;
  style?: ImageBubbleStyle;
  width: number;
  height: number;
  testID: string;
}

/**
 * An image message's body: this device's own copy while it has one, else the attachment from the
 * network, under a dark cover while the picture is another's and marked unsafe.
 */
export function ChatImageBubble({
  message,
  loggedInUid,
  dialog,
  style,
  width,
  height,
  testID,
}: ChatImageBubbleProps) {
  // The verdict is read once, when the body is made: a later redraw of the same body keeps it.
  const [shown, setShown] = useState(() => !startsCovered(message, loggedInUid));
  const [localFailed, setLocalFailed] = useState(false);
  const box = { width, height };
  const local = localPictureOf(message);
  if (local !== undefined) {
    if (localFailed) return <FailedToLoadImage testID={`${testID}.failed`} />;
    return (
      <Image
        source={{ uri: local }}
        cachePolicy="none"
        contentFit="scale-down"
        style={box}
        onError={() => setLocalFailed(true)}
        testID={`${testID}.local`}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const url = imageUrlOf(message);
  if (url === undefined) return <FailedToLoadImage testID={`${testID}.failed`} />;
  const picture = (
    <CachedNetworkImg
      url={url}
      width={width}
      height={height}
      fit="cover"
      placeholder={<ImagePlaceholder size={Math.min(width, height) / 2} />}
      errorView={<FailedToLoadImage testID={`${testID}.failed`} />}
      testID={`${testID}.picture`}
    />
  );
  if (shown) return picture;
  const reveal = () => {
    const handle = showChatConfirmDialog(dialog.confirmButtonText, dialog.messageText, {
      title: dialog.title,
      cancelButtonText: dialog.cancelButtonText,
      style: dialog.style,
      onConfirm: () => {
        setShown(true);
        handle.close();
      },
    });
  };
  return (
    <View style={box}>
      {picture}
      <Cover style={style} onPress={reveal} testID={`${testID}.cover`} />
    </View>
  );
}

function Cover({
  style,
  onPress,
  testID,
}: {
  style: ImageBubbleStyle | undefined;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const color = argbColor(style?.coverColor ?? BLACK);
  return (
    <PressableWithFeedback
      feedback="none"
      onPress={onPress}
      accessibilityRole="button"
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: COVER_OPACITY }]} />
      {/* In a view of its own: a bare drawing would be painted under the positioned layer above. */}
      <View>{kitIcon('assets/icons/messages_unsafe.png', { tint: style?.coverIconColor ?? WHITE })}</View>
      <View style={styles.coverGap} />
      <Text style={style?.coverTextStyle ?? styles.coverText}>{Translations.of().unsafeContent}</Text>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#F2F2F2' },
  failed: { color: '#141414', fontSize: 13, fontWeight: '400', textAlign: 'center' },
  coverGap: { height: 12 },
  coverText: { color: '#FFFFFF', fontSize: 13, fontWeight: '400' },
});
