/*
 * Renders everything below the pictures on the product screen, reading its data and selections
 * from the `ProductController` it is given. Presses go back to that controller as method calls,
 * and the `observer` wrappers redraw the parts whose observable values changed. Nothing is kept in
 * local state, so the chosen colour, size, quantity and panel live in the controller. The panel
 * switch and the panel under it both read `isDetails`, which keeps the highlighted label and the
 * visible content in step. Sections without data are left out instead of being drawn empty.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { PriceWidget } from '@/core/widgets/price_widget';
import { RatingBarWidget } from '@/core/widgets/rating_bar_widget';
import { SafeHtml } from '@/core/widgets/safe_html';
import { TitledHorizontalList } from '@/core/widgets/titled_horizontal_list';
import { UserTile } from '@/core/widgets/user_tile';
import { VariationWidget } from '@/core/widgets/variation_widget';
import { ProductWidget } from '@/features/catalogue';
import { useLocalizations } from '@/l10n/localizations';

import type { ProductController } from '../controller/product_controller';
import { AddToCartWidget } from './add_to_cart_widget';
import { colorChipOf } from './color_chip';
import { openReviews } from './reviews_view';
import { ReviewWidget } from './review_widget';

/** Reviews the feedback panel shows before the link to all of them. */
const SHOWN_REVIEWS = 3;

