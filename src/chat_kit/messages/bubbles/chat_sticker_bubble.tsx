import { StyleSheet, Text, View } from 'react-native';

import { isRemoteMediaPath } from '@/core/network/multipart_form';
import type { ChatCustomMessage } from '@/platform/chat';

import { PictureOr } from './picture_or';

const FAILED_TEXT = 'Failed To Load Sticker';
const FAILED_SIDE = 100;
const STICKER_SIDE = 225;

/**
 * The sticker's address from the custom data; undefined unless it is a non-empty http(s) text. The
 * data comes from other clients: anything else is no picture to load.
 */
export function getStickerUrl(message: ChatCustomMessage): string | undefined {
  const url = message.customData.sticker_url;
  return typeof url === 'string' && isRemoteMediaPath(url) ? url : undefined;
}

/** A sticker, scaled to fit without cropping, or a small box saying it could not be had. */
export function ChatStickerBubble({ message, testID }: { message: ChatCustomMessage; testID: string }) {
  const url = getStickerUrl(message);
  const failed = (
    <View style={styles.failed} testID={`${testID}.failed`}>
      <Text style={styles.failedText}>{FAILED_TEXT}</Text>
    </View>
  );
  return (
    <View testID={testID}>
      {url === undefined ? (
        failed
      ) : (
        <PictureOr
          url={url}
          width={STICKER_SIDE}
          height={STICKER_SIDE}
          fit="contain"
          fallback={failed}
          testID={`${testID}.image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { width: FAILED_SIDE, height: FAILED_SIDE, alignItems: 'center', justifyContent: 'center' },
  failedText: { textAlign: 'center' },
});
