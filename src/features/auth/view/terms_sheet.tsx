/*
 * Shows a policy as a scrolling page, with its name as plain heading text and its description
 * rendered as HTML. The component has no state or loading of its own, so the caller must already
 * hold the policy.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { SafeHtml } from '@/core/widgets/safe_html';

import type { PolicyModel } from '../data/policy_result';

/** The terms and privacy policy in the bottom sheet of both sign-up forms: its heading, then its text. */
export function TermsSheet({ policy }: { policy: PolicyModel }) {
  const scale = useScale();
  const headline = useAppTheme().textTheme.headlineMedium;
  // Kept in a constant because the line height derives from it: React Native takes lineHeight as
  // an absolute size, not a factor, so a scaled size of 17 gives 17 * 1.5 = 25.5.
  const paragraph = scale.sp(17);
  return (
    <ScrollView
      style={styles.fill}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={{
        paddingHorizontal: scale.w(18),
        paddingVertical: scale.h(24),
      }}
      testID="terms.sheet"
    >
      <AppText
        family={headline.fontFamily}
        style={{ fontSize: headline.fontSize, fontWeight: headline.fontWeight, color: headline.color }}
        testID="terms.title"
      >
        {policy.name}
      </AppText>
      <View style={{ height: scale.h(16) }} />
      <SafeHtml
        html={policy.description}
        tagStyles={{
          u: { fontSize: scale.sp(20), marginBottom: 12 },
          p: { fontSize: paragraph, lineHeight: paragraph * 1.5, textAlign: 'justify' },
        }}
        testID="terms.text"
      />
    </ScrollView>
  );
}

/**
 * With flex 1 the scroll view takes the height its parent gives it, so longer text scrolls inside
 * that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
