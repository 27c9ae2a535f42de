/*
 * Shows the orders under a header that folds with the scrolling. `OrdersWidget` owns what the two
 * halves share: the list moves the `ScrollController`, whose listener passes the offset to
 * `HeaderFold`, and the fold derives the header's drawn height from its measured one. The height
 * of the whole area goes down to `OrdersList`, which works out the padding below the last card
 * from it. The controller's `apiCallStatus` decides which view `AnimatorContainer` gets to show.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import type { Order } from '@/core/models/order';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { FilterAltOutlinedIcon } from '@/core/widgets/icons/element_icons';
import { EntranceLedger } from '@/core/widgets/list_entrance';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';
import { CounterBlock } from '@/features/draw';

import { OrdersController } from '@/features/orders/controller/orders_controller';

import { HeaderFold, roomBelowCards } from './header_fold';
import { OrderWidget, orderKey } from './order_widget';
import { openFilterSheet } from './open_filter_sheet';

/** Space between the cards, and the least below the last one. */
const CARD_GAP = 12;

/** What folds away above the list: a store's draw, the search row, the title. */
const Header = observer(function Header({
  controller,
  isStore,
}: {
  controller: OrdersController;
  isStore: boolean;
}) {
  const scale = useScale();
  const t = useLocalizations();
  // Typing goes to `updateSearchQuery`; this runs when the field is submitted. The keyboard goes
  // down without waiting for the search to finish.
  const submit = () => {
    controller.search();
    Keyboard.dismiss();
  };
  return (
    <View
      style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16), gap: scale.h(16) }}
      testID="orders.headerContent"
    >
      {isStore && controller.draw ? <CounterBlock draw={controller.draw} testID="orders.draw" /> : null}
      <View style={styles.row}>
        <View style={styles.fill}>
          <ListSearchField
            controller={controller.searchController}
            searching={() => controller.searchQuery !== ''}
            onChanged={controller.updateSearchQuery}
            onSubmitted={submit}
            onClear={controller.onClearSearch}
            testID="orders.search"
          />
        </View>
        <View style={{ width: scale.w(8) }} />
        <RoundedIconButton
          height={scale.h(52)}
          icon={FilterAltOutlinedIcon}
          onPressed={() => void openFilterSheet(controller)}
          accessibilityLabel={t.filterOrders}
          testID="orders.filter"
        />
      </View>
      {customTitles(t.orders, 'orders.title')}
    </View>
  );
});

/**
 * Declared outside `OrdersList` so that it stays the same component between draws; one created
 * inside would be a new type each time, and the gaps would mount again. The height is not scaled,
 * which keeps it equal to the gap given to `roomBelowCards`.
 */
const CardGap = () => <View style={{ height: CARD_GAP }} />;

/** The cards, page after page; each enters once, the first time it shows. */
const OrdersList = observer(function OrdersList({
  controller,
  isStore,
  scroll,
  areaHeight,
}: {
  controller: OrdersController;
  isStore: boolean;
  scroll: ScrollController;
  areaHeight: number;
}) {
  const scale = useScale();
  // One ledger for as long as this list is mounted. A new one on each draw would forget which
  // cards have entered and would also give `renderItem` a new identity.
  const [entrances] = useState(() => new EntranceLedger());
  // The padding below the last card. It starts at the least allowed and is corrected once the
  // content has been measured.
  const [room, setRoom] = useState(CARD_GAP);
  const empty = controller.orders.length === 0;
  // The list starting again (a refresh, a search, a filter) lets its new cards enter.
  useEffect(() => {
    // Runs when the list turns empty, not when it grows: going from 6 orders to 12 leaves `empty`
    // false, so the cards already shown keep their record. A reload that swapped the orders
    // without emptying the list would not reset it.
    if (empty) entrances.reset();
  }, [empty, entrances]);

  // Depends on neither the orders nor the room, so an appended page or a new padding leaves the
  // callback as it was.
  const renderItem = useCallback<NonNullable<PagingViewProps<Order>['renderItem']>>(
    ({ item, index }) => <OrderWidget order={item} isStore={isStore} index={index} entrances={entrances} />,
    [entrances, isStore],
  );

  const onContentSizeChange = (_width: number, height: number) => {
    // The reported height already includes the current padding, so that is taken off first: 600
    // with a room of 12 means 588 of cards. Left in, each correction would feed into the next
    // measurement.
    const next = roomBelowCards(areaHeight, height - room, CARD_GAP);
    // A new room changes the content height and brings this handler back. Differences of 1 or less
    // are dropped so that rounding cannot keep the two going: from 12, a result of 12.6 changes
    // nothing, while 40 is taken.
    if (Math.abs(next - room) > 1) setRoom(next);
  };

  return (
    <PagingView
      data={controller.orders}
      renderItem={renderItem}
      keyExtractor={orderKey}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={{
        paddingHorizontal: scale.w(16),
        paddingTop: scale.h(12),
        paddingBottom: room,
      }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={controller.fetchOrders}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      scrollController={scroll}
      onContentSizeChange={onContentSizeChange}
      testID="orders.list"
    />
  );
});

export interface OrdersWidgetProps {
  isStore: boolean;
}

/**
 * The orders list of both roles under its folding header, on the registered `OrdersController`.
 * The header opens as the list first shows, folds once the list has scrolled 20 or more down and
 * opens again above that.
 */
export const OrdersWidget = observer(function OrdersWidget({ isStore }: OrdersWidgetProps) {
  const controller = useController(OrdersController);
  const scale = useScale();
  // The fold and the scroll controller are each made once, so the effect below does not run again
  // on an ordinary draw and the listener stays attached.
  const [fold] = useState(() => new HeaderFold());
  const [scroll] = useState(() => new ScrollController());
  // Stays 0 until the header's content has been laid out.
  const [naturalHeight] = useState(() => new Animated.Value(0));
  // Plain state, unlike the header's height, because `OrdersList` calculates with it and has to
  // draw again when it changes.
  const [areaHeight, setAreaHeight] = useState(0);
  const height = useMemo(() => fold.heightOf(naturalHeight), [fold, naturalHeight]);

  useEffect(() => {
    fold.open();
    const stop = scroll.addListener(() => fold.follow(scroll.offset));
    // The listener goes first, so no later scroll can reach a fold that has been stopped.
    return () => {
      stop();
      fold.stop();
    };
  }, [fold, scroll]);

  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  // The content is placed absolutely inside the clipped header, so folding the header does not
  // change the height measured here. The animated value takes it without a new draw.
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    naturalHeight.setValue(event.nativeEvent.layout.height);

  return (
    <View style={styles.fill} onLayout={onAreaLayout} testID="orders">
      <Animated.View style={[styles.header, { height }]} testID="orders.header">
        <View style={styles.headerContent} onLayout={onHeaderLayout}>
          <Header controller={controller} isStore={isStore} />
        </View>
      </Animated.View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={controller.apiCallStatus}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(100)} />}
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
          contentView={
            <OrdersList controller={controller} isStore={isStore} scroll={scroll} areaHeight={areaHeight} />
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { overflow: 'hidden' },
  headerContent: { position: 'absolute', top: 0, start: 0, end: 0 },
});
