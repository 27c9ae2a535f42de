/*
 * Draws one small bar, 24 by 6 in scaled units; a single flag sets both its red or grey fill and
 * the selected state that accessibility services read.
 */
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';

/** One page dot of the introduction. */
export function Indicator({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const { w, h } = useScale();
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isActive }}
      style={{
        marginHorizontal: w(4),
        width: w(24),
        height: h(6),
        borderRadius: h(3),
        backgroundColor: isActive ? '#FE3336' : '#DDDEE7',
      }}
    />
  );
}
