/*
 * Shows the store's own posts under a header that scrolls away and a pinned add button.
 * AddsController holds the shared state: the view obtains it and passes it down, and the observer
 * parts redraw from what they read. Its call status and the number of posts become one shown
 * status, which picks between the full layout and a bare state view, and again inside the list
 * between skeleton, posts and empty view. New, edited and deleted posts come back as calls on the
 * controller, so the cards never alter the list themselves.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiCallStatus, shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { Posts } from '@/core/models/posts';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { NestedHeaderScroll } from '@/core/widgets/nested_header_scroll';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { useLocalizations } from '@/l10n/localizations';
import { StoreHomeItemWidget } from '@/features/catalogue';
import { CounterBlock } from '@/features/draw';
import { openWholesaleStores } from '@/features/stores_directory';

import { AddsController } from '../controller/adds_controller';
import { openAdForm } from './open_ad_form';
import { AddsItem } from './adds_item';

/** The pinned band of the add button, unscaled at every scroll position. */
const BAND_HEIGHT = 50;
const BAND_GREY = '#F7F7F7';

/** Never follows anyone: a store account's strip shows no follow button. */
const noFollow = () => undefined;

/**
 * Title, link and a sideways strip of stores. A store without an id is keyed by its place, at-0
 * for the first.
 */
const WholesaleStrip = observer(function WholesaleStrip({ controller }: { controller: AddsController }) {
  const scale = useScale();
  const t = useLocalizations();
  // Without stores the whole section goes, title and link included, so no empty strip is left
  // standing. The hooks above must run before this return, because React needs them in the same
  // order on each render.
  if (controller.stores.length === 0) return null;
  return (
    <View style={{ gap: scale.h(8) }} testID="adds.wholesale">
      <View style={styles.row}>
        <View style={styles.fill}>{CustomText(t.wholesaleStores, { size: scale.sp(21) })}</View>
        <PressableWithFeedback
          onPress={openWholesaleStores}
          accessibilityRole="button"
          hitSlop={6}
          testID="adds.wholesale.more"
        >
          {CustomText(t.more, { size: scale.sp(17), color: AppColors.primary })}
        </PressableWithFeedback>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scale.h(255) }}
        contentContainerStyle={{ gap: scale.w(10) }}
        testID="adds.wholesale.strip"
      >
        {controller.stores.map((store, index) => (
          <StoreHomeItemWidget key={store.id ?? `at-${index}`} store={store} onFollow={noFollow} />
        ))}
      </ScrollView>
    </View>
  );
});

/** What scrolls away above the list: the draw, the store itself, the wholesale strip, the search. */
const Header = observer(function Header({ controller }: { controller: AddsController }) {
  const scale = useScale();
  // The store is read when the header mounts, and that value is kept over later renders, whatever
  // SharedPrefs.store holds by then. A remount reads it anew.
  const [own] = useState(() => SharedPrefs.store);
  // One size for both sides, halved for the radius: at a scale of 1, a side of 56 gets a radius of
  // 28, a full circle.
  const avatar = scale.r(56);
  return (
    <View style={{ padding: scale.w(16), gap: scale.h(16) }} testID="adds.header">
      {controller.draw ? <CounterBlock draw={controller.draw} testID="adds.banner" /> : null}
      <View style={[styles.row, { gap: scale.w(12) }]}>
        <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          <CachedNetworkImg url={own.logoUrl ?? ''} width={avatar} height={avatar} testID="adds.logo" />
        </View>
        <View style={styles.fill}>
          {CustomText(own.name ?? '', {
            size: scale.sp(22),
            fontFamily: 'bold',
            fontWeight: '700',
            textOverflow: 'ellipsis',
            testID: 'adds.name',
          })}
        </View>
      </View>
      <WholesaleStrip controller={controller} />
      <ListSearchField
        controller={controller.searchController}
        searching={() => controller.searchName !== ''}
        onChanged={controller.updateSearchQuery}
        onSubmitted={controller.search}
        onClear={controller.onClearSearch}
        iconSize={22}
        testID="adds.search"
      />
    </View>
  );
});

