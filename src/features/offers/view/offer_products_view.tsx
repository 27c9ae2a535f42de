/*
 * Draws the screen for a single offer: an app bar, a folding offer header and a two-column grid of
 * products that loads by pages. The view gets a controller tagged for its offer, and the body maps
 * that controller's call status and product count to a skeleton, an empty widget or the grid. A
 * scroll controller and a folding header are created once per mount and shared through props.
 * Scrolling the grid notifies the scroll controller, whose offset goes to the header, which sets
 * the height of the clipped box above the grid. On unmount the listener is removed before either
 * object is disposed.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductWidget } from '@/features/catalogue';

import { OfferItemController } from '../controller/offer_item_controller';
import { OfferProductsController, offerProductsTag } from '../controller/offer_products_controller';
import type { Offers } from '../data/offers';

import { FoldingHeader } from './folding_header';
import { OfferStoreRow } from './widgets/offer_store_row';
import { OfferValidUntil } from './widgets/offer_valid_until';

/**
 * The padding in ProductCell is written for exactly two columns. With three, the middle cell would
 * get a start padding but no end padding, and the gaps would come out uneven.
 */
const COLUMNS = 2;
const BOX_GREY = '#F5F5F5';

interface CellProps {
  product: ProductDto;
  index: number;
  /**
   * The grid passes the same instance to each of its cells, so this prop does not defeat the memo.
   */
  items: OfferItemController;
}

/** A grid cell: two thirds as wide as it is high, 8 between the columns and 12 between the rows. */
const ProductCell = memo(function ProductCell({ product, index, items }: CellProps) {
  const scale = useScale();
  // Index 4 gives 4 % 2 = 0, the first column, and index 5 the second. Each cell pads only its
  // inner side, by half the gap, so both cards come out equally wide and the outer edges stay
  // flush with the grid's own padding.
  const first = index % COLUMNS === 0;
  return (
    <View
      style={{
        paddingBottom: scale.h(12),
        paddingStart: first ? 0 : scale.w(4),
        paddingEnd: first ? scale.w(4) : 0,
      }}
    >
      <View style={styles.cell}>
        <ProductWidget product={product} fill onFavorite={() => void items.addOrRemoveToFavorite(product)} />
      </View>
    </View>
  );
});

/** The offer above the grid: its store, a grey box with the title and end date, and its picture. */
function OfferHeader({ offer, header }: { offer: Offers; header: FoldingHeader }) {
  const scale = useScale();
  // Zero until the first layout reports the content's real height, which heightOf then turns into
  // the animated height of the outer box.
  const [height, setHeight] = useState(0);
  // Attached to the inner view, not the animated one: the outer box clips its child without
  // shrinking it, so this stays the full height even while the header is folded. Measuring the
  // outer box would feed the animation its own result.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.fold, { height: header.heightOf(height) }]} testID="offerProducts.header">
      <View onLayout={measure} style={{ paddingHorizontal: scale.w(20), paddingTop: scale.h(16) }}>
        <OfferStoreRow store={offer.store} tappable={false} testID="offerProducts.store" />
        <View
          style={{
            backgroundColor: BOX_GREY,
            borderRadius: scale.r(10),
            padding: scale.w(12),
            marginTop: scale.h(12),
          }}
          testID="offerProducts.box"
        >
          {CustomText(offer.title ?? '', {
            size: scale.sp(18),
            fontFamily: 'semibold',
            fontWeight: '600',
            color: AppColors.fieldErrorBorder,
            testID: 'offerProducts.title',
          })}
          <OfferValidUntil endDate={offer.endDate} testID="offerProducts.validUntil" />
        </View>
        {offer.imageUrl === undefined ? null : (
          <View style={{ height: scale.h(200), marginTop: scale.h(12) }}>
            <CachedNetworkImg
              url={offer.imageUrl}
              height={scale.h(200)}
              fit="fill"
              testID="offerProducts.picture"
            />
          </View>
        )}
        <View style={{ height: scale.h(12) }} />
      </View>
    </Animated.View>
  );
}

