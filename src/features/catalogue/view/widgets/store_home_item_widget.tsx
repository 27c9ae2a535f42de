import { StyleSheet, View } from 'react-native';

import { flipFollow, followToggles } from '@/core/base/toggle_gate';
import type { StoreDto } from '@/core/models/store_dto';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { openStorePage } from '@/core/widgets/open_store_page';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

export interface StoreHomeItemWidgetProps {
  store: StoreDto;
  /** Runs after the card has flipped the store's follow flag; the caller sends the request. */
  onFollow: () => void;
}

const FOLLOW_GREY = '#E0E0E0';

/**
 * A store card of the suggested-stores strip: the logo over the whole card, the name and the follow
 * button at its foot. It keeps no state: a tap flips the record's flag, and the label follows when
 * the list draws the card again (after the answer); taps while the answer is out do nothing.
 */
export function StoreHomeItemWidget({ store, onFollow }: StoreHomeItemWidgetProps) {
  const scale = useScale();
  const t = useLocalizations();
  const followed = store.isFollow === true;
  const testID = `storeHome.${store.id ?? ''}`;
  const width = scale.w(150);
  const height = scale.h(255);
  return (
    <PressableWithFeedback
      onPress={() => openStorePage(store.id === undefined ? '' : String(store.id))}
      accessibilityLabel={store.name ?? ''}
      style={[styles.card, { width, height, borderRadius: scale.r(10) }]}
      testID={testID}
    >
      <CachedNetworkImg url={store.logoUrl ?? ''} width={width} height={height} testID={`${testID}.logo`} />
      <View style={[styles.foot, { padding: scale.w(8), gap: scale.h(6) }]}>
        {CustomText(store.name ?? '', {
          color: AppColors.white,
          size: scale.sp(14),
          fontWeight: '600',
          textOverflow: 'ellipsis',
          align: 'center',
          testID: `${testID}.name`,
        })}
        {SharedPrefs.isStore ? null : (
          <PressableWithFeedback
            onPress={() => followToggles.tap(store, flipFollow, onFollow)}
            accessibilityRole="button"
            style={[
              styles.follow,
              {
                height: scale.h(32),
                borderRadius: scale.r(8),
                backgroundColor: followed ? FOLLOW_GREY : AppColors.secondary,
              },
            ]}
            testID={`${testID}.follow`}
          >
            {CustomText(followed ? t.unfollow : t.follow, {
              color: followed ? AppColors.black : AppColors.white,
              size: scale.sp(13),
              fontWeight: '600',
            })}
          </PressableWithFeedback>
        )}
      </View>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: AppColors.white },
  foot: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  follow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
