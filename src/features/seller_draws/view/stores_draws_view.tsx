/*
 * Shows the store's draws under a header with the main draw, the search field and the add button,
 * and folds that header as the list scrolls. One scroll controller joins the two halves: the list
 * reports its offset through it, and the header hook listens to it. Cards, search and form
 * callbacks all act on the shared list controller, whose observable changes redraw the body. The
 * outer view makes sure that this controller is registered before the body asks for it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Registry } from '@/core/base/registry';
import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import type { Draw } from '@/core/models/draw';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { useLocalizations } from '@/l10n/localizations';
import { CounterBlock } from '@/features/draw';

import { headerFolded, StoresDrawsController } from '../controller/stores_draws_controller';
import { openDrawForm } from './open_draw_form';
import { DrawWidget } from './widgets/draw_widget';

/**
 * Folds the header away (300 ms) once the list has scrolled far enough and opens it again near the
 * top; it first opens over 500 ms when the screen shows.
 */
function useFoldingHeader(scroll: ScrollController) {
  // Created once through the state initializer, so a rerender doesn't reset a running animation. 0
  // is folded and 1 is open.
  const [shown] = useState(() => new Animated.Value(0));
  // Undefined until the first layout; up to then the header takes its natural height and only
  // fades in.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Lives in the effect and not in state, since scrolling needs to compare with it but not to
    // rerender.
    let folded = false;
    // The native driver must stay off because the same value drives the height, a layout property
    // it can't animate.
    Animated.timing(shown, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // What addListener returns serves as the effect's cleanup.
    return scroll.addListener(() => {
      const next = headerFolded(scroll.offset);
      // Starts an animation only when the limit is crossed: offsets 5, 20, 35 and 10 give nothing,
      // a fold, nothing and an opening.
      if (next === folded) return;
      folded = next;
      Animated.timing(shown, { toValue: next ? 0 : 1, duration: 300, useNativeDriver: false }).start();
    });
  }, [scroll, shown]);
  return { shown, height, setHeight };
}

/**
 * Separate from the outer view so that its controller lookup runs after the registration there.
 */
const DrawsBody = observer(function DrawsBody() {
  const controller = useController(StoresDrawsController);
  const t = useLocalizations();
  const scale = useScale();
  const [scroll] = useState(() => new ScrollController());
  const header = useFoldingHeader(scroll);
  // A draw without an id can't be named to the server, so its delete does nothing.
  const renderItem: PagingViewProps<Draw>['renderItem'] = ({ item }) => (
    <DrawWidget
      draw={item}
      onDelete={() => void (item.id === undefined ? undefined : controller.deleteDraw(item.id))}
      onUpdate={controller.updateDraw}
    />
  );
  // The height is measured on this inner view and not on the clip around it; measuring the clip
  // would feed the shrinking height back into the animation. A main draw that arrives later makes
  // the content taller and updates the measure. The form's callback replaces a card after an edit
  // and puts a new draw on top.
  const content = (
    <View
      style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }}
      onLayout={(e) => header.setHeight(e.nativeEvent.layout.height)}
    >
      {controller.mainDraw ? <CounterBlock draw={controller.mainDraw} testID="myDraws.banner" /> : null}
      <View style={{ height: scale.h(12) }} />
      <ListSearchField
        controller={controller.searchController}
        searching={() => controller.searchName !== ''}
        onChanged={controller.updateSearchQuery}
        onSubmitted={controller.onRefresh}
        onClear={controller.onClearSearch}
        iconSize={22}
        testID="myDraws.search"
      />
      <View style={{ height: scale.h(12) }} />
      <CustomButton
        text={t.addNewDraw}
        textSize={scale.sp(20)}
        onPressed={() =>
          openDrawForm(undefined, (draw, isUpdate) =>
            isUpdate ? controller.updateDraw(draw) : controller.addToList(draw),
          )
        }
        testID="myDraws.add"
      />
      <View style={{ height: scale.h(12) }} />
    </View>
  );
  // With a measured height of 240, a value of 0.5 gives a clip of 120 at half opacity. The
  // container and the list get the same status, worked out from the call status and the number of
  // cards. A draw without an id takes its position as key, so that keys don't collide.
  return (
    <View style={styles.fill}>
      {/* The content keeps its own height (the banner comes later); the clip follows the fold. */}
      <Animated.View
        style={[
          styles.clip,
          header.height === undefined
            ? { opacity: header.shown }
            : {
                opacity: header.shown,
                height: header.shown.interpolate({ inputRange: [0, 1], outputRange: [0, header.height] }),
              },
        ]}
        testID="myDraws.header"
      >
        {content}
      </Animated.View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={shownListStatus(controller.apiCallStatus, controller.draws.length)}
          loadingView={<VerticalListSkeleton itemHeight={140} />}
          contentView={
            <PagingView
              data={controller.draws}
              keyExtractor={(draw, index) => String(draw.id ?? `at-${index}`)}
              renderItem={renderItem}
              ItemSeparatorComponent={() => <View style={{ height: scale.h(14) }} />}
              contentContainerStyle={{ paddingVertical: scale.h(8) }}
              isLoadingMore={controller.isLoading}
              onLoadNextPage={() => void controller.fetchDraws()}
              onRefresh={controller.onRefresh}
              apiCallStatus={shownListStatus(controller.apiCallStatus, controller.draws.length)}
              scrollController={scroll}
              testID="myDraws.list"
            />
          }
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
        />
      </View>
    </View>
  );
});

/**
 * The store's own draws, as the "/draws" route and as the draws tab of the store's shell: the route's
 * binding registers the controller; embedded, the view registers one itself unless one is there, and
 * removes only the one it registered.
 */
export const StoresDrawsView = observer(function StoresDrawsView() {
  // Registers during the first render, as an effect would come too late for the body below. The
  // result is remembered because the registry alone can't tell later who registered the
  // controller.
  const [registeredHere] = useState(() => {
    if (Registry.isRegistered(StoresDrawsController)) return false;
    Registry.put(StoresDrawsController, new StoresDrawsController());
    return true;
  });
  // The flag never changes after the first render, so the cleanup waits for the view to unmount.
  useEffect(
    () => () => {
      if (registeredHere) Registry.delete(StoresDrawsController);
    },
    [registeredHere],
  );
  return (
    <View style={styles.page} testID="myDraws.view">
      <CustomStoreAppBar />
      <DrawsBody />
    </View>
  );
});

/**
 * The hidden overflow is what makes the fold work: the content keeps its full height and would
 * otherwise be drawn over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
