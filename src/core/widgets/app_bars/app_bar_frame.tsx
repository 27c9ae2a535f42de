import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { LogoImage } from '../icons/logo';
import { PressableWithFeedback } from '../pressable_with_feedback';

export interface AppBarFrameProps {
  /** The bar's whole height below the status bar, bottom element included, in design heights. */
  height: number;
  /** The logo's slot at the start, in design widths. */
  leadingWidth: number;
  /** Absent: the logo is not tappable. */
  onLogoPress?: () => void;
  /** The tab buttons, in reading order. */
  tabs: ReactNode;
  /** Drawn under the tabs, at its own height. */
  bottom?: ReactNode;
  testID: string;
}

/**
 * The white bar both roles' screens carry: the logo at the start, the tabs at the end. Under the
 * status bar it draws the theme's dark band, so the light status-bar icons stay readable.
 */
export function AppBarFrame({ height, leadingWidth, onLogoPress, tabs, bottom, testID }: AppBarFrameProps) {
  const scale = useScale();
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const logo = <LogoImage width={scale.w(leadingWidth - 20)} height={scale.h(40)} />;
  return (
    <View>
      <View style={{ height: insets.top, backgroundColor: AppColors.primary }} />
      <View testID={testID} style={[styles.bar, { height: scale.h(height) }]}>
        <View style={styles.toolbar}>
          <View
            style={[styles.leading, { width: scale.w(leadingWidth), paddingStart: scale.w(20) }]}
            testID={`${testID}.leading`}
          >
            {onLogoPress ? (
              <PressableWithFeedback
                onPress={onLogoPress}
                accessibilityLabel={t.appName}
                testID={`${testID}.logo`}
              >
                {logo}
              </PressableWithFeedback>
            ) : (
              <View testID={`${testID}.logo`} accessible accessibilityLabel={t.appName}>
                {logo}
              </View>
            )}
          </View>
          <View style={styles.fill} />
          <View style={styles.tabs}>{tabs}</View>
        </View>
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, overflow: 'hidden' },
  toolbar: { flex: 1, flexDirection: 'row' },
  leading: { justifyContent: 'center' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
});
