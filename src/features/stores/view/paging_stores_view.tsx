import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { SearchIcon } from '@/core/widgets/icons/element_icons';
import { CloseIcon } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { useLocalizations } from '@/l10n/localizations';

import { CategoryStoresController, storesGridTagOf } from '../controller/category_stores_controller';
import { StoresGrid } from './stores_grid';

export interface PagingStoresViewProps {
  /** The tab's category; "" for all stores and for search results. */
  categoryId: string;
  searchText?: string;
  /** The global search's list of stores: `searchText` is the term it opened with. */
  isFromSearch?: boolean;
}

/** The clear button while a trimmed text is there, else a search mark that does nothing. */
const SearchSuffix = observer(function SearchSuffix({
  controller,
  testID,
}: {
  controller: CategoryStoresController;
  testID: string;
}) {
  const scale = useScale();
  const t = useLocalizations();
  const size = scale.r(24);
  if (controller.searchQuery === '') return <SearchIcon size={size} color={AppColors.black} />;
  return (
    <PressableWithFeedback
      onPress={controller.onClearSearch}
      accessibilityRole="button"
      accessibilityLabel={t.clearSearch}
      hitSlop={8}
      testID={`${testID}.search.clear`}
    >
      <CloseIcon size={size} color={AppColors.black} />
    </PressableWithFeedback>
  );
});

/**
 * One paged grid of store cards with its own search field. Grids of the same category share one
 * controller for as long as their route lives, so a tab keeps its pages and its search.
 */
export function PagingStoresView({
  categoryId,
  searchText = '',
  isFromSearch = false,
}: PagingStoresViewProps) {
  const t = useLocalizations();
  const scale = useScale();
  const controller = useRouteController(
    CategoryStoresController,
    () => new CategoryStoresController(categoryId, { searchText, isFromSearch }),
    storesGridTagOf(categoryId, isFromSearch, searchText),
  );
  const testID = isFromSearch ? 'stores.search' : `stores.tab.${categoryId === '' ? 'all' : categoryId}`;
  // The submitted text stays in `searchQuery`, so the clear button stays until it is tapped.
  const submit = () => {
    controller.search();
    controller.searchController.clear();
    Keyboard.dismiss();
  };
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }}>
        <RoundedTextField
          hint={t.enterSearchText}
          controller={controller.searchController}
          textInputAction="search"
          suffix={<SearchSuffix controller={controller} testID={testID} />}
          onChanged={controller.updateSearchQuery}
          onSubmitted={submit}
          testID={`${testID}.search`}
        />
      </View>
      <View style={styles.page}>
        <StoresGrid
          source={controller}
          onLoadNext={() => void controller.fetchCategoryStores()}
          onFollow={(store) => void controller.followOrUnfollow(store)}
          testID={`${testID}.grid`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
});
