/*
 * Draws one store card and handles its two taps: the follow button flips the record's flag, a tap
 * elsewhere opens the store's page. The flag lives on the `StoreDto` passed in, not in React
 * state, so a follow tap changes that object, asks for a redraw and then tells the caller. The
 * logo needs two passes: its empty box is laid out and measured first, then the image is drawn at
 * that size.
 */
import { useReducer, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { flipFollow, followToggles } from '@/core/base/toggle_gate';
import type { StoreDto } from '@/core/models/store_dto';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CachedNetworkImg } from './cached_network_img';
import { CustomText } from './custom_text';
import { openStorePage } from './open_store_page';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface StoresItemWidgetProps {
  /**
   * Changed in place by a follow tap, so whoever holds the same object sees the new flag.
   */
  store: StoreDto;
  /** Runs after the card has flipped the store's follow flag; the caller sends the request. */
  onFollow?: () => void;
  /**
   * Also the prefix of the inner ids, such as `storeItem.7.follow.text`. Cards without an id share
   * the default `storeItem.`, so a list of them needs its own values.
   */
  testID?: string;
}

/**
 * A store card of the store lists: logo, name and, for anyone but a store account, the follow
 * button. It fills the height its parent gives it; the logo takes what the name and button leave.
 */
export function StoresItemWidget({
  store,
  onFollow,
  testID = `storeItem.${store.id ?? ''}`,
}: StoresItemWidgetProps) {
  const scale = useScale();
  const t = useLocalizations();
  // The count itself is never read. Raising it makes React render again, which changing a field of
  // `store` does not do by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Undefined until the first layout; no image is drawn before then, since it takes its width and
  // height as numbers.
  const [logoBox, setLogoBox] = useState<{ width: number; height: number }>();
  const followed = store.isFollow === true;
  const follow = () =>
    followToggles.tap(store, flipFollow, () => {
      // Asked for before the caller's code runs, so an error thrown in `onFollow` cannot leave the
      // old label on screen.
      redraw();
      onFollow?.();
    });
  const open = () => {
    // A store without an id has no page to open.
    if (store.id !== undefined) openStorePage(String(store.id));
  };
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Giving back the same object lets React skip the render when a layout event repeats the size.
    // A box of 134 by 80 reported twice keeps the first object; a new height of 90 replaces it.
    setLogoBox((box) => (box?.width === width && box.height === height ? box : { width, height }));
  };
  // The inner pressable takes its own touches, so `follow` and `open` do not both run for one tap.
  // The shade's opacity grows with the radius ratio and stops at 1: a ratio of 1.5 gives 0.15.
  return (
    <PressableWithFeedback
      onPress={open}
      feedback="none"
      accessibilityLabel={store.name ?? ''}
      testID={testID}
      style={[
        styles.card,
        {
          width: scale.w(150),
          borderRadius: scale.r(5),
          paddingHorizontal: scale.w(8),
          paddingVertical: scale.h(10),
        },
      ]}
    >
      <View style={[styles.logo, { borderRadius: scale.r(5) }]} onLayout={measure}>
        {logoBox ? (
          <CachedNetworkImg
            url={store.logoUrl ?? ''}
            width={logoBox.width}
            height={logoBox.height}
            testID={`${testID}.logo`}
          />
        ) : null}
      </View>
      <View style={{ height: scale.h(12) }} />
      {CustomText(store.name ?? '', {
        size: scale.sp(20),
        fontFamily: 'semibold',
        textOverflow: 'ellipsis',
        testID: `${testID}.name`,
      })}
      {SharedPrefs.isStore ? null : (
        <PressableWithFeedback
          onPress={follow}
          feedback={{ shade: `rgba(254, 51, 54, ${Math.min(1, 0.1 * scale.ratios.radius)})` }}
          accessibilityState={{ selected: followed }}
          testID={`${testID}.follow`}
          style={{ borderRadius: scale.r(5) }}
        >
          <View
            style={[
              styles.follow,
              {
                width: scale.w(150),
                paddingHorizontal: scale.w(18),
                paddingVertical: scale.h(8),
                borderRadius: scale.r(5),
                backgroundColor: followed ? AppColors.fieldBorder : AppColors.secondary,
              },
            ]}
          >
            {CustomText(followed ? t.unfollow : t.follow, {
              size: scale.sp(16),
              align: 'center',
              color: followed ? AppColors.black : AppColors.white,
              testID: `${testID}.follow.text`,
            })}
          </View>
        </PressableWithFeedback>
      )}
    </PressableWithFeedback>
  );
}

/**
 * `maxWidth` matters because the button asks for the card's full width while the card has side
 * padding: at a scale of 1, 150 less 8 on each side leaves 134. The logo's `overflow` clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  logo: { flex: 1, overflow: 'hidden' },
  follow: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
