/*
 * Draws a store as a row of logo, name and category, and makes that row pressable only when the
 * caller asks for it and the store has an id. The row itself is built once and then wrapped in
 * either a plain view or a pressable, so it looks the same in both cases.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreDto } from '@/core/models/store_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { openStorePage } from '@/core/widgets/open_store_page';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

export interface OfferStoreRowProps {
  /** Absent: empty texts and no logo. */
  store: StoreDto | undefined;
  /** The row opens the store's page. */
  tappable: boolean;
  /**
   * Goes on the outer wrapper in both cases; the logo, name and category add their own suffix to
   * it.
   */
  testID: string;
}

/** An offer's store: its round logo, its name and, in grey, its category. */
export function OfferStoreRow({ store, tappable, testID }: OfferStoreRowProps) {
  const scale = useScale();
  const size = scale.r(50);
  // Held in a constant so that the undefined check below still counts inside the press handler,
  // which runs later.
  const storeId = store?.id;
  const row = (
    <View style={[styles.row, { gap: scale.w(10) }]}>
      <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
        {store?.logoUrl ? (
          <CachedNetworkImg url={store.logoUrl} width={size} height={size} testID={`${testID}.logo`} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {CustomText(store?.name ?? '', {
          size: scale.sp(18),
          fontFamily: 'semibold',
          fontWeight: '600',
          textOverflow: 'ellipsis',
          testID: `${testID}.name`,
        })}
        {CustomText(store?.category?.name ?? '', {
          size: scale.sp(14),
          color: AppColors.hint,
          textOverflow: 'ellipsis',
          testID: `${testID}.category`,
        })}
      </View>
    </View>
  );
  // Without an id there is no page to open, so even a tappable row falls back to the plain view.
  if (!tappable || storeId === undefined) return <View testID={testID}>{row}</View>;
  return (
    <PressableWithFeedback
      onPress={() => openStorePage(String(storeId))}
      feedback="dim"
      accessibilityLabel={store?.name ?? ''}
      testID={testID}
    >
      {row}
    </PressableWithFeedback>
  );
}

/**
 * The minimum width of 0 lets the texts become narrower than their content, which the ellipsis
 * needs. The logo's grey background shows as an empty circle when there is no logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  texts: { flex: 1, minWidth: 0, alignItems: 'stretch' },
});
