import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { Logo2Image } from '@/core/widgets/icons/logo2';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

export interface CustomContainerProps {
  /** The card's content, top to bottom. */
  children: ReactNode;
  showLogo: boolean;
  /** A visitor's way into the customer home without an account. */
  showSkip: boolean;
  /** Absent: 160 h. Callers that pass one give plain pixels. */
  logoHeight?: number;
}

/** The frame of the role choice and of every screen on the road into an account. */
export function CustomContainer({ children, showLogo, showSkip, logoHeight }: CustomContainerProps) {
  const t = useLocalizations();
  const scale = useScale();
  const { width } = useWindowDimensions();
  const logoBoxHeight = logoHeight ?? scale.h(160);
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.fillCentre}>
        <ScrollView
          style={styles.stretch}
          contentContainerStyle={styles.column}
          overScrollMode="never"
          bounces={false}
          keyboardShouldPersistTaps="handled"
          testID="accountFrame.scroll"
        >
          {showLogo ? (
            <View
              testID="accountFrame.logo"
              style={{
                height: logoBoxHeight,
                marginHorizontal: scale.w(54),
                marginTop: scale.h(40),
                marginBottom: scale.h(56),
                alignSelf: 'stretch',
                alignItems: 'center',
              }}
            >
              <Logo2Image width={Math.max(0, width - 2 * scale.w(54))} height={logoBoxHeight} />
            </View>
          ) : (
            <View style={{ height: scale.h(80) }} testID="accountFrame.noLogo" />
          )}
          <View
            testID="accountFrame.card"
            style={[
              styles.card,
              {
                borderRadius: scale.r(14),
                paddingHorizontal: scale.w(18),
                paddingVertical: scale.h(32),
                marginHorizontal: scale.w(36),
              },
            ]}
          >
            {children}
          </View>
          <View style={{ height: scale.h(12) }} />
          {showSkip ? (
            <PressableWithFeedback
              onPress={() => Nav.replaceAll(AppRoutes.home)}
              testID="accountFrame.skip"
              feedback="none"
              style={[styles.skip, { paddingVertical: scale.h(8), paddingHorizontal: scale.w(12) }]}
            >
              {CustomText(t.skip, { color: AppColors.white, size: scale.sp(18) })}
            </PressableWithFeedback>
          ) : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

export interface CustomContainerWithIconProps {
  onPressed: () => void;
  /** The icon with its own size and colour. */
  icon: ReactNode;
  /** Greyed out and not tappable: there is nothing to call or chat with. */
  disabled?: boolean;
  /** What the button does, for screen readers ("Call", "Chat"). */
  accessibilityLabel: string;
  testID: string;
}

/** The small grey round icon button beside a person or a store (call, chat). */
export function CustomContainerWithIcon({
  onPressed,
  icon,
  disabled = false,
  ...labels
}: CustomContainerWithIconProps) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      {...labels}
      onPress={onPressed}
      disabled={disabled}
      feedback={{ dim: 0.7 }}
      style={[styles.iconButton, disabled ? styles.disabled : null]}
    >
      <View style={[styles.iconCircle, { padding: scale.r(7) }]}>{icon}</View>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch', alignItems: 'center' },
  skip: { alignSelf: 'center' },
  iconButton: { minWidth: 40, minHeight: 10, alignItems: 'center', justifyContent: 'center' },
  iconCircle: { borderRadius: 9999, backgroundColor: '#F2F2F2' },
  disabled: { opacity: 0.4 },
});
