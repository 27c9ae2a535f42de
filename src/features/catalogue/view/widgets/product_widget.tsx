import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ProductDto } from '@/core/models/product_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { FavoriteBorderIcon, FavoriteIcon } from '@/core/widgets/icons/element_icons';
import { OvalWidget } from '@/core/widgets/oval_widget';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { PriceWidget } from '@/core/widgets/price_widget';
import { favoriteToggles, flipFavorite, productHeart } from '@/features/catalogue/data/product_hearts';
import { useLocalizations } from '@/l10n/localizations';

import { openProductScreen } from '../product_page_opener';

export interface ProductWidgetProps {
  product: ProductDto;
  /** Runs after the card has flipped the record's favourite flag; the owner sends the request, if any. */
  onFavorite: () => void;
  /** Fills the cell of a grid instead of taking its own 180 × 220. */
  fill?: boolean;
  testID?: string;
}

/** The heart shows the state the product screen ended with; the record takes it too. */
export function changeIsFav(product: ProductDto, value: boolean): void {
  runInAction(() => productHeart(product).set(value));
}

/** Opens the product screen, and takes its heart back when that screen closes. */
async function openProduct(product: ProductDto): Promise<void> {
  if (product.id === undefined) return;
  const heart = await openProductScreen(product.id);
  if (heart === undefined) return;
  // Left out of the record, the next tap on this card would send the opposite of what it shows.
  product.isFavorite = heart;
  changeIsFav(product, heart);
}

/**
 * The product card of every customer product list: picture with the heart, "New" and discount
 * circles, the name and the price. It observes only its own record's heart, so a list that grows
 * or a heart that changes elsewhere leaves it alone.
 */
export const ProductWidget = observer(function ProductWidget({
  product,
  onFavorite,
  fill = false,
  testID = `product.${product.id ?? 'none'}`,
}: ProductWidgetProps) {
  const scale = useScale();
  const theme = useAppTheme();
  const t = useLocalizations();
  const isFav = productHeart(product).get();
  const rate = product.offerDiscountRate;

  const onHeart = () => favoriteToggles.tap(product, flipFavorite, onFavorite);

  return (
    <PressableWithFeedback
      onPress={() => void openProduct(product)}
      feedback="shade"
      accessibilityRole="button"
      accessibilityLabel={product.title ?? ''}
      testID={testID}
      style={[styles.card, { margin: 1 }, fill ? styles.fill : { width: scale.w(180), height: scale.h(220) }]}
    >
      <View style={[styles.picture, { height: scale.h(180), marginTop: 1 }]}>
        <CachedNetworkImg
          url={product.imageUrl ?? ''}
          width={undefined}
          height={scale.h(180)}
          testID={`${testID}.image`}
        />
        <View style={[styles.circles, { top: scale.h(8), end: scale.w(10) }]}>
          <OvalWidget
            color={AppColors.fieldBorder}
            icon={isFav ? FavoriteIcon : FavoriteBorderIcon}
            iconColor={isFav ? AppColors.fieldErrorBorder : AppColors.hint}
            visible
            onTap={onHeart}
            accessibilityLabel={isFav ? t.favourite : t.notFavourite}
            testID={`${testID}.heart.${isFav ? 'on' : 'off'}`}
          />
          <OvalWidget
            color={AppColors.primary}
            label={t.newLabel}
            visible={product.isNew !== false}
            testID={`${testID}.new`}
          />
          <OvalWidget
            color={AppColors.secondary}
            label={`${rate ?? 0}%`}
            visible={rate !== undefined && rate !== 0}
            testID={`${testID}.discount`}
          />
        </View>
      </View>
      <View style={{ height: scale.h(5) }} />
      <View style={[styles.texts, { paddingHorizontal: scale.w(4) }]}>
        {CustomText(product.title ?? '', {
          size: theme.textTheme.bodyLarge.fontSize,
          textOverflow: 'ellipsis',
          testID: `${testID}.title`,
        })}
        <PriceWidget
          price={product.price ?? 0}
          discountPrice={product.newPrice}
          hasDiscount={product.isOffer}
          testID={`${testID}.price`}
        />
      </View>
    </PressableWithFeedback>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  picture: { alignSelf: 'stretch', overflow: 'hidden' },
  circles: { position: 'absolute', alignItems: 'center' },
  texts: { alignItems: 'flex-start' },
});
