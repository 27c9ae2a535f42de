import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiCallStatus, shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { Registry } from '@/core/base/registry';
import { observer, useController } from '@/core/base/use_controller';
import type { Posts } from '@/core/models/posts';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import { CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { SearchIcon } from '@/core/widgets/icons/element_icons';
import { PostsItemWidget } from '@/core/widgets/posts/posts_item_widget';
import { openReels } from '@/core/widgets/posts/post_actions';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { HomeSkeleton, StoreHomeItemWidget } from '@/features/catalogue';
import { CounterBlock } from '@/features/draw';
import { openStoresList } from '@/features/stores_directory';
import { useLocalizations } from '@/l10n/localizations';

import { HomeController } from '../controller/home_controller';
import type { HomePost } from '../data/posts';
import { HomeAppBar } from './home_app_bar';
import { HomeBinding } from '../controller/home_binding';

const PANEL_GREY = '#F5F5F5';

/** The registered home controller; a screen built before any binding registers one itself. */
function homeController(): HomeController {
  if (!Registry.isRegistered(HomeController)) HomeBinding();
  return Registry.find(HomeController);
}

/** The reels pager without a starting reel: the back end's random videos only. */
function openAllReels(): void {
  void import('@/features/reels').then((reels) => reels.openReelsPage());
}

/** A row's title with its "More" button at the other end. */
function TitledRow({ title, onMore, testID }: { title: string; onMore: () => void; testID: string }) {
  const scale = useScale();
  const t = useLocalizations();
  return (
    <View style={[styles.titleRow, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(8) }]}>
      {CustomText(title, { size: scale.sp(18), fontWeight: '600', testID: `${testID}.title` })}
      <PressableWithFeedback
        onPress={onMore}
        accessibilityRole="button"
        hitSlop={8}
        testID={`${testID}.more`}
      >
        {CustomText(t.more, { size: scale.sp(15), color: '#080808' })}
      </PressableWithFeedback>
    </View>
  );
}

