/*
 * Shows a list of pictures as a sideways pager on black, with a close button laid over it. The
 * pager waits until the first layout reports the room available, because paging moves by the
 * container's width and each page has to match it. That one measured size drives the item offsets,
 * the page boxes and the pictures.
 */
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CloseIcon } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

/** A sponsor's pictures full screen, one a page, swiped sideways from the first; each fitted whole. */
export function SponsorPicturesPage({ urls }: { urls: readonly string[] }) {
  const scale = useScale();
  const t = useLocalizations();
  // Zero means "not measured yet", and the width check below keeps the list unmounted until then.
  // Later layouts, such as a rotation, replace the value and resize the pages.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Offsets are computed rather than measured: at a width of 400, index 2 starts at 800. The
  // button comes after the pager and is positioned absolutely, so it draws on top.
  return (
    <SafeAreaView style={styles.page} testID="sponsorPictures">
      <View style={styles.fill} onLayout={onLayout}>
        {size.width > 0 ? (
          <FlatList
            data={urls}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, index) => `${index}.${url}`}
            getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
            renderItem={({ item, index }) => (
              <View style={size}>
                <CachedNetworkImg
                  url={item}
                  width={size.width}
                  height={size.height}
                  fit="contain"
                  testID={`sponsorPictures.${index}`}
                />
              </View>
            )}
          />
        ) : null}
      </View>
      <PressableWithFeedback
        onPress={() => Nav.back()}
        accessibilityLabel={t.closePictures}
        hitSlop={8}
        style={[styles.close, { top: scale.h(16), end: scale.w(16), padding: scale.r(6) }]}
        testID="sponsorPictures.close"
      >
        <CloseIcon size={scale.r(26)} color={AppColors.white} />
      </PressableWithFeedback>
    </SafeAreaView>
  );
}

/**
 * The half-transparent black behind the close button keeps its white icon visible over bright
 * pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  close: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(0,0,0,0.5)' },
});
