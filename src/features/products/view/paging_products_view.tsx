/*
 * Draws a searchable, pageable product grid and connects it to a controller looked up by a tag
 * made from the caller's query and search settings. The outer component sets up the controllers
 * and draws the search row, while two observer components below it follow the controller's state,
 * so the outer one need not observe anything. Typing, submitting, sorting, filtering, refreshing
 * and loading the next page all go to the controller as callbacks. The records come back through
 * the body into memoized cells, which play a staggered entrance once for each record object.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { SearchIcon } from '@/core/widgets/icons/element_icons';
import { CloseIcon } from '@/core/widgets/icons/media_icons';
import { SlidersVector } from '@/core/widgets/icons/sliders';
import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import { FilterAltOutlinedIcon, FilterController, filterTagOf } from '@/features/filter';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductWidget } from '@/features/catalogue';
import { registerSortController } from '@/features/sort';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import {
  gridTagOf,
  ProductsController,
  type QueryMap,
  withNewestFirst,
} from '../controller/products_controller';

export interface PagingProductsViewProps {
  /** The caller's query ("store_id", "category_id", "search_name"), all texts; the grid writes into it. */
  baseParams: QueryMap;
  /** The caller's outer scroll view, which the grid moves (the store page's); never owned here. */
  scrollController?: ScrollController;
  /**
   * Goes into the controller's tag as well as its options, as does the flag below, so both take
   * part in deciding which controller a grid gets.
   */
  searchText?: string;
  isFromSearch?: boolean;
}

/**
 * The time one cell takes after its own delay, not the time for the whole grid.
 */
const ENTRANCE_MS = 375;
const STAGGER_MS = 50;
/**
 * Used for the list's column count and for the cells' row and column arithmetic, which must agree.
 * The cell paddings only tell the first column from the rest, so they suit exactly two.
 */
const COLUMNS = 2;

/** The records that have made their entrance: a cell recycled back onto the screen does not make it again. */
const entered = new WeakSet<ProductDto>();

/**
 * When the list renders again, memo compares these props by identity and skips a cell whose four
 * values are unchanged.
 */
interface CellProps {
  product: ProductDto;
  index: number;
  controller: ProductsController;
  /** The cell was on the grid when it (re)started. */
  entering: boolean;
}