/** A "reels" entry: its pictures in a strip, each opening the pager at that reel. */
function ReelsStrip({ reels, testID }: { reels: readonly Posts[]; testID: string }) {
  const scale = useScale();
  const t = useLocalizations();
  const width = scale.w(150);
  const height = scale.h(255);
  return (
    <View testID={testID}>
      <TitledRow title={t.suggestedVideos} onMore={openAllReels} testID={testID} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scale.w(16), gap: scale.w(10) }}
      >
        {reels.map((reel, index) => (
          <PressableWithFeedback
            key={`${index}:${reel.id ?? ''}`}
            onPress={() => openReels(reel)}
            accessibilityLabel={reel.description ?? ''}
            style={[styles.reel, { width, height, borderRadius: scale.r(12) }]}
            testID={`${testID}.reel.${reel.id ?? ''}`}
          >
            <CachedNetworkImg url={reel.videoThumbnailUrl ?? ''} width={width} height={height} />
          </PressableWithFeedback>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One feed entry. Memoised on its record: a new page leaves the cards already shown alone. The
 * list recycles cells, so the caller keys each entry by its place and post, and a card's own state
 * never passes to the entry that next takes its cell.
 */
const FeedEntry = memo(function FeedEntry({ entry, index }: { entry: HomePost; index: number }) {
  const scale = useScale();
  const testID = `home.entry.${index}`;
  if (entry.type === 'reels') {
    const reels = entry.reels ?? [];
    return reels.length === 0 ? null : (
      <View style={{ paddingBottom: scale.h(12) }}>
        <ReelsStrip reels={reels} testID={testID} />
      </View>
    );
  }
  return (
    <View style={{ paddingHorizontal: scale.w(12), paddingBottom: scale.h(12) }} testID={testID}>
      <PostsItemWidget post={entry.post} />
    </View>
  );
});

/** The draw banner, the picture with the search field, and the suggested stores. */
const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeController }) {
  const scale = useScale();
  const t = useLocalizations();
  const picture = scale.r(48);
  const stores = controller.stores;
  return (
    <View>
      <View
        style={[
          styles.top,
          { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10), gap: scale.h(10) },
        ]}
      >
        {controller.isDrawActive ? <CounterBlock draw={controller.draw} testID="home.counter" /> : null}
        <View style={[styles.searchRow, { gap: scale.w(10) }]}>
          <View style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}>
            <CachedNetworkImg
              url={SharedPrefs.user.imageUrl ?? ''}
              width={picture}
              height={picture}
              testID="home.picture"
            />
          </View>
          <View style={styles.grow}>
            <RoundedTextField
              hint={t.enterSearchText}
              controller={controller.searchController}
              textInputAction="search"
              readOnly
              onTap={() => Nav.push(AppRoutes.search)}
              suffix={<SearchIcon size={scale.r(24)} color={AppColors.black} />}
              testID="home.search"
            />
          </View>
        </View>
      </View>
      {stores.length === 0 ? null : (
        <View style={{ paddingBottom: scale.h(12) }} testID="home.stores">
          <TitledRow title={t.suggestedStores} onMore={openStoresList} testID="home.stores" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: scale.h(255) }}
            contentContainerStyle={{ paddingHorizontal: scale.w(16), gap: scale.w(10) }}
          >
            {stores.map((store, index) => (
              <StoreHomeItemWidget
                key={`${index}:${store.id ?? ''}`}
                store={store}
                onFollow={() => void controller.followOrUnfollow(String(store.id ?? ''), () => {})}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

const renderEntry: PagingViewProps<HomePost>['renderItem'] = ({ item, index }) => (
  <FeedEntry key={`${index}:${item.post?.id ?? ''}`} entry={item} index={index} />
);

/**
 * The feed as one list around the page-state switcher: the switcher is the list's header, and the
 * entries follow it only in the success state. The list, and with it the pull to refresh, stands in
 * every state, so a failed page 1 is never the end of the home screen. A failed later page keeps
 * the entries already shown (its toast tells of it).
 */
const HomeFeed = observer(function HomeFeed({ controller }: { controller: HomeController }) {
  const [viewHeight, setViewHeight] = useState(0);
  const status = shownListStatus(controller.apiCallStatus, controller.homePosts.length);
  const success = status === ApiCallStatus.success;
  return (
    <PagingView<HomePost>
      data={success ? controller.homePosts : NO_ENTRIES}
      renderItem={renderEntry}
      keyExtractor={(_item, index) => String(index)}
      getItemType={(item) => (item.type === 'reels' ? 'reels' : 'post')}
      ListHeaderComponent={
        // The skeleton and the state views take the whole screen; the loaded header its own height.
        <View style={success ? undefined : { height: viewHeight }} testID="home.state">
          <AnimatorContainer
            status={status}
            loadingView={<HomeSkeleton />}
            contentView={<HomeHeader controller={controller} />}
            errorWidget={null}
          />
        </View>
      }
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={controller.onLoadNext}
      onRefresh={controller.onRefresh}
      apiCallStatus={status}
      scrollController={controller.scrollController}
      style={styles.panel}
      testID="home.list"
    />
  );
});

const NO_ENTRIES: readonly HomePost[] = [];

/** The customer's home: its own bar, then the feed, the skeleton while page 1 loads. */
export const HomeView = observer(function HomeView() {
  // Registered first, so that the lookup below finds one.
  useState(homeController);
  const controller = useController(HomeController);
  // Back onto the home from a tab's screen marks the home tab again.
  useWhenShown(() => controller.setCurrentTab(CustomerTab.home));
  return (
    <View style={styles.root} testID="home.view">
      <HomeAppBar controller={controller} />
      <View style={[styles.grow, styles.panel]}>
        <HomeFeed controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  panel: { backgroundColor: PANEL_GREY },
  top: { backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden', backgroundColor: '#E0E0E0' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reel: { overflow: 'hidden', backgroundColor: '#DDDDDD' },
});
