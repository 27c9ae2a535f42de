// Test builds only: the frame the element kit's pages share.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { appSettings } from '@/core/config/app_settings';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from '../custom_text';

/** The demo back end's seed media, on the API's host. */
export function mediaUrl(name: string): string {
  return `${new URL(appSettings().apiBaseUrl).origin}/media/${name}`;
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  const scale = useScale();
  return (
    <View style={{ marginBottom: scale.h(24) }}>
      {CustomText(title, { size: scale.sp(14), color: AppColors.hint })}
      <View style={{ height: scale.h(8) }} />
      {children}
    </View>
  );
}

/** The kit's record of what the elements reported, newest last. */
export function KitLog({ lines }: { lines: readonly string[] }) {
  return <View testID="kit.log">{lines.map((line, i) => CustomText(line, { testID: `kit.log.${i}` }))}</View>;
}
