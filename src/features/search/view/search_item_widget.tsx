/*
 * Draws one search result, either a store or a product, as the same kind of row. The item is first
 * reduced to a picture, a title, a subtitle and an action, so the layout below needs no knowledge
 * of which kind it shows. The row and the search mark at its end share that action.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreDto } from '@/core/models/store_dto';
import { AppColors } from '@/core/theme/app_colors';
import { AppFontSize } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { SearchIcon } from '@/core/widgets/icons/element_icons';
import { openStorePage } from '@/core/widgets/open_store_page';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ProductDto } from '@/core/models/product_dto';
import { openProductPage } from '@/features/product';

/**
 * The key present tells the two kinds apart, so an item must carry either store or product under
 * exactly that name.
 */
export type SearchItem = { readonly store: StoreDto } | { readonly product: ProductDto };

/**
 * The parts a row needs from either kind. An empty picture leaves the circle blank, and an
 * undefined subtitle leaves out its line together with the padding above it.
 */
interface RowFace {
  picture: string;
  title: string;
  subtitle: string | undefined;
  open: () => void;
}

/**
 * Fills the gaps of a record: a missing picture or title becomes '', while a missing category or
 * store name stays undefined so that the subtitle is dropped.
 */
function faceOf(item: SearchItem): RowFace {
  if ('store' in item) {
    const { store } = item;
    return {
      picture: store.logoUrl ?? '',
      title: store.name ?? '',
      subtitle: store.category?.name,
      // The page takes the id as text, so an id of 7 is passed as '7'.
      open: () => openStorePage(String(store.id ?? '')),
    };
  }
  const { product } = item;
  return {
    picture: product.imageUrl ?? '',
    title: product.title ?? '',
    subtitle: product.store?.name,
    // A product without an id has no screen to open.
    open: () => void (product.id === undefined ? undefined : openProductPage(product.id)),
  };
}

/** One row of the search's results: a round picture, the name with its category or store, a search mark. */
export function SearchItemWidget({ item, testID }: { item: SearchItem; testID: string }) {
  const scale = useScale();
  const { picture, title, subtitle, open } = faceOf(item);
  // Width and height are twice this value; a radius of 20 would give a 40 by 40 circle, with the
  // picture at the same size.
  const radius = AppFontSize.circleImageRadius;
  return (
    <PressableWithFeedback
      onPress={open}
      feedback="dim"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
        {picture === '' ? null : (
          <CachedNetworkImg
            url={picture}
            width={radius * 2}
            height={radius * 2}
            testID={`${testID}.picture`}
          />
        )}
      </View>
      <View style={{ width: scale.w(10) }} />
      <View style={styles.texts}>
        {CustomText(title, {
          size: AppFontSize.headline7TextSize,
          color: AppColors.primary,
          textOverflow: 'ellipsis',
          testID: `${testID}.title`,
        })}
        {subtitle === undefined ? null : (
          <View style={{ paddingTop: scale.h(2) }}>
            {CustomText(subtitle, {
              size: scale.sp(18),
              color: AppColors.hint,
              textOverflow: 'ellipsis',
              testID: `${testID}.subtitle`,
            })}
          </View>
        )}
      </View>
      <PressableWithFeedback
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={title}
        hitSlop={8}
        testID={`${testID}.open`}
      >
        <SearchIcon size={scale.r(24)} color={AppColors.hint} />
      </PressableWithFeedback>
    </PressableWithFeedback>
  );
}

/**
 * The hidden overflow cuts the square picture to the round shape. The texts take the width left
 * between circle and mark, so a long title ends in an ellipsis instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: AppColors.white, overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0 },
});