/** One grid cell: the card, entering (scale and fade from nothing) when it came with a (re)start. */
const ProductCell = memo(function ProductCell({ product, index, controller, entering }: CellProps) {
  const scale = useScale();
  // The initializer runs once per mount, so the value survives re-renders. A record that has
  // already entered starts at 1 and is drawn at full size at once, with no first frame at 0.
  const [progress] = useState(() => new Animated.Value(entering && !entered.has(product) ? 0 : 1));
  useEffect(() => {
    if (!entering || entered.has(product)) return;
    // Marked when the animation starts, not when it ends, so a cell unmounted halfway and mounted
    // again for the same record shows it at full size. Membership goes by object, so a reloaded
    // record with the same id counts as new.
    entered.add(product);
    // The delay grows along the diagonal: index 1 (row 0, column 1) and index 2 (row 1, column 0)
    // both wait 50 ms, while index 5 (row 2, column 1) waits 150 ms and ends at 525 ms.
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: (row + column) * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [entering, index, product, progress]);
  // Each column pads only its inner side, which leaves the outer edges flush with the search row
  // and makes a gap of two paddings between the cards.
  const column = index % COLUMNS;
  return (
    <View
      style={{
        paddingBottom: scale.h(12),
        paddingStart: column === 0 ? 0 : scale.w(5),
        paddingEnd: column === 0 ? scale.w(5) : 0,
      }}
    >
      <Animated.View style={[styles.cell, { opacity: progress, transform: [{ scale: progress }] }]}>
        <ProductWidget
          product={product}
          fill
          onFavorite={() => void controller.addOrRemoveToFavorite(product, () => {})}
        />
      </Animated.View>
    </View>
  );
});

/** The search field's end: a clear button once something is typed, else the search mark. */
const SearchSuffix = observer(function SearchSuffix({ controller }: { controller: ProductsController }) {
  const scale = useScale();
  // Reading the query inside this observer lets typing redraw the suffix without rendering the
  // whole search row again.
  if (controller.searchQuery === '') return <SearchIcon size={scale.r(24)} color="#000000" />;
  return (
    <PressableWithFeedback
      onPress={controller.onClearSearch}
      accessibilityRole="button"
      accessibilityLabel={currentLocalizations().clearSearch}
      hitSlop={8}
      testID="products.search.clear"
    >
      <CloseIcon size={scale.r(24)} color="#000000" />
    </PressableWithFeedback>
  );
});

/**
 * Redraws when the records or the call state change. The list keys join id and index, so they stay
 * unique for repeated products and for records without an id: one at index 3 gets "none.3".
 */
const ProductsBody = observer(function ProductsBody({ controller }: { controller: ProductsController }) {
  const scale = useScale();
  const { products } = controller;
  // Derived once from the call state and the record count, then given to both the container and
  // the list so that they act on the same status.
  const status = shownListStatus(controller.apiCallStatus, products.length);
  return (
    <AnimatorContainer
      status={status}
      loadingView={<GridListSkeleton />}
      emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      errorWidget={null}
      contentView={
        <PagingView
          data={products}
          numColumns={COLUMNS}
          keyExtractor={(product, index) => `${product.id ?? 'none'}.${index}`}
          renderItem={({ item, index }) => (
            <ProductCell
              product={item}
              index={index}
              controller={controller}
              entering={index < controller.enteringCount}
            />
          )}
          contentContainerStyle={{ paddingVertical: scale.h(12) }}
          scrollController={controller.gridScroll}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={controller.onLoadNext}
          onRefresh={controller.onRefresh}
          apiCallStatus={status}
          testID="products.grid"
        />
      }
    />
  );
});

/**
 * The paged product grid that browsing screens embed: the search row with its sort button above a
 * two-column grid of product cards. Grids of the same category and store share one controller,
 * registered for the route the grid is on.
 */
export function PagingProductsView({
  baseParams,
  scrollController,
  searchText = '',
  isFromSearch = false,
}: PagingProductsViewProps) {
  const t = useLocalizations();
  const scale = useScale();
  const tag = gridTagOf(baseParams, isFromSearch, searchText);
  const controller = useRouteController(
    ProductsController,
    () => new ProductsController(withNewestFirst(baseParams), scrollController, { searchText, isFromSearch }),
    tag,
  );
  // Runs on every render, so a controller that already exists under this tag still gets the query
  // object of the current render.
  controller.rebuiltWith(baseParams);
  // Passed as a state initializer to run during the first render of a mount and not on later ones;
  // the returned state is unused.
  useState(registerSortController);
  // Hooks cannot be called conditionally, so the filter controller is requested even without a
  // category, and only the filter button is left out.
  const categoryId = baseParams.category_id ?? '';
  // One filter per category, shared by its grids whatever their store; without a category it never loads.
  useRouteController(FilterController, () => new FilterController(categoryId), filterTagOf(categoryId));

  return (
    <View style={styles.page} testID="products">
      <View style={[styles.row, { paddingBottom: scale.h(8) }]}>
        <View style={styles.field}>
          <RoundedTextField
            hint={t.enterSearchText}
            controller={controller.searchController}
            textInputAction="search"
            suffix={<SearchSuffix controller={controller} />}
            onChanged={controller.updateSearchQuery}
            onSubmitted={controller.onSubmitSearch}
            testID="products.search"
          />
        </View>
        <View style={{ width: scale.w(6) }} />
        <RoundedIconButton
          height={scale.h(50)}
          vector={SlidersVector}
          onPressed={controller.openSort}
          accessibilityLabel={t.sortProducts}
          testID="products.sort"
        />
        {categoryId !== '' && (
          <>
            <View style={{ width: scale.w(6) }} />
            <RoundedIconButton
              height={scale.h(50)}
              icon={FilterAltOutlinedIcon}
              onPressed={controller.openFilter}
              accessibilityLabel={t.filter}
              testID="products.filter"
            />
          </>
        )}
      </View>
      <ProductsBody controller={controller} />
    </View>
  );
}

/**
 * The zero minimum width lets the field shrink beside the buttons. The cell's ratio fixes its
 * height from the column width: 150 wide gives 210 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  cell: { aspectRatio: 5 / 7 },
});
