/*
 * Draws the page of products for one category id: an app bar over an area that follows the
 * controller's status, with a skeleton for loading and a search field above a grid as content. The
 * screen registers the controller for its route and hands it to the content. From there the
 * products go down to the grid as plain props and a favourite press comes back as a callback, so
 * the grid itself knows no controller.
 */
import { StyleSheet, View } from 'react-native';

import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { CategoryProductsArgs } from '@/core/navigation/route_params';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { SearchIcon } from '@/core/widgets/icons/element_icons';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import type { ProductDto } from '@/core/models/product_dto';
import { HomeSkeleton, ProductWidget } from '@/features/catalogue';
import { useLocalizations } from '@/l10n/localizations';

import { CategoryProductsController } from '../controller/category_products_controller';

const COLUMNS = 2;
/**
 * Stands in for two callbacks that have no work here: loading a next page, which this grid doesn't
 * have, and the step after a favourite was changed.
 */
const nothing = () => {};

/** A two-column grid of cards, 2 wide to 3 high, with no paging: the list came whole. */
export function ProductCardsGrid({
  products,
  onFavorite,
  testID,
}: {
  products: readonly ProductDto[];
  onFavorite: (product: ProductDto) => void;
  testID: string;
}) {
  const scale = useScale();
  // Even indexes sit in the start column and odd ones in the end column. Index 0 gets 5 scaled
  // units after it and index 1 gets 5 before it, so the gap between cards is 10 and the outer
  // edges stay flush. Start and end, unlike left and right, follow the reading direction.
  const renderItem: PagingViewProps<ProductDto>['renderItem'] = ({ item, index }) => (
    <View
      style={{
        paddingBottom: scale.h(12),
        paddingStart: index % COLUMNS === 0 ? 0 : scale.w(5),
        paddingEnd: index % COLUMNS === 0 ? scale.w(5) : 0,
      }}
    >
      <View style={styles.cell}>
        <ProductWidget product={item} fill onFavorite={() => onFavorite(item)} />
      </View>
    </View>
  );
  // The index in the key keeps cards apart when ids are missing or repeated: two products without
  // an id at 0 and 1 get "none.0" and "none.1".
  return (
    <PagingView
      data={products}
      numColumns={COLUMNS}
      keyExtractor={(product, index) => `${product.id ?? 'none'}.${index}`}
      renderItem={renderItem}
      contentContainerStyle={{ paddingVertical: scale.h(12) }}
      isLoadingMore={false}
      onLoadNextPage={nothing}
      testID={testID}
    />
  );
}

/**
 * An observer of its own: the controller prop stays the same object, so a new product list redraws
 * this part only because the list is read here.
 */
const Content = observer(function Content({ controller }: { controller: CategoryProductsController }) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={[styles.page, { paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }]}>
      <RoundedTextField
        hint={t.enterSearchText}
        controller={controller.searchController}
        textInputAction="search"
        suffix={<SearchIcon size={scale.r(24)} color={AppColors.black} />}
        testID="categoryProducts.search"
      />
      <ProductCardsGrid
        products={controller.products}
        onFavorite={(product) => void controller.addOrRemoveToFavorite(product, nothing)}
        testID="categoryProducts.grid"
      />
    </View>
  );
});

/** The products of one category, or of a list named by a word, on one page. */
export const CategoryProductsView = observer(function CategoryProductsView({
  args,
}: {
  args: CategoryProductsArgs | undefined;
}) {
  // Made as soon as the route is built, from its argument.
  const controller = useRouteController(
    CategoryProductsController,
    () => new CategoryProductsController(args?.categoryId ?? ''),
  );
  return (
    <View style={styles.screen} testID="categoryProducts">
      <CustomClientAppBar />
      <AnimatorContainer
        status={controller.apiCallStatus}
        loadingView={<HomeSkeleton />}
        errorWidget={null}
        contentView={<Content controller={controller} />}
      />
    </View>
  );
});

/**
 * The cell takes its width from the column and its height from the ratio, so one 100 wide is 150
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  page: { flex: 1, alignSelf: 'stretch' },
  cell: { aspectRatio: 2 / 3 },
});
