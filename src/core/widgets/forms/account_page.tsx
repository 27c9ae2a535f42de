import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { CustomContainer } from '../custom_container';

export interface AccountPageProps {
  showSkip: boolean;
  /** On unless turned off. */
  showLogo?: boolean;
  /** Plain pixels; the frame's own height when absent. */
  logoHeight?: number;
  children: ReactNode;
  testID: string;
}

/** The page of every account screen: near-black, resized by the keyboard, the account frame (with its logo unless told). */
export function AccountPage({ showSkip, showLogo = true, logoHeight, children, testID }: AccountPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <CustomContainer showLogo={showLogo} showSkip={showSkip} logoHeight={logoHeight}>
        {children}
      </CustomContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
