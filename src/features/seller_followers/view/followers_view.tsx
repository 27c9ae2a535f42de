/*
 * Shows the store's followers with a search field, or a sign-in prompt when no token is stored.
 * Typing goes to updateSearchQuery, submitting to search and clearing to onClearSearch; reaching
 * the list's end asks for the next page. The controller's observable status and rows then bring
 * the result back, and the observer component renders again.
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
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { useLocalizations } from '@/l10n/localizations';

import { FollowersController } from '../controller/followers_controller';
import { FollowersItemWidget } from './widgets/followers_item_widget';

/**
 * A component of its own because hooks cannot be called conditionally: the controller is obtained
 * here, so leaving this component out for a guest also leaves out its requests.
 */
const FollowersBody = observer(function FollowersBody() {
  const controller = useController(FollowersController);
  const t = useLocalizations();
  const scale = useScale();
  // The container and the list get their status from the same shownListStatus call, which also
  // weighs the number of rows, so the two cannot disagree. A follower without an id is keyed by
  // position, for example "at-3". Pull to refresh and the empty view's retry share onRefresh and
  // therefore both keep the current search.
  return (
    <View style={styles.fill}>
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16) }}>
        <ListSearchField
          controller={controller.searchController}
          searching={() => controller.searchName !== ''}
          onChanged={controller.updateSearchQuery}
          onSubmitted={controller.search}
          onClear={controller.onClearSearch}
          iconSize={22}
          testID="followers.search"
        />
      </View>
      <View
        style={{
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(12),
          // At the reading side's start in every language.
          alignSelf: 'flex-start',
        }}
      >
        {customTitles(t.followers, 'followers.title')}
      </View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={shownListStatus(controller.apiCallStatus, controller.followers.length)}
          loadingView={<VerticalListSkeleton itemHeight={100} />}
          contentView={
            <PagingView
              data={controller.followers}
              keyExtractor={(follower, index) => String(follower.id ?? `at-${index}`)}
              renderItem={({ item }) => <FollowersItemWidget follower={item} />}
              ItemSeparatorComponent={() => <View style={{ height: scale.h(20) }} />}
              isLoadingMore={controller.isLoading}
              onLoadNextPage={() => void controller.fetchFollowers()}
              onRefresh={controller.onRefresh}
              apiCallStatus={shownListStatus(controller.apiCallStatus, controller.followers.length)}
              testID="followers.list"
            />
          }
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
        />
      </View>
    </View>
  );
});

/** The store's followers; a guest is asked to sign in, and nothing is requested for them. */
export const FollowersView = observer(function FollowersView() {
  // The app bar stays in both cases; only the part below it depends on the token.
  return (
    <View style={styles.page} testID="followers.view">
      <CustomStoreAppBar />
      {SharedPrefs.hasToken ? <FollowersBody /> : BaseMixin.notAuthUserWidget()}
    </View>
  );
});

/**
 * The fill style is used on the body and again around the list, so that the list takes just the
 * height left under the search field and the title and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
});
