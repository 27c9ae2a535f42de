import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { Nav } from '@/core/navigation/navigation';
import { useLocalizations } from '@/l10n/localizations';

import { CloseIcon } from './icons/media_icons';
import { Hero } from './hero';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface ZoomGalleryProps {
  /** Picture addresses, in the order they are swiped through. */
  pictures: readonly string[];
  /** The picture on show first; out of range gives the first. */
  startIndex?: number;
  /** Draws one page in place of the plain fitted picture (a page with its own overlay, zoomed with it). */
  renderPage?: (url: string, index: number) => ReactElement;
  /**
   * Drawn over the gallery for the picture on show, and not zoomed with it: the gallery's gestures
   * take every touch on the pictures themselves, so buttons must stand above them.
   */
  renderOverlay?: (index: number) => ReactElement;
  /** How far a page zooms in, as a multiple of its fitted size; the library's own when absent. */
  maxScale?: number;
  /** False for a gallery that leaves closing to the system's back. */
  closable?: boolean;
  /** Per picture, the tag its page shares with the screen that opened the gallery; none when absent. */
  heroTags?: readonly string[];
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
export function ZoomGallery({
  pictures,
  startIndex,
  renderPage,
  renderOverlay,
  maxScale,
  closable = true,
  heroTags,
  testID = 'zoomGallery',
}: ZoomGalleryProps) {
  const t = useLocalizations();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = t.localeName === 'ar' || t.localeName === 'he';
  const start = galleryStartIndex(pictures.length, startIndex);
  const [index, setIndex] = useState(start);
  return (
    // The gallery's gestures need a root of their own: it is shown over screens that have none.
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <Gallery
        data={[...pictures]}
        initialIndex={start}
        onIndexChange={setIndex}
        rtl={rtl}
        keyExtractor={(url, index) => `${index}:${url}`}
        {...(maxScale === undefined ? {} : { maxScale, scaleMode: 'bounce' as const })}
        renderItem={(url, index) =>
          renderPage ? (
            renderPage(url, index)
          ) : (
            <Hero tag={heroTags?.[index] ?? ''}>
              <Image
                source={isRemoteMediaPath(url) ? { uri: url } : undefined}
                style={{ width, height }}
                contentFit="contain"
                testID={`${testID}.picture.${index}`}
              />
            </Hero>
          )
        }
      />
      {renderOverlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {renderOverlay(index)}
        </View>
      ) : null}
      {closable ? (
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
      ) : null}
    </GestureHandlerRootView>
  );
}

/** Pushes the gallery as a page of its own; settles once it has closed. */
export function openZoomGallery(
  pictures: readonly string[],
  startIndex = 0,
  heroTags?: readonly string[],
): Promise<void> {
  return Nav.pushPage({
    screen: 'ZoomGallery',
    build: () => <ZoomGallery pictures={pictures} startIndex={startIndex} heroTags={heroTags} />,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', start: 16 },
});
