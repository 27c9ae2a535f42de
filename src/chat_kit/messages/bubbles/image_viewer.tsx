/*
 * Shows one chat picture on a page of its own, under a bar with a back arrow. openImageViewer
 * pushes a page whose build function creates ImageViewer with the message and two fixed colours.
 * The viewer works out the room left for the picture from the window size and the safe-area
 * insets, and takes the address through imageUrlOf. KitBackButton leaves the page through the same
 * Nav that pushed it.
 */
import { createElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/navigation';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMediaMessage } from '@/platform/chat';

import { kitIcon } from '../../shared/icons/kit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { FailedToLoadImage, imageUrlOf } from './chat_image_bubble';

/**
 * Used twice, as the bar's own height and as the amount taken off the picture's room, so both
 * follow a change made here.
 */
const BAR_HEIGHT = 56;

export interface ImageViewerProps {
  message: ChatMediaMessage;
  iconColor: Argb;
  backgroundColor: Argb;
}

/** The back arrow of the kit's own pages. */
export function KitBackButton({ tint, style, testID }: { tint: Argb; style: ViewStyle; testID: string }) {
  return (
    <PressableWithFeedback
      onPress={() => Nav.back()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={style}
      testID={testID}
    >
      {kitIcon('assets/icons/back.png', { tint })}
    </PressableWithFeedback>
  );
}

/** A received picture on a page of its own, as large as it is or as the screen allows; no zoom. */
export function ImageViewer({ message, iconColor, backgroundColor }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: argbColor(backgroundColor) };
  // A window 800 high with insets of 40 and 20 leaves 800 - 40 - 20 - 56 = 684 for the picture.
  // The floor of 0 keeps a very low window from giving a negative height.
  const room = { width, height: Math.max(0, height - insets.top - insets.bottom - BAR_HEIGHT) };
  return (
    <SafeAreaView style={[styles.page, background]} testID="imageViewer">
      <LeftToRight style={[styles.bar, background]}>
        <KitBackButton tint={iconColor} style={styles.back} testID="imageViewer.back" />
      </LeftToRight>
      <View style={styles.body}>
        <CachedNetworkImg
          url={imageUrlOf(message) ?? ''}
          width={room.width}
          height={room.height}
          fit="scale-down"
          errorView={<FailedToLoadImage testID="imageViewer.failed" />}
          testID="imageViewer.picture"
        />
      </View>
    </SafeAreaView>
  );
}

/** Opens the viewer over the chat page. */
export function openImageViewer(message: ChatMediaMessage): void {
  // The result is not awaited: the caller goes on at once, whatever becomes of the page.
  void Nav.pushPage({
    screen: 'ImageViewer',
    build: () => createElement(ImageViewer, { message, iconColor: 0xffdddddd, backgroundColor: 0xffffffff }),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
