import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { EditDeleteWidget } from '@/core/widgets/edit_delete_widget';
import { MoreHorizIcon } from '@/core/widgets/icons/element_icons';
import { type EntranceLedger, useListEntrance } from '@/core/widgets/list_entrance';
import { OvalWidget } from '@/core/widgets/oval_widget';
import { recordKey } from '@/core/widgets/record_key';
import { PriceWidget } from '@/core/widgets/price_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import type { ProductModel } from '../data/product_model';

const DOTS_GREY = '#E0E0E0';

export interface MyProductsItemProps {
  product: ProductModel;
  /** The list's record of which rows have entered. */
  entrances: EntranceLedger;
  /** Both take the row's own product: the rows never hand over a place in the list. */
  onDelete: (product: ProductModel) => void;
  onEdit: (product: ProductModel) => void;
}

/** The key of a row: its product's id, or, for a product without one, a key of its own that it keeps. */
export const productKey: (product: ProductModel) => string = recordKey;

/** The row's test id: by the product's id, so that a test finds the same product wherever it moved. */
export function rowTestID(product: ProductModel): string {
  return `myProducts.item.${product.id ?? 'unknown'}`;
}

/**
 * The row's sheet. Sheets lie above every page, so "Edit The Product" closes it before the form
 * opens; "Delete The Product" asks first, and its "Ok" closes the sheet before the row goes.
 */
function openActions({ product, onDelete, onEdit }: MyProductsItemProps): void {
  const t = currentLocalizations();
  void BaseMixin.showCustomBottomSheet(
    <EditDeleteWidget
      editText={t.editTheProduct}
      onEdit={() => {
        BaseMixin.dismissBottomSheet();
        onEdit(product);
      }}
      deleteText={t.deleteTheProduct}
      onDelete={() =>
        BaseMixin.showCustomDialog(DialogType.warning, t.deleteItemConfirm, () => {
          BaseMixin.dismissBottomSheet();
          onDelete(product);
        })
      }
      testID={`${rowTestID(product)}.sheet`}
    />,
    0.2,
  );
}

/**
 * One of the store's products: its picture, title and price, and the three dots of its sheet. Drawn
 * again only when its own props change, so appending a page leaves the rows above alone.
 */
export const MyProductsItem = memo(function MyProductsItem(props: MyProductsItemProps) {
  const { product, entrances } = props;
  const scale = useScale();
  const t = useLocalizations();
  const entrance = useListEntrance(entrances, productKey(product));
  const testID = rowTestID(product);
  const picture = scale.r(75);
  return (
    <Animated.View style={entrance}>
      <View
        style={[
          styles.card,
          {
            borderRadius: scale.r(10),
            paddingStart: scale.w(19),
            paddingTop: scale.h(16),
            paddingEnd: scale.w(10),
            paddingBottom: scale.h(16),
          },
        ]}
        testID={testID}
      >
        <CachedNetworkImg
          url={product.imageUrl ?? ''}
          width={picture}
          height={picture}
          testID={`${testID}.picture`}
        />
        <View style={{ width: scale.w(18) }} />
        <View style={[styles.texts, { minHeight: picture }]}>
          {CustomText(product.title ?? '', {
            fontFamily: 'plain',
            color: AppColors.primary,
            size: scale.sp(18),
            textOverflow: 'ellipsis',
            testID: `${testID}.title`,
          })}
          <View style={{ height: scale.h(10) }} />
          <PriceWidget
            price={product.price ?? 0}
            discountPrice={product.newPrice ?? 0}
            hasDiscount={product.isOffer ?? false}
            testID={`${testID}.price`}
          />
        </View>
        <View style={styles.fill} />
        <OvalWidget
          width={scale.r(30)}
          height={scale.r(30)}
          color={DOTS_GREY}
          icon={MoreHorizIcon}
          iconColor={AppColors.primary}
          visible
          onTap={() => openActions(props)}
          accessibilityLabel={t.productActions}
          testID={`${testID}.more`}
        />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  texts: { flex: 3, minWidth: 0, justifyContent: 'center' },
  fill: { flex: 1 },
});
