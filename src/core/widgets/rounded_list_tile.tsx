/*
 * Draws one pressable menu row: an optional picture with a badge, a title and a chevron. The whole
 * row is a single press target that runs the caller's callback. Sizes mostly come from the screen
 * scale, while the badge keeps fixed ones. The layout direction decides whether the chevron is
 * flipped.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { ArrowBackIosIcon } from './icons/element_icons';
import type { VectorImage } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface RoundedListTileProps {
  title: string;
  /**
   * Without it the grey tile is left out, and the badge with it, whatever the count; the gap
   * before the title stays.
   */
  vector?: VectorImage;
  onTap: () => void;
  /** A badge on the picture, shown when not 0. */
  badgeCount?: number;
  /**
   * Also the prefix of the ids of the picture, badge and title, so rows on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

/** A row of the "More" menus and the profile: a picture in a grey tile, the title and an arrow. */
export function RoundedListTile({
  title,
  vector: Vector,
  onTap,
  badgeCount,
  testID = 'listTile',
}: RoundedListTileProps) {
  const scale = useScale();
  // The chevron is flipped for left-to-right only; right-to-left uses the icon as drawn.
  const direction = useLayoutDirection();
  // The picture is sized to what the tile's padding leaves: at a scale of 1, 45 - 2 * 8 = 29 each
  // way. A count that is undefined or 0 draws no badge.
  return (
    <PressableWithFeedback
      onPress={onTap}
      testID={testID}
      style={[
        styles.tile,
        {
          height: scale.h(66),
          borderRadius: scale.r(16),
          paddingHorizontal: scale.w(18),
          paddingVertical: scale.h(10),
          marginVertical: scale.h(4),
        },
      ]}
    >
      {Vector ? (
        <View
          style={[
            styles.picture,
            { width: scale.w(45), height: scale.h(45), padding: scale.r(8), borderRadius: scale.r(10) },
          ]}
          testID={`${testID}.picture`}
        >
          <Vector width={scale.w(45) - 2 * scale.r(8)} height={scale.h(45) - 2 * scale.r(8)} />
          {badgeCount !== undefined && badgeCount !== 0 ? (
            <View style={styles.badge} testID={`${testID}.badge`}>
              <AppText style={styles.badgeText}>{String(badgeCount)}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={{ width: scale.w(12) }} />
      <View style={styles.title}>
        {CustomText(title, { size: scale.sp(22), textOverflow: 'ellipsis', testID: `${testID}.title` })}
      </View>
      {/* The chevron points where the row leads: the reading direction's end. */}
      <View style={direction === 'ltr' ? styles.mirrored : undefined}>
        <ArrowBackIosIcon size={scale.r(16)} color={AppColors.black} />
      </View>
    </PressableWithFeedback>
  );
}

/**
 * The title takes the width left over, which keeps the chevron at the row's end and cuts a long
 * title with an ellipsis. The badge is placed against the picture, 4 outside its corner, and its
 * minimum width lets longer counts widen it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  picture: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  // The toolkit's small badge: its error red, on the picture's top end.
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#B3261E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, lineHeight: 14 },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
