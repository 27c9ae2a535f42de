/*
 * Draws one offer as a card in the offers list and opens the screen with its products. The card
 * picks its lower part from the offer's product list: a horizontal strip, a picture or nothing.
 * Favourite presses in the strip go to a controller obtained for the route, and the "More" button
 * pushes the products screen with this same offer object. Test ids are built from the offer's id,
 * so the parts of different cards can be told apart.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextButton } from '@/core/widgets/custom_text_button';
import { ProductWidget } from '@/features/catalogue';
import { useLocalizations } from '@/l10n/localizations';

import { OfferItemController } from '@/features/offers/controller/offer_item_controller';
import type { Offers } from '@/features/offers/data/offers';
import { OfferProductsView } from '../offer_products_view';

import { OfferStoreRow } from './offer_store_row';
import { OfferValidUntil } from './offer_valid_until';

/**
 * Shared by the strip and the picture, so a card is equally high with either. Product cards are 8
 * lower, 260 - 8 = 252 before scaling, and the strip centres them, which leaves 4 above and 4
 * below.
 */
const STRIP_HEIGHT = 260;

/** Opens the offer's products over the current screen. */
export function openOfferProducts(offer: Offers): void {
  // The page is passed as a function, so its element is created when the navigator builds it. The
  // promise from the push is dropped because nothing here waits for the page to close.
  void Nav.pushPage({ screen: 'OfferProductsView', build: () => <OfferProductsView offer={offer} /> });
}

/**
 * An offer's card: its store (a tap opens the store's page), then a white card with the title, the
 * "More" button, the end date and either a strip of the products or, when the offer lists none, its
 * picture. An offer whose answer carries no product list shows neither.
 */
export function OffersItemWidget({ offer }: { offer: Offers }) {
  const scale = useScale();
  const t = useLocalizations();
  // One instance handles the favourite presses of all the products in this card's strip.
  const items = useRouteController(OfferItemController, () => new OfferItemController());
  // An offer without an id gives "offer.none", so two such offers would share their test ids.
  const testID = `offer.${offer.id ?? 'none'}`;
  // An absent list fails both checks below, an empty one passes only the check for length 0 and a
  // filled one only the check for more than 0, so strip and picture never appear together.
  // Replacing undefined with an empty array would make the picture appear for offers that came
  // without a list.
  const { products } = offer;
  return (
    <View testID={testID}>
      {offer.store ? (
        <View style={{ marginBottom: scale.h(10) }}>
          <OfferStoreRow store={offer.store} tappable testID={`${testID}.store`} />
        </View>
      ) : null}
      <View style={[styles.card, { borderRadius: scale.r(10), padding: scale.w(12) }]}>
        <View style={[styles.titleRow, { gap: scale.w(8) }]}>
          <View style={styles.title}>
            {CustomText(offer.title ?? '', {
              size: scale.sp(18),
              fontFamily: 'semibold',
              fontWeight: '600',
              textOverflow: 'ellipsis',
              testID: `${testID}.title`,
            })}
          </View>
          <CustomTextButton
            text={t.more}
            onPressed={() => openOfferProducts(offer)}
            testID={`${testID}.more`}
          />
        </View>
        <OfferValidUntil endDate={offer.endDate} testID={`${testID}.validUntil`} />
        {products && products.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: scale.h(STRIP_HEIGHT), marginTop: scale.h(10) }}
            contentContainerStyle={[styles.strip, { gap: scale.w(8) }]}
            testID={`${testID}.products`}
          >
            {products.map((product, index) => (
              // The card fills the strip's height, so its price shows under the name.
              <View
                key={`${product.id ?? 'none'}.${index}`}
                style={{ width: scale.w(180), height: scale.h(STRIP_HEIGHT - 8) }}
              >
                <ProductWidget
                  product={product}
                  fill
                  onFavorite={() => void items.addOrRemoveToFavorite(product)}
                  testID={`${testID}.product.${product.id ?? 'none'}`}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
        {products && products.length === 0 ? (
          <View
            style={[
              styles.picture,
              { height: scale.h(STRIP_HEIGHT), marginTop: scale.h(10), borderRadius: scale.r(8) },
            ]}
          >
            <CachedNetworkImg
              url={offer.imageUrl ?? ''}
              height={scale.h(STRIP_HEIGHT)}
              testID={`${testID}.picture`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Elevation draws the card's shadow on Android and the shadow properties draw it on iOS. The card
 * sets no hidden overflow, which on iOS would cut the shadow off; the picture clips itself to its
 * rounded corners instead. The title may shrink below its text width, so a long one ends in an
 * ellipsis and leaves room for the button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  strip: { alignItems: 'center', paddingHorizontal: 2 },
  picture: { overflow: 'hidden', alignSelf: 'stretch' },
});