/** The list area: exactly the height under the band, where the list scrolls once the header is gone. */
const PostsList = observer(function PostsList({ controller }: { controller: AddsController }) {
  const scale = useScale();
  // The callbacks pass the post itself and not its index, so a list that shifts while the sheet or
  // form is open can't point them at another post.
  const renderItem: PagingViewProps<Posts>['renderItem'] = ({ item }) => (
    <View style={{ paddingBottom: scale.h(30) }}>
      <AddsItem
        post={item}
        onUpdate={(saved) => controller.updatePost(item, saved)}
        onDelete={() => void controller.deleteAd(item)}
      />
    </View>
  );
  // Worked out from the same two inputs as in AddsView, so page and list agree on the state.
  // AddsView mounts this list only for loading, success and empty, which is why the error slot
  // below is null.
  const status = shownListStatus(controller.apiCallStatus, controller.posts.length);
  return (
    <AnimatorContainer
      status={status}
      loadingView={<VerticalListSkeleton itemHeight={100} />}
      contentView={
        <PagingView
          data={controller.posts}
          keyExtractor={(post, index) => String(post.id ?? `at-${index}`)}
          renderItem={renderItem}
          contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16) }}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={() => void controller.fetchAds()}
          onRefresh={controller.onRefresh}
          apiCallStatus={status}
          scrollController={controller.listScrollController}
          testID="adds.list"
        />
      }
      emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      errorWidget={null}
    />
  );
});

/**
 * The header, the pinned band and the list as one nested scroll: a drag anywhere moves the header
 * away first, then the list, so every card can be reached, however few there are.
 */
const Content = observer(function Content({ controller }: { controller: AddsController }) {
  const t = useLocalizations();
  // The scale changes the band's padding and text but not its height. BAND_HEIGHT goes both to the
  // band's style and to barHeight, and the two must agree for the list to get exactly the room
  // under the band.
  const scale = useScale();
  // No post means an empty form. The callback's second argument, which tells an edit from a new
  // post, is not needed here, so the result goes straight to addToList.
  const addPost = () => openAdForm(undefined, (post) => controller.addToList(post));
  return (
    <NestedHeaderScroll
      header={<Header controller={controller} />}
      bar={
        <View
          style={[styles.band, { height: BAND_HEIGHT, paddingHorizontal: scale.w(16) }]}
          testID="adds.band"
        >
          <CustomButton text={t.addNewAd} textSize={scale.sp(22)} onPressed={addPost} testID="adds.add" />
        </View>
      }
      barHeight={BAND_HEIGHT}
      testID="adds.body"
    >
      <PostsList controller={controller} />
    </NestedHeaderScroll>
  );
});

/** The header and band stay while the list loads, is empty or shows posts; otherwise the state alone. */
const WITH_HEADER: ReadonlySet<ApiCallStatus> = new Set([
  ApiCallStatus.loading,
  ApiCallStatus.success,
  ApiCallStatus.empty,
]);

/**
 * The store's own posts, as the "/adds" route and as the first tab of the store's shell: the route's
 * binding registers the controller, and the view registers one itself when it is shown without it.
 */
export const AddsView = observer(function AddsView() {
  const controller = useRouteController(AddsController, () => new AddsController());
  // The number of posts goes in with the status, so the state shown can depend on whether there
  // are posts to display. A change between the two layouts below unmounts the header with its
  // search field, whose text controller belongs to AddsController and not to the header.
  const status = shownListStatus(controller.apiCallStatus, controller.posts.length);
  return (
    <View style={styles.page} testID="adds.view">
      <CustomStoreAppBar />
      {WITH_HEADER.has(status) ? (
        <Content controller={controller} />
      ) : (
        <AnimatorContainer status={status} loadingView={null} contentView={null} errorWidget={null} />
      )}
    </View>
  );
});

/**
 * Hidden overflow on the avatar cuts the square logo to the round frame that Header sets inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  band: { backgroundColor: BAND_GREY, justifyContent: 'center' },
});
