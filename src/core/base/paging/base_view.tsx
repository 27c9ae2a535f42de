import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppRefreshControl } from '@/core/widgets/app_refresh_control';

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
  const centred = apiCallStatus === ApiCallStatus.noInternet || apiCallStatus === ApiCallStatus.empty;
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      contentContainerStyle={[styles.content, centred ? styles.centred : null]}
      refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
});
