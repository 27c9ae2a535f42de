import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

import { ApiCallStatus } from './api_call_status';

export interface BaseViewProps {
  children: ReactNode;
  onRefresh: () => void;
  /** `noInternet` and `empty` centre the body vertically. */
  apiCallStatus?: ApiCallStatus;
  testID?: string;
}

/** Pull to refresh around a screen that is not paged. */
export function BaseView({ children, onRefresh, apiCallStatus, testID = 'base.scroll' }: BaseViewProps) {
  const theme = useAppTheme();
  const centred = apiCallStatus === ApiCallStatus.noInternet || apiCallStatus === ApiCallStatus.empty;
  const spinnerColor = theme.progressIndicatorColor;
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      contentContainerStyle={[styles.content, centred ? styles.centred : null]}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[spinnerColor]}
          tintColor={spinnerColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
});
