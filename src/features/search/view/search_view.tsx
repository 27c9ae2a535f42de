/*
 * Lays out the global search: a field on top, and below it a refreshable area that shows a
 * skeleton, the results or an empty view, chosen by the controller's status. Typing only updates
 * the trimmed text; submitting, clearing, refreshing and retrying each start a request. The answer
 * comes back through the controller's observable lists and status, which the observer components
 * read while rendering and so redraw on change.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { BaseView } from '@/core/base/paging/base_view';
import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomText } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { openMoreStores } from '@/features/stores_directory';
import { useLocalizations } from '@/l10n/localizations';

import { SearchController } from '../controller/search_controller';
import { openMoreProducts } from './open_more_products';
import { SearchItemWidget } from './search_item_widget';

/**
 * CustomText is called as a plain function that returns the element, so its options are passed as
 * an object and not as props.
 */
function SectionTitle({ text, testID }: { text: string; testID: string }) {
  const scale = useScale();
  return CustomText(text, { size: scale.sp(24), color: AppColors.secondary, testID });
}

/**
 * The button's text is also what a screen reader has to go by, as no separate label is set.
 */
function ShowMoreButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      feedback="dim"
      accessibilityRole="button"
      style={[styles.showMore, { paddingVertical: scale.h(8) }]}
      testID={testID}
    >
      {CustomText(text, { size: scale.sp(18), color: AppColors.secondary, fontFamily: 'semibold' })}
    </PressableWithFeedback>
  );
}

/** The stores' section, then the products', each leading to the full list for the field's text as typed. */
const SearchSections = observer(function SearchSections({ controller }: { controller: SearchController }) {
  const t = useLocalizations();
  const scale = useScale();
  // One element is placed at several spots; React elements are immutable descriptions, so sharing
  // it is fine.
  const gap = <View style={{ height: scale.h(12) }} />;
  // Both lists are read during render, which is what subscribes this observer to them. The
  // controller replaces the arrays and tracks only the reference, so pushing into one would not
  // redraw the sections.
  const { stores, products } = controller;
  // A section appears only when its list has records; with success as the status at least one of
  // them does. Keys join id and index, such as '7.0' or 'none.2', so missing or repeated ids still
  // give distinct keys. The "show more" buttons read the field when pressed, not the submitted
  // query: after a search for 'shoe', typing 'shoes' without submitting opens the full list for
  // 'shoes'.
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) }} testID="search.sections">
      {stores.length > 0 && (
        <View testID="search.stores">
          <SectionTitle text={t.searchStoresTitle} testID="search.stores.title" />
          {gap}
          {stores.map((store, index) => (
            <View key={`${store.id ?? 'none'}.${index}`}>
              <SearchItemWidget item={{ store }} testID={`search.store.${store.id ?? `at-${index}`}`} />
              {gap}
            </View>
          ))}
          <ShowMoreButton
            text={t.showMoreStores}
            onPress={() => void openMoreStores(controller.searchController.text)}
            testID="search.stores.more"
          />
          <View style={{ height: scale.h(24) }} />
        </View>
      )}
      {products.length > 0 && (
        <View testID="search.products">
          <SectionTitle text={t.searchProductsTitle} testID="search.products.title" />
          {gap}
          {products.map((product, index) => (
            <View key={`${product.id ?? 'none'}.${index}`}>
              <SearchItemWidget item={{ product }} testID={`search.product.${product.id ?? `at-${index}`}`} />
              {gap}
            </View>
          ))}
          <ShowMoreButton
            text={t.showMoreProducts}
            onPress={() => void openMoreProducts(controller.searchController.text)}
            testID="search.products.more"
          />
        </View>
      )}
    </View>
  );
});

/** The global search: one field over a few matching stores and products. */
export const SearchView = observer(function SearchView() {
  // Takes the controller by its class; the search binding registers the factory for that class.
  const controller = useController(SearchController);
  const scale = useScale();
  // The refresh and the empty view's retry both repeat the last submitted query, not the text now
  // in the field. The refresh also empties the lists first, whereas the retry shows up when both
  // are empty already.
  return (
    <View style={styles.screen} testID="search.view">
      <CustomClientAppBar />
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16) }}>
        <ListSearchField
          controller={controller.searchController}
          searching={() => controller.searchText !== ''}
          onChanged={controller.updateSearchQuery}
          onSubmitted={controller.search}
          onClear={() => {
            // The controller knows nothing of the keyboard, so the view closes it here.
            Keyboard.dismiss();
            // Empties the field as well as the lists and then asks again without a query, which
            // brings back the results shown at opening.
            controller.onClearSearch();
          }}
          testID="search.field"
        />
      </View>
      <View style={{ height: scale.w(12) }} />
      <View style={styles.fill}>
        <BaseView onRefresh={controller.onRefresh} apiCallStatus={controller.status} testID="search.scroll">
          <AnimatorContainer
            status={controller.status}
            loadingView={
              <View style={{ paddingHorizontal: scale.w(16) }}>
                <VerticalListSkeleton itemHeight={scale.h(50)} />
              </View>
            }
            contentView={<SearchSections controller={controller} />}
            emptyWidget={<EmptyWidget onRetry={() => void controller.fetchStoresAndProducts()} />}
            errorWidget={null}
          />
        </BaseView>
      </View>
    </View>
  );
});

/**
 * Without alignSelf the "show more" button would stretch over the whole width and react to presses
 * far from its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  showMore: { alignSelf: 'flex-start' },
});
