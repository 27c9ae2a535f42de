import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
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

const WholesaleStrip = observer(function WholesaleStrip({ controller }: { controller: AddsController }) {
  const scale = useScale();
  const t = useLocalizations();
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
  const [own] = useState(() => SharedPrefs.store);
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

/**
 * A state shown in place of the list (the skeleton, the empty view) scrolls like the list: its
 * scroll lifts the header too, so whatever stands below a tall header can be reached.
 */
function ListStand({
  controller,
  room,
  children,
}: {
  controller: AddsController;
  room: number;
  children: ReactNode;
}) {
  const scroll = controller.listScrollController;
  const attach = useCallback((target: ScrollViewInstance | null) => scroll.attach(target), [scroll]);
  return (
    <ScrollView
      ref={attach}
      onScroll={(event) => scroll.report(event.nativeEvent)}
      scrollEventThrottle={16}
      contentContainerStyle={{ minHeight: room }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The list area. `headerHeight` more room below the items lets even a short list scroll far enough
 * to lift the header off the list.
 */
const PostsList = observer(function PostsList({
  controller,
  headerHeight,
  viewHeight,
}: {
  controller: AddsController;
  headerHeight: number;
  viewHeight: number;
}) {
  const scale = useScale();
  const renderItem: PagingViewProps<Posts>['renderItem'] = ({ item }) => (
    <View style={{ paddingBottom: scale.h(30) }}>
      <AddsItem
        post={item}
        onUpdate={(saved) => controller.updatePost(item, saved)}
        onDelete={() => void controller.deleteAd(item)}
      />
    </View>
  );
  const room = viewHeight + headerHeight;
  return (
    <AnimatorContainer
      status={controller.apiCallStatus}
      loadingView={
        <ListStand controller={controller} room={room}>
          <VerticalListSkeleton itemHeight={100} />
        </ListStand>
      }
      contentView={
        <PagingView
          data={controller.posts}
          keyExtractor={(post, index) => String(post.id ?? `at-${index}`)}
          renderItem={renderItem}
          contentContainerStyle={{
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(16),
            paddingBottom: headerHeight,
          }}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={() => void controller.fetchAds()}
          onRefresh={controller.onRefresh}
          apiCallStatus={controller.apiCallStatus}
          scrollController={controller.listScrollController}
          testID="adds.list"
        />
      }
      emptyWidget={
        <ListStand controller={controller} room={room}>
          <EmptyWidget onRetry={controller.onRefresh} />
        </ListStand>
      }
      errorWidget={null}
    />
  );
});

/**
 * The header, the pinned band and the list in one column that the header's scroll lifts: the list
 * moves it (see the controller's scroll link), never further than the header is high.
 */
const Content = observer(function Content({ controller }: { controller: AddsController }) {
  const t = useLocalizations();
  const scale = useScale();
  const header = controller.headerScrollController;
  const [bodyHeight, setBodyHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  useEffect(() => {
    header.setMounted(true);
    return () => header.setMounted(false);
  }, [header]);
  const lift = useMemo(() => Animated.multiply(header.value, -1), [header]);
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    header.setExtent(height);
    setHeaderHeight(height);
  };
  const listHeight = Math.max(0, bodyHeight - BAND_HEIGHT);
  const addPost = () => openAdForm(undefined, (post) => controller.addToList(post));
  return (
    <View style={styles.body} onLayout={onBodyLayout} testID="adds.body">
      <Animated.View style={{ transform: [{ translateY: lift }] }}>
        <View onLayout={onHeaderLayout}>
          <Header controller={controller} />
        </View>
        <View
          style={[styles.band, { height: BAND_HEIGHT, paddingHorizontal: scale.w(16) }]}
          testID="adds.band"
        >
          <CustomButton text={t.addNewAd} textSize={scale.sp(22)} onPressed={addPost} testID="adds.add" />
        </View>
        <View style={{ height: listHeight }}>
          <PostsList controller={controller} headerHeight={headerHeight} viewHeight={listHeight} />
        </View>
      </Animated.View>
    </View>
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
  const status = controller.apiCallStatus;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  band: { backgroundColor: BAND_GREY, justifyContent: 'center' },
});
