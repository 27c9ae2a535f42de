import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { VectorImage } from '../icons/types';
import { PressableWithFeedback } from '../pressable_with_feedback';

import { CountBadge } from './count_badge';

export interface BarTabProps {
  current: boolean;
  /** Drawn while the tab is the current one, and always when there is no inactive picture. */
  activeIcon: VectorImage;
  inactiveIcon?: VectorImage;
  /** A counted tab: its badge and how far beyond the picture's end edge it sits (in design widths). */
  badge?: { count: number; endOffset: number };
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** One tab button of an app bar: its picture, a count badge when counted, and the underline of the current tab. */
export function BarTab({
  current,
  activeIcon,
  inactiveIcon,
  badge,
  onPress,
  accessibilityLabel,
  testID,
}: BarTabProps) {
  const scale = useScale();
  const Icon = current || !inactiveIcon ? activeIcon : inactiveIcon;
  const picture = <Icon width={scale.w(25)} height={scale.h(25)} color={AppColors.black} />;
  return (
    <PressableWithFeedback
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: current }}
      testID={testID}
      style={[styles.tab, { paddingHorizontal: scale.w(8) }]}
    >
      <View style={styles.gap} />
      {badge ? (
        <CountBadge count={badge.count} endOffset={scale.w(badge.endOffset)} testID={`${testID}.badge`}>
          {picture}
        </CountBadge>
      ) : (
        picture
      )}
      <View style={styles.gap} />
      <View
        testID={`${testID}.underline`}
        style={{
          width: scale.w(30),
          height: scale.h(2),
          backgroundColor: current ? AppColors.secondary : AppColors.white,
        }}
      />
      <View style={styles.gap} />
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  tab: { alignSelf: 'stretch', alignItems: 'center' },
  gap: { flex: 1 },
});
