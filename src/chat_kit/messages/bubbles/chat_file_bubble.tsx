/*
 * Shows a file message and tracks whether its file is absent, downloading or present on the
 * device. An effect asks BubbleUtils for an existing copy on mount, and the download button later
 * sets the same flag from its own result. Lookup, download and opening share one local name, so
 * they all refer to the same file. Opening goes through the native channel and reports its outcome
 * only to the log.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMediaMessage } from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { CircularProgress } from '../../utils/circular_progress';
import { BubbleUtils, downloadName } from '../bubble_utils';
import { bodyMaxWidth } from './card_width';
import { isWebAddress } from './media_address';

const log = createLogger('ChatFileBubble');

const MARK_COLOR: Argb = 0xff3399ff;
const INK: Argb = 0xff141414;

/**
 * Each value is laid over the default style, so one that sets only a colour keeps the default size
 * and weight.
 */
export interface FileBubbleStyle {
  /** 0xFF141414, 17/500 when unset. */
  readonly titleStyle?: TextStyle;
  /** Accent 600, 13/400 when unset. */
  readonly subtitleStyle?: TextStyle;
}

/** Opens a downloaded file through the native channel; what it answers, or how it failed, goes to the console. */
export async function openDownloadedFile(filePath: string, mimeType: string | null): Promise<void> {
  // The try also covers platform() itself, so the caller can drop the promise without risking an
  // unhandled rejection.
  try {
    const answer = await platform().chatChannel.invoke('open_file', {
      file_path: filePath,
      file_type: mimeType,
    });
    log.info(`open_file answered ${String(answer)}`);
  } catch (error) {
    log.warn(`Could not open file: ${describeError(error)}`);
  }
}

/**
 * A file message's body: its name, "Shared File", and the download button until the file is on the
 * device. Once it is, a tap opens it for viewing.
 */
export function ChatFileBubble({
  message,
  style,
  testID,
}: {
  message: ChatMediaMessage;
  style?: FileBubbleStyle;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so a later message prop does not change the name, address or local
  // name of a mounted bubble. Empty strings become undefined or null here, which lets the title
  // fall back to the translated word for a file.
  const [file] = useState(() => ({
    fileName: message.attachment?.fileName || undefined,
    fileUrl: message.attachment?.fileUrl || undefined,
    mimeType: message.attachment?.mimeType || null,
    localName: downloadName(message.id, message.attachment?.fileName ?? ''),
  }));
  const [downloading, setDownloading] = useState(false);
  const [present, setPresent] = useState(false);
  // A ref, not state: late answers read its current value, and changing it causes no redraw.
  const shown = useRef(true);

  useEffect(() => {
    // React can run the cleanup and then the effect again on one instance, as Strict Mode does in
    // development; without this line the flag would stay false and every answer would be dropped.
    shown.current = true;
    void BubbleUtils.isFileDownloaded(file.localName).then((path) => {
      if (shown.current) setPresent(path !== undefined);
    });
    return () => {
      shown.current = false;
    };
  }, [file.localName]);

  const download = async () => {
    if (file.fileUrl === undefined || downloading) return;
    // Only the network's files are fetched; any other address is a download that fails.
    if (!isWebAddress(file.fileUrl)) return;
    setDownloading(true);
    const path = await BubbleUtils.downloadFile(file.fileUrl, file.localName);
    if (!shown.current) return;
    // An undefined path leaves the file absent, so clearing the downloading flag brings the button
    // back for another try; with a path, neither button nor spinner is drawn.
    setPresent(path !== undefined);
    setDownloading(false);
  };

  const open = () => {
    // The whole row stays pressable, so this guard is what makes a tap do nothing before the file
    // is there.
    if (!present) return;
    // The path is rebuilt from the folder and local name, not kept from the lookup or download, so
    // it has to match where BubbleUtils stores the file.
    const folder = BubbleUtils.folder?.folderPath ?? '';
    void openDownloadedFile(`${folder}/${file.localName}`, file.mimeType);
  };

  const t = Translations.of();
  return (
    <PressableWithFeedback
      feedback="none"
      onPress={open}
      // 65 % of the screen less the card's inner spacing: the card is 65 % wide at most.
      style={[styles.box, { width: bodyMaxWidth(width) }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.title, style?.titleStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.name`}
        >
          {file.fileName ?? t.file}
        </Text>
        <Text style={[styles.subtitle, style?.subtitleStyle]}>{t.sharedFile}</Text>
      </View>
      {present ? null : downloading ? (
        <CircularProgress size={24} strokeWidth={3} color={MARK_COLOR} testID={`${testID}.downloading`} />
      ) : (
        <PressableWithFeedback
          onPress={() => void download()}
          accessibilityRole="button"
          accessibilityLabel="Download"
          hitSlop={8}
          testID={`${testID}.download`}
        >
          {kitIcon('assets/icons/download.png', { tint: MARK_COLOR })}
        </PressableWithFeedback>
      )}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: { color: argbColor(INK), fontSize: 17, fontWeight: '500', alignSelf: 'stretch' },
  subtitle: { color: argbColor(chatTheme.palette.getAccent600()), fontSize: 13, fontWeight: '400' },
});
