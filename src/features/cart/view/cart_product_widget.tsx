/*
 * Draws one cart line as a card and reports what the customer does with it; it holds no state and
 * changes no quantity itself. The line comes in as a prop, the stepper and the bin call back to
 * the parent, and a new quantity shows once the parent passes a new line. Only the tap on the card
 * acts from here, opening the product page. Every part's test id is built from `lineTestID`, so
 * tests address the parts of one line by that line's id.
 */
import { StyleSheet, View } from 'react-native';

import type { CartItem } from '@/core/models/cart_item';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { DeleteOutlineIcon } from '@/core/widgets/icons/element_icons';
import { EmptyImageVector } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { PriceWidget } from '@/core/widgets/price_widget';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { SmallVariationWidget } from '@/core/widgets/small_variation_widget';
import { AddToCartWidget, openProductPage } from '@/features/product';
import { useLocalizations } from '@/l10n/localizations';

/**
 * Design sizes before scaling: the width goes through `scale.w` and the height through `scale.h`,
 * so the picture's proportions follow the screen's.
 */
const IMAGE_WIDTH = 110;
const IMAGE_HEIGHT = 140;
const DELETE_SIZE = 40;

export interface CartProductWidgetProps {
  line: CartItem;
  /**
   * Carries no id or position, so the parent must bind it to this line; the cart controller steps
   * a line by its index, while a removal goes by the line's id.
   */
  onIncrease: () => void;
  onDecrease: () => void;
  /** Given the line's id. */
  onDelete: (id: number) => void;
}

/** A line's test ids start with this: by the line's id, so a test finds it wherever it moved. */
export const lineTestID = (line: CartItem): string => `cart.line.${line.id}`;

/** The size chip and colour dot; a colour shows only when the line says it has colours. */
function LineChips({ line, testID }: { line: CartItem; testID: string }) {
  const variation = line.variation;
  if (!variation) return null;
  // The colour is passed on even when it must stay hidden, and `showColor` decides. The strict
  // comparison makes a missing `hasColors` count as no, so such a line shows its size chip alone.
  return variation.colors ? (
    <SmallVariationWidget
      size={variation.size}
      color={variation.colors}
      showColor={line.hasColors === true}
      testID={testID}
    />
  ) : (
    <SmallVariationWidget size={variation.size} testID={testID} />
  );
}

/**
 * One line of the cart on a white card: the picture, the title, the line's own total, its size and
 * colour, the quantity stepper and the bin. A tap elsewhere opens the product.
 */
export function CartProductWidget({ line, onIncrease, onDecrease, onDelete }: CartProductWidgetProps) {
  const scale = useScale();
  const t = useLocalizations();
  // The title stretches over the whole column, so its alignment has to be set from the layout
  // direction to start at the correct edge.
  const textAlign = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  const testID = lineTestID(line);
  // Held in a constant so that the check for undefined still holds inside the press callback,
  // where TypeScript would drop the narrowing of a property.
  const productId = line.product.id;
  const imageUrl = line.product.imageUrl ?? '';
  // One size for the frame, the empty box and the loaded picture, so the card keeps its layout
  // whichever is drawn. Where the scale is 1 that is 110 by 140, and the empty mark, at two
  // thirds, is about 73 by 93.
  const image = { width: scale.w(IMAGE_WIDTH), height: scale.h(IMAGE_HEIGHT) };
  return (
    <PressableWithFeedback
      // A line whose product came without an id has nothing to open.
      onPress={productId === undefined ? undefined : () => void openProductPage(productId)}
      disabled={productId === undefined}
      feedback="none"
      accessibilityRole="none"
      style={[styles.card, { borderRadius: scale.r(5), padding: scale.r(8), gap: scale.w(10) }]}
      testID={testID}
    >
      <View style={[image, styles.picture, { borderRadius: scale.r(5) }]}>
        {imageUrl === '' ? (
          <View style={[image, styles.centre]} testID={`${testID}.noImage`}>
            <EmptyImageVector
              width={(image.width * 2) / 3}
              height={(image.height * 2) / 3}
              color={AppColors.fieldBorder}
            />
          </View>
        ) : (
          <CachedNetworkImg url={imageUrl} {...image} fit="cover" testID={`${testID}.image`} />
        )}
      </View>
      <View style={[styles.column, { gap: scale.h(6) }]}>
        <AppText
          family="semibold"
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: scale.sp(18), textAlign }]}
          testID={`${testID}.title`}
        >
          {line.product.title ?? ''}
        </AppText>
        <PriceWidget price={line.totalPrice} testID={`${testID}.price`} />
        <LineChips line={line} testID={`${testID}.chips`} />
        <View style={styles.stepper}>
          <AddToCartWidget
            quantity={String(line.qty)}
            onPlus={onIncrease}
            onMinus={onDecrease}
            testID={`${testID}.quantity`}
          />
        </View>
      </View>
      <RoundedIconButton
        width={scale.r(DELETE_SIZE)}
        height={scale.r(DELETE_SIZE)}
        radius={scale.r(4)}
        backgroundColor={AppColors.errorToast}
        icon={DeleteOutlineIcon}
        iconColor={AppColors.white}
        onPressed={() => onDelete(line.id)}
        accessibilityLabel={t.removeFromCart}
        testID={`${testID}.delete`}
      />
    </PressableWithFeedback>
  );
}

/**
 * Holds what does not depend on the screen; scaled values are added inline because this object is
 * created once, when the module loads. The shadow properties and `elevation` stand side by side
 * because Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1.5,
  },
  picture: { overflow: 'hidden', backgroundColor: AppColors.scaffoldBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { color: AppColors.primary, alignSelf: 'stretch' },
  stepper: { alignSelf: 'flex-start' },
});
