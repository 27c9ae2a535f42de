import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMediaMessage } from '@/platform/chat';

import { PlayCircleFilledIcon } from '../../shared/icons/toolkit_icons';
import { argbColor } from '../../shared/theme/argb';
import { Extensions } from '../../utils/extensions';
import { ImagePlaceholder } from './chat_image_bubble';
import { loadThumbnail } from './thumbnail_attempts';

const PLAY_SIZE = 56;
const PLAY_COLOR = 0xff3399ff;
const FADE_MS = 300;

/** Unset: nothing of it is read. */
export type VideoBubbleStyle = Record<string, never>;

/** The still the service made of the video, or undefined. */
export function checkForThumbnail(message: ChatMediaMessage): string | undefined {
  if (!message.attachment) return undefined;
  return Extensions.getThumbnailGeneration(message) || undefined;
}

/** The thumbnail once an attempt has got it; undefined while loading and after the attempts gave up. */
function useLoadedThumbnail(url: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (url === undefined) return undefined;
    const load = loadThumbnail(url);
    void load.done.then((got) => {
      if (got) setLoaded(url);
    });
    return () => load.cancel();
  }, [url]);
  return loaded === url ? loaded : undefined;
}

/**
 * A video message's body: the service's still of it, or the placeholder, under the play mark. It
 * plays nothing: the frame opens the player.
 */
export function ChatVideoBubble({
  message,
  width,
  height,
  testID,
}: {
  message: ChatMediaMessage;
  style?: VideoBubbleStyle;
  width: number;
  height: number;
  testID: string;
}) {
  const thumbnail = useLoadedThumbnail(checkForThumbnail(message));
  const [failed, setFailed] = useState(false);
  const box = { width, height };
  return (
    <View style={[box, styles.centre]} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <ImagePlaceholder size={Math.min(width, height) / 2} />
      </View>
      {thumbnail !== undefined && !failed ? (
        <Image
          source={{ uri: thumbnail }}
          contentFit="cover"
          transition={FADE_MS}
          style={[StyleSheet.absoluteFill, box]}
          onError={() => setFailed(true)}
          testID={`${testID}.still`}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {/* In a view of its own: a bare drawing would be painted under the positioned layers. */}
      <View testID={`${testID}.play`}>
        <PlayCircleFilledIcon size={PLAY_SIZE} color={argbColor(PLAY_COLOR)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
