/*
 * Shows a signed-in customer's favourite products as a searchable grid of two columns. The page
 * mounts its body only when a token is stored. The search field edits the controller's text and
 * calls its handlers; the controller's status and products then decide what the AnimatorContainer
 * and the grid show. Retry, refresh and the next page go back to that same controller, so the view
 * keeps no list state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { ProductWidget } from '@/features/catalogue';
import { useLocalizations } from '@/l10n/localizations';

import { FavoritesController } from '../controller/favorites_controller';

/**
 * Sets the grid's column count and the side padding of its cells. That padding knows two cases,
 * first column or not, so three columns would get uneven gaps: 10 between the first two, 5 between
 * the last two.
 */
const COLUMNS = 2;

/**
 * The controller is looked up here and not in FavoritesView, so a guest, for whom this body is not
 * mounted, causes no lookup and no first fetch.
 */
const FavoritesBody = observer(function FavoritesBody() {
  const controller = useController(FavoritesController);
  const t = useLocalizations();
  const scale = useScale();
  // The search query is trimmed, so a text of spaces alone does not count as searching. In the
  // grid, index 0 pads its end by 5 and index 1 its start by 5, which leaves 10 scaled units
  // between the columns and none at the outer edges; start and end also mirror in right-to-left
  // languages. Keys carry the index so that missing or repeated ids stay distinct: a product
  // without an id at index 3 gets `none.3`.
  return (
    <View style={[styles.fill, { paddingHorizontal: scale.w(24), paddingTop: scale.h(24) }]}>
      <ListSearchField
        controller={controller.searchController}
        searching={() => controller.searchQuery !== ''}
        onChanged={controller.updateSearchQuery}
        onSubmitted={controller.search}
        onClear={controller.onClearSearch}
        testID="favorites.search"
      />
      <View
        style={{
          marginTop: scale.h(12),
          marginHorizontal: scale.w(8),
          // At the reading side's start in every language.
          alignSelf: 'flex-start',
        }}
      >
        {customTitles(t.favorites, 'favorites.title')}
      </View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={shownListStatus(controller.apiCallStatus, controller.products.length)}
          loadingView={<GridListSkeleton />}
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
          contentView={
            <PagingView
              data={controller.products}
              numColumns={COLUMNS}
              keyExtractor={(product, index) => `${product.id ?? 'none'}.${index}`}
              renderItem={({ item, index }) => (
                <View
                  style={{
                    paddingBottom: scale.h(12),
                    paddingStart: index % COLUMNS === 0 ? 0 : scale.w(5),
                    paddingEnd: index % COLUMNS === 0 ? scale.w(5) : 0,
                  }}
                >
                  <View style={styles.cell}>
                    <ProductWidget
                      product={item}
                      fill
                      onFavorite={() => void controller.addOrRemoveToFavorite(item, () => {})}
                    />
                  </View>
                </View>
              )}
              contentContainerStyle={{ paddingVertical: scale.h(12) }}
              isLoadingMore={controller.isLoading}
              onLoadNextPage={() => void controller.fetchFavorites()}
              onRefresh={controller.onRefresh}
              apiCallStatus={shownListStatus(controller.apiCallStatus, controller.products.length)}
              testID="favorites.grid"
            />
          }
        />
      </View>
    </View>
  );
});

/** The customer's favourites; a guest is asked to sign in, and nothing is requested for them. */
export const FavoritesView = observer(function FavoritesView() {
  return (
    <View style={styles.page} testID="favorites.view">
      <CustomClientAppBar />
      {SharedPrefs.hasToken ? <FavoritesBody /> : BaseMixin.notAuthUserWidget()}
    </View>
  );
});

/**
 * The ratio is width over height: a cell 160 wide is 240 tall, so the cells keep one height
 * whatever their product holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  cell: { aspectRatio: 2 / 3 },
});