const ProductsGrid = observer(function ProductsGrid({
  controller,
  scroll,
}: {
  controller: OfferProductsController;
  scroll: ScrollController;
}) {
  const scale = useScale();
  // One favourites controller serves the whole grid, separate from the controller that loads the
  // products.
  const items = useRouteController(OfferItemController, () => new OfferItemController());
  // Kept stable between renders, so that a newly loaded page does not redraw the cells already
  // shown: their product, index and items props stay equal and memo skips them.
  const renderItem = useCallback<NonNullable<PagingViewProps<ProductDto>['renderItem']>>(
    ({ item, index }) => <ProductCell product={item} index={index} items={items} />,
    [items],
  );
  // The key joins id and position, so products that share an id or have none still get distinct
  // keys: one without an id at position 3 becomes "none.3". The controller's load and refresh
  // methods are handed over as bare functions, so each has to work when called without the
  // controller in front.
  return (
    <PagingView
      data={controller.products}
      numColumns={COLUMNS}
      renderItem={renderItem}
      keyExtractor={(product, index) => `${product.id ?? 'none'}.${index}`}
      contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingVertical: scale.h(12) }}
      scrollController={scroll}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={controller.fetchOfferProducts}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID="offerProducts.grid"
    />
  );
});

const OfferProductsBody = observer(function OfferProductsBody({
  controller,
  scroll,
}: {
  controller: OfferProductsController;
  /**
   * Created and disposed by OfferProductsView; the body and the grid only pass it on to the paging
   * view.
   */
  scroll: ScrollController;
}) {
  // Takes the product count as well as the call status, so the choice of view can depend on
  // whether products are already there. Both are read during an observer's render, which lets a
  // change in observable state redraw the body.
  const status = shownListStatus(controller.apiCallStatus, controller.products.length);
  return (
    <AnimatorContainer
      status={status}
      loadingView={<GridListSkeleton />}
      emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      errorWidget={null}
      contentView={<ProductsGrid controller={controller} scroll={scroll} />}
    />
  );
});

/**
 * One offer's products under a header that unfolds when the screen opens, folds away once the grid
 * is scrolled and unfolds again at its top.
 */
export function OfferProductsView({ offer }: { offer: Offers }) {
  // The tag ties the controller to this offer. Without it, a second offer opened over the first
  // could be given the first one's controller and products.
  const controller = useRouteController(
    OfferProductsController,
    () => OfferProductsController.of(offer),
    offerProductsTag(offer),
  );
  // Passed as a function so that React builds the object on the first render only. The same
  // instance then lives as long as the screen, which keeps the effect below from running again on
  // later renders.
  const [scroll] = useState(() => new ScrollController());
  const [header] = useState(() => new FoldingHeader());
  useEffect(() => {
    header.open();
    // The listener reads the offset at the moment of each notification, so the header gets the
    // current position and not one captured at mount.
    const stop = scroll.addListener(() => header.onScroll(scroll.offset));
    return () => {
      // Listening stops first, so that no scroll notification can reach a header that is already
      // disposed.
      stop();
      header.dispose();
      scroll.dispose();
    };
  }, [header, scroll]);
  return (
    <View style={styles.root} testID="offerProducts">
      <CustomClientAppBar />
      <OfferHeader offer={offer} header={header} />
      <View style={styles.body}>
        <OfferProductsBody controller={controller} scroll={scroll} />
      </View>
    </View>
  );
}

/**
 * The body takes the space the header leaves, so the grid grows as the header folds. The fold
 * style has to clip, or the header's content would spill over the grid once its box is lower than
 * the content. The cell ratio is width over height: a cell 180 wide is 270 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'stretch' },
  fold: { overflow: 'hidden' },
  cell: { aspectRatio: 2 / 3 },
});
