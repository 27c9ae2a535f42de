import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { CustomContainer } from '@/core/widgets/custom_container';

export interface AuthPageProps {
  showSkip: boolean;
  children: ReactNode;
  testID: string;
}

/** The page of every account screen: near-black, resized by the keyboard, the account frame with its logo. */
export function AuthPage({ showSkip, children, testID }: AuthPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <CustomContainer showLogo showSkip={showSkip}>
        {children}
      </CustomContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