/** Title, price, store, cart row, colours, sizes, the details-or-feedback switch and the related products. */
export const ProductDetailsBlock = observer(function ProductDetailsBlock({
  controller,
}: {
  /**
   * Passed in by the parent, not looked up here, so this block neither creates nor disposes it.
   */
  controller: ProductController;
}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  // Read again on each render, so a product replaced in the controller is used from the next
  // render on. Caching it outside the render would leave old data on screen.
  const { product } = controller;
  // Shared by the colour and size headings. `as const` keeps the weight as the literal type '500';
  // without it TypeScript would widen it to `string`.
  const titleStyle = { size: theme.textTheme.titleLarge.fontSize, fontWeight: '500' as const };
  // A missing category and a category with an empty name both end as '', and the chip is drawn
  // just for a non-empty name.
  const categoryName = product.category?.name ?? '';
  // The size row needs all three conditions, and the second also guarantees a heading, since
  // `identifier` is the row's title. With `identifierName` 'size', `identifier` 'Size' and two
  // sizes the row appears; with an empty size list, or with `identifierName` 'color', it does not.
  // An undefined `identifierName` passes the first test.
  const showSizes =
    product.identifierName !== 'color' &&
    product.identifier !== undefined &&
    controller.productSizes.length > 0;
  // A missing list counts as empty. With 5 reviews the panel shows the first 3 and the link to the
  // rest; with exactly 3 it shows them all and no link, because the comparison is strictly
  // greater.
  const reviews = product.reviews ?? [];

  // The login check runs first, and a false result ends the press before the controller is called.
  // `void` marks the promise as not awaited, so this handler does nothing with the outcome.
  const onAddToCart = () => {
    if (BaseMixin.showDialogIsAuthUser()) void controller.addToCart();
  };

  // Colours and sizes track their selection differently: `selectedColor` is compared with a
  // colour's id, but `selectedSize` with a position in `productSizes`. Reordering or filtering the
  // sizes just for display would therefore mark and select the wrong entry. The colour row needs
  // `hasColors` to be exactly true, so an undefined flag hides it. The cart row is absent when
  // `SharedPrefs.isStore` is truthy. The rating bar in the feedback panel is display only, which
  // is why its update callback is empty.
  return (
    <View style={{ padding: 24 }} testID="product.details">
      <AppText
        numberOfLines={3}
        style={[
          styles.start,
          { fontSize: scale.sp(22), fontWeight: theme.textTheme.headlineSmall.fontWeight },
        ]}
        testID="product.title"
      >
        {product.title ?? ''}
      </AppText>
      <View style={[styles.row, styles.spread, { marginTop: 8 }]}>
        <PriceWidget
          price={controller.price}
          discountPrice={controller.newPrice}
          hasDiscount={product.isOffer}
          testID="product.price"
        />
        {categoryName !== '' ? (
          <View
            style={[styles.chip, { backgroundColor: theme.chip.backgroundColor }]}
            testID="product.category"
          >
            {CustomText(categoryName, { size: theme.chip.labelStyle.fontSize })}
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: 18 }}>
        <UserTile
          imageUrl={product.store?.logoUrl ?? ''}
          name={product.store?.name ?? ''}
          axis="horizontal"
          testID="product.store"
        />
      </View>
      {SharedPrefs.isStore ? null : (
        <View style={[styles.row, { marginTop: 18 }]} testID="product.cartRow">
          <AddToCartWidget
            quantity={String(controller.quantity)}
            onPlus={() => controller.increaseQuantity()}
            onMinus={() => controller.decreaseQuantity()}
          />
          <View style={{ width: 20 }} />
          <View style={styles.fill}>
            <CustomButton text={t.addToCart} onPressed={onAddToCart} testID="product.addToCart" />
          </View>
        </View>
      )}
      {product.hasColors === true ? (
        <View style={{ marginTop: 16 }} testID="product.colors">
          {CustomText(t.colors, titleStyle)}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 8 }}>
            {(product.colorsOrSize ?? []).map((entry, index) => (
              <View key={entry.color.id ?? index} style={{ marginEnd: 8 }}>
                <VariationWidget
                  label={entry.color.humanColor ?? ''}
                  isColor
                  selected={controller.selectedColor === entry.color.id}
                  {...colorChipOf(entry.color.code)}
                  onTap={() => controller.selectColor(entry.color.id ?? 0)}
                  testID={`product.color.${entry.color.id ?? index}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {showSizes ? (
        <View style={{ marginTop: 18 }} testID="product.sizes">
          {CustomText(product.identifier ?? '', titleStyle)}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 8 }}>
            {controller.productSizes.map((size, index) => (
              <View key={`${index}:${size.variationId ?? ''}`} style={{ marginEnd: 8 }}>
                <VariationWidget
                  label={size.size ?? ''}
                  selected={controller.selectedSize === index}
                  onTap={() => controller.selectSize(index)}
                  testID={`product.size.${index}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <PanelSwitch controller={controller} />
      <View style={{ marginTop: 16 }}>
        {controller.isDetails ? (
          <SafeHtml
            html={product.description ?? ''}
            tagStyles={{
              u: { fontSize: scale.sp(20), marginBottom: 12 },
              li: { fontSize: scale.sp(17), lineHeight: scale.sp(17) * 1.5, textAlign: 'justify' },
            }}
            testID="product.description"
          />
        ) : (
          <View testID="product.feedback">
            <View style={styles.row}>
              <RatingBarWidget
                initialRating={product.reviewsRate ?? 0}
                ignoreGestures
                onRatingUpdate={() => {}}
                testID="product.feedback.rate"
              />
              <View style={{ width: 18 }} />
              {CustomText(`(${product.reviewsUserCount ?? 0})`, {
                size: theme.textTheme.titleLarge.fontSize,
              })}
            </View>
            <View style={{ height: 12 }} />
            {reviews.slice(0, SHOWN_REVIEWS).map((review, index) => (
              <ReviewWidget key={index} review={review} testID={`product.review.${index}`} />
            ))}
            {reviews.length > SHOWN_REVIEWS ? (
              <PressableWithFeedback
                onPress={() => openReviews(controller.id)}
                accessibilityRole="link"
                testID="product.moreReviews"
                style={{ marginTop: 12 }}
              >
                {CustomText(t.readMoreReviews, {
                  size: theme.textTheme.bodyMedium.fontSize,
                  fontWeight: '500',
                })}
              </PressableWithFeedback>
            ) : null}
          </View>
        )}
      </View>
      {controller.relatedProducts.length > 0 ? (
        <View style={{ marginTop: 16 }}>
          <TitledHorizontalList
            height={260}
            title={t.relatedProducts}
            titleColor={AppColors.black}
            items={controller.relatedProducts}
            testID="product.related"
            itemBuilder={(related) => (
              <View style={{ marginEnd: 8 }}>
                <ProductWidget
                  product={related}
                  onFavorite={() => void controller.addOrRemoveToFavorite(related, () => {})}
                  testID={`product.related.${related.id ?? ''}`}
                />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
});

/** "Product details" | "Feedback": choosing the label already chosen changes nothing. */
const PanelSwitch = observer(function PanelSwitch({ controller }: { controller: ProductController }) {
  const t = useLocalizations();
  const scale = useScale();
  // `details` is the value `isDetails` must have for that label to be the chosen one. The two
  // entries hold opposite values, so a boolean `isDetails` selects exactly one of them.
  const labels = [
    { text: t.productDetails, details: true, testID: 'product.switch.details' },
    { text: t.feedback, details: false, testID: 'product.switch.feedback' },
  ];
  // The chosen label's test id gains ".on", so the id moves with the selection: in the details
  // panel the ids are "product.switch.details.on" and "product.switch.feedback". The React key
  // uses the plain id and stays the same, which keeps a label mounted when the selection changes.
  return (
    <View style={[styles.switch, { marginTop: 32, height: 42 }]} testID="product.switch">
      {labels.map((label) => {
        // With `isDetails` false, the details label compares false with true and is not chosen,
        // while the feedback label compares false with false and is.
        const chosen = controller.isDetails === label.details;
        return (
          <PressableWithFeedback
            key={label.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // `updateIsDetails` is not told which panel was pressed, so this guard is what keeps
              // a press on the current label from reaching it.
              if (!chosen) controller.updateIsDetails();
            }}
            testID={`${label.testID}${chosen ? '.on' : ''}`}
            style={[styles.switchLabel, chosen ? { backgroundColor: AppColors.secondary } : null]}
          >
            {CustomText(label.text, {
              size: scale.sp(22),
              color: chosen ? AppColors.white : AppColors.black,
              align: 'center',
              textOverflow: 'ellipsis',
            })}
          </PressableWithFeedback>
        );
      })}
    </View>
  );
});

/**
 * In `switch`, `overflow: 'hidden'` clips the coloured label to the rounded outline, and `flex: 1`
 * on both labels splits the width evenly. Sizes that depend on the theme or the scale are set
 * inline, because those come from hooks and are not available here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { color: AppColors.black },
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  switch: { flexDirection: 'row', borderRadius: 18, overflow: 'hidden', backgroundColor: '#EFEFEF' },
  switchLabel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    paddingHorizontal: 8,
  },
});
