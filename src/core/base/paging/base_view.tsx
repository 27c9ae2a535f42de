import type { ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

import { AppRefreshControl } from '@/core/widgets/app_refresh_control';

import { ApiCallStatus } from './api_call_status';

export interface BaseViewProps {
  children: ReactNode;
  onRefresh: () => void;
  /** `noInternet` and `empty` centre the body vertically. */
  apiCallStatus?: ApiCallStatus;
  /** Told every scroll, as often as every frame (a tab shell's bottom bar follows it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** Pull to refresh around a screen that is not paged. */
export function BaseView({
  children,
  onRefresh,
  apiCallStatus,
  onScroll,
  testID = 'base.scroll',
}: BaseViewProps) {
  const centred = apiCallStatus === ApiCallStatus.noInternet || apiCallStatus === ApiCallStatus.empty;
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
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
