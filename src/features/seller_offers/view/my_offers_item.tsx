import { memo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import type { ProductDto } from '@/core/models/product_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { DeleteOutlineIcon, EditVector } from '@/core/widgets/icons/element_icons';
import { type EntranceLedger, useListEntrance } from '@/core/widgets/list_entrance';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { recordKey } from '@/core/widgets/record_key';
import { ProductWidget } from '@/features/catalogue';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import type { MyOffers } from '../data/my_offer_model';

const EDIT_GREEN = '#90E3B1';
const STRIP_HEIGHT = 260;
const CARD_WIDTH = 180;
/** The picture's box before its own size is known. */
const PICTURE_PLACEHOLDER_HEIGHT = 150;

export interface MyOffersItemProps {
  offer: MyOffers;
  /** The list's record of which rows have entered. */
  entrances: EntranceLedger;
  /** Both take the row's own offer: the rows never hand over a place in the list. */
  onDelete: (offer: MyOffers) => void;
  onEdit: (offer: MyOffers) => void;
}

/** The key of a row: its offer's id, or, for an offer without one, a key of its own that it keeps. */
export const offerKey: (offer: MyOffers) => string = recordKey;

/** The row's test id: by the offer's id, so that a test finds the same offer wherever it moved. */
export function rowTestID(offer: MyOffers): string {
  return `myOffers.item.${offer.id ?? 'unknown'}`;
}

/** The heart of a card in the strip only turns in place: the store sends no favourite of its own. */
const nothing = () => {};

function ProductStrip({ products, testID }: { products: readonly ProductDto[]; testID: string }) {
  const scale = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scale.h(STRIP_HEIGHT) }}
      contentContainerStyle={[styles.strip, { gap: scale.w(9) }]}
      testID={`${testID}.products`}
    >
      {products.map((product, index) => (
        // The card fills the strip's height, so that its price shows under the name.
        <View
          key={`${product.id ?? 'none'}.${index}`}
          style={{ width: scale.w(CARD_WIDTH), height: scale.h(STRIP_HEIGHT) - 2 }}
        >
          <ProductWidget
            product={product}
            fill
            onFavorite={nothing}
            testID={`${testID}.product.${product.id ?? 'none'}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The offer's picture at its own size, narrowed to the card's width. */
function OfferPicture({ url, testID }: { url: string; testID: string }) {
  const scale = useScale();
  const [room, setRoom] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const width = size && room > 0 ? Math.min(size.width, room) : undefined;
  const height = size && width !== undefined ? (size.height * width) / size.width : undefined;
  return (
    <View style={styles.pictureRoom} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View
        style={[
          styles.picture,
          {
            width: width ?? '100%',
            height: height ?? scale.h(PICTURE_PLACEHOLDER_HEIGHT),
            borderRadius: scale.r(8),
          },
        ]}
      >
        <CachedNetworkImg
          url={url}
          width={width}
          height={height ?? scale.h(PICTURE_PLACEHOLDER_HEIGHT)}
          fit="contain"
          onLoadSize={setSize}
          testID={`${testID}.picture`}
        />
      </View>
    </View>
  );
}

/**
 * One of the store's offers: its title with the edit and delete buttons, the end date as sent, and
 * either the strip of its products or, when it lists none, its picture; an offer sent without a
 * product list shows neither. Drawn again only when its own props change.
 */
export const MyOffersItem = memo(function MyOffersItem({
  offer,
  entrances,
  onDelete,
  onEdit,
}: MyOffersItemProps) {
  const scale = useScale();
  const t = useLocalizations();
  const entrance = useListEntrance(entrances, offerKey(offer));
  const testID = rowTestID(offer);
  const red = { size: scale.sp(18), color: AppColors.fieldErrorBorder } as const;
  const { products } = offer;
  const askDelete = () =>
    BaseMixin.showCustomDialog(DialogType.warning, currentLocalizations().deleteItemConfirm, () =>
      onDelete(offer),
    );
  return (
    <Animated.View style={entrance}>
      <View
        style={[
          styles.card,
          {
            borderRadius: scale.r(10),
            paddingStart: scale.w(19),
            paddingTop: scale.h(16),
            paddingEnd: scale.w(5),
            paddingBottom: scale.h(16),
          },
        ]}
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.fill}>
            {CustomText(offer.title ?? '', {
              fontFamily: 'semibold',
              fontWeight: '600',
              color: AppColors.black,
              size: scale.sp(22),
              textOverflow: 'ellipsis',
              testID: `${testID}.title`,
            })}
          </View>
          <PressableWithFeedback
            onPress={() => onEdit(offer)}
            accessibilityLabel={t.editOffer}
            hitSlop={4}
            style={[styles.button, { padding: scale.r(8) }]}
            testID={`${testID}.edit`}
          >
            <EditVector width={scale.r(22)} height={scale.r(22)} color={EDIT_GREEN} />
          </PressableWithFeedback>
          <PressableWithFeedback
            onPress={askDelete}
            accessibilityLabel={t.deleteOffer}
            hitSlop={4}
            style={[styles.button, { padding: scale.r(8) }]}
            testID={`${testID}.delete`}
          >
            <DeleteOutlineIcon size={scale.r(24)} color={AppColors.secondary} />
          </PressableWithFeedback>
        </View>
        <View style={[styles.row, { paddingEnd: scale.w(14) }]}>
          {CustomText(t.offerValidUntil, { ...red, testID: `${testID}.validUntil` })}
          <View style={{ width: scale.w(6) }} />
          <View style={styles.fill}>
            {CustomText(offer.endDate ?? '', {
              ...red,
              textOverflow: 'ellipsis',
              testID: `${testID}.endDate`,
            })}
          </View>
        </View>
        <View style={{ height: scale.h(13) }} />
        {products && products.length > 0 ? <ProductStrip products={products} testID={testID} /> : null}
        {products && products.length === 0 ? (
          <View style={{ paddingEnd: scale.w(14) }}>
            <OfferPicture url={offer.imageUrl ?? ''} testID={testID} />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center', paddingHorizontal: 1 },
  pictureRoom: { alignSelf: 'stretch', alignItems: 'flex-start' },
  picture: { overflow: 'hidden' },
});
