import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { Nav } from '@/core/navigation/navigation';
import { useLocalizations } from '@/l10n/localizations';

import { CloseIcon } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface ZoomGalleryProps {
  /** Picture addresses, in the order they are swiped through. */
  pictures: readonly string[];
  /** The picture on show first; out of range gives the first. */
  startIndex?: number;
  testID?: string;
}

/** Where the gallery opens: a start index outside the pictures falls back to the first. */
export function galleryStartIndex(count: number, startIndex: number | undefined): number {
  if (startIndex === undefined || !Number.isInteger(startIndex)) return 0;
  return startIndex >= 0 && startIndex < count ? startIndex : 0;
}

/**
 * Full-screen pictures on black, swiped sideways with a bounce at the ends, each first fitted whole on
 * the screen and zoomed by pinch or double tap. Only http(s) addresses are loaded.
 */
export function ZoomGallery({ pictures, startIndex, testID = 'zoomGallery' }: ZoomGalleryProps) {
  const t = useLocalizations();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = t.localeName === 'ar' || t.localeName === 'he';
  return (
    // The gallery's gestures need a root of their own: it is shown over screens that have none.
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <Gallery
        data={[...pictures]}
        initialIndex={galleryStartIndex(pictures.length, startIndex)}
        rtl={rtl}
        keyExtractor={(url, index) => `${index}:${url}`}
        renderItem={(url, index) => (
          <Image
            source={isRemoteMediaPath(url) ? { uri: url } : undefined}
            style={{ width, height }}
            contentFit="contain"
            testID={`${testID}.picture.${index}`}
          />
        )}
      />
      <View style={[styles.close, { top: insets.top + 12 }]}>
        <PressableWithFeedback
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel={t.closeGallery}
          hitSlop={12}
          testID={`${testID}.close`}
        >
          <CloseIcon size={28} color="#FFFFFF" />
        </PressableWithFeedback>
      </View>
    </GestureHandlerRootView>
  );
}

/** Pushes the gallery as a page of its own; settles once it has closed. */
export function openZoomGallery(pictures: readonly string[], startIndex = 0): Promise<void> {
  return Nav.pushPage({
    screen: 'ZoomGallery',
    build: () => <ZoomGallery pictures={pictures} startIndex={startIndex} />,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', start: 16 },
});
