/*
 * Draws the scrolling top of a store page from a shared StorePageController. StoreHeader reads the
 * store and the draw from the controller, shows the count-down when the draw is active, hands the
 * store to the card, and lays out the shop, call, chat and follow actions. Updates arrive when the
 * controller swaps in a whole new StoreDto or DrawStore, so the parts that take a plain store prop
 * redraw through StoreHeader. The follow button instead watches the controller's flag itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { Draw } from '@/core/models/draw';
import type { StoreDto } from '@/core/models/store_dto';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { telLink } from '@/core/utils/launch_links';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { ChatBubbleOutlineIcon, PhoneInTalkOutlinedIcon } from '@/core/widgets/icons/element_icons';
import type { IconComponent } from '@/core/widgets/icons/types';
import { openChatPage } from '@/core/widgets/open_chat_page';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { openCategoriesPage } from '@/features/categories';
import { CounterBlock } from '@/features/draw';
import { LocationOnOutlinedIcon } from '@/features/profile';
import { useLocalizations } from '@/l10n/localizations';

import type { StorePageController } from '../controller/store_page_controller';

/**
 * The open and closed colours each paint both the dot and the text of the open state, so the two
 * cannot disagree.
 */
const OPEN_GREEN = '#90E3B1';
const CLOSED_RED = '#FF3333';
const NEAR_BLACK = AppColors.primary;
/**
 * Shared by the round buttons and by the follow pill in its "unfollow" state, so a change here
 * moves both.
 */
const LIGHT_GREY = AppColors.fieldBorder;
const SECONDARY_GREY = AppColors.hint;
const BAND_GREY = '#F2F2F2';

/** The dialler for the store's number; a store without a number to dial launches nothing. */
export function callStore(store: StoreDto): void {
  // A missing number becomes an empty string, so telLink gets a string in every case.
  const phone = store.phone ?? '';
  // telLink serves only as the test for a diallable number; callMe is given the number as stored,
  // not the link that telLink built.
  if (telLink(phone) !== undefined) void BaseMixin.callMe(phone);
}

/**
 * An icon-only button: the label is never drawn, only given to screen readers, so each caller has
 * to pass a text that names the action.
 */
function RoundButton({
  icon: Icon,
  label,
  onPress,
  testID,
}: {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const scale = useScale();
  // One scaled size sets width, height and radius together, which keeps the shape a circle: at a
  // scale of 1 it is 40 wide with a radius of 20. The icon is scaled by the same function, 22
  // within 40.
  const size = scale.r(40);
  return (
    <PressableWithFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Icon size={scale.r(22)} color={NEAR_BLACK} />
    </PressableWithFeedback>
  );
}

/**
 * An observer of its own because StoreHeader never reads isFollow. The tap flips the flag before
 * the request goes out, so this button changes at once without waiting for a new store.
 */
const FollowButton = observer(function FollowButton({ controller }: { controller: StorePageController }) {
  const scale = useScale();
  const t = useLocalizations();
  // This one flag picks background, text colour and label together. The label names what a tap
  // will do, not the present state: a followed store shows the grey pill with "unfollow".
  const following = controller.isFollow;
  // The press handler drops the promise of followOrUnfollow, which handles its own failures by
  // turning the flag back and showing a toast. The button is not disabled meanwhile, since the
  // controller ignores taps until the running toggle and its reload are over.
  return (
    <PressableWithFeedback
      onPress={() => void controller.followOrUnfollow()}
      accessibilityRole="button"
      style={[
        styles.pill,
        {
          backgroundColor: following ? LIGHT_GREY : AppColors.secondary,
          height: scale.r(40),
          paddingHorizontal: scale.w(16),
          borderRadius: scale.r(20),
        },
      ]}
      testID="storePage.follow"
    >
      {CustomText(following ? t.unfollow : t.follow, {
        color: following ? AppColors.black : AppColors.white,
        size: scale.sp(14),
        fontFamily: 'semibold',
        fontWeight: '600',
      })}
    </PressableWithFeedback>
  );
});

/** The card of the store: logo, name and category, the open state, the bio and the address. */
function StoreCard({ store }: { store: StoreDto }) {
  const scale = useScale();
  const t = useLocalizations();
  const logo = scale.r(60);
  // Only an explicit true counts as open; a store whose isOpen is absent, as in the empty StoreDto
  // used before the first answer, is shown as closed.
  const open = store.isOpen === true;
  const stateColor = open ? OPEN_GREEN : CLOSED_RED;
  // Each text falls back to an empty string, so a store with no fields still draws the full card
  // frame. The logo is clipped by its wrapper's overflow, with a radius of half its side (60 gives
  // 30), so the image itself needs no rounding. The name column takes the width left between the
  // logo and the open state, and long names end in an ellipsis there.
  return (
    <View style={{ gap: scale.h(10) }} testID="storePage.card">
      <View style={[styles.row, { gap: scale.w(12) }]}>
        <View style={{ width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' }}>
          <CachedNetworkImg url={store.logoUrl ?? ''} width={logo} height={logo} testID="storePage.logo" />
        </View>
        <View style={styles.grow}>
          {CustomText(store.name ?? '', {
            size: scale.sp(18),
            fontFamily: 'semibold',
            fontWeight: '600',
            textOverflow: 'ellipsis',
            testID: 'storePage.name',
          })}
          {CustomText(store.category?.name ?? '', {
            size: scale.sp(14),
            color: SECONDARY_GREY,
            textOverflow: 'ellipsis',
            testID: 'storePage.category',
          })}
        </View>
        <View style={[styles.row, { gap: scale.w(6) }]} testID="storePage.openState">
          <View
            style={{
              width: scale.r(10),
              height: scale.r(10),
              borderRadius: scale.r(5),
              backgroundColor: stateColor,
            }}
            testID="storePage.openState.dot"
          />
          {CustomText(open ? t.openNow : t.closeNow, {
            size: scale.sp(14),
            color: stateColor,
            testID: 'storePage.openState.text',
          })}
        </View>
      </View>
      {CustomText(store.bio ?? '', { size: scale.sp(14), testID: 'storePage.bio' })}
      <View
        style={[
          styles.row,
          { backgroundColor: BAND_GREY, borderRadius: scale.r(8), padding: scale.w(8), gap: scale.w(6) },
        ]}
      >
        <LocationOnOutlinedIcon size={scale.r(20)} color={AppColors.secondary} />
        <View style={styles.grow}>
          {CustomText(store.address ?? '', {
            size: scale.sp(13),
            textOverflow: 'ellipsis',
            testID: 'storePage.address',
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * What scrolls away above the pinned tabs: the draw's count-down while it runs, the store card
 * and the row of actions.
 */
export const StoreHeader = observer(function StoreHeader({
  controller,
}: {
  /**
   * Takes the controller rather than the store, because the draw and the follow flag live beside
   * the store, not inside it.
   */
  controller: StorePageController;
}) {
  const scale = useScale();
  const t = useLocalizations();
  // Both are read during the observed render, which is what subscribes the header to them. They
  // are observed by reference, so assigning a new object redraws the header.
  const { store, draw } = controller;
  // The chat is opened by the store's uid, whereas the page request and the follow toggle use the
  // store id the controller was built with; the two must not be swapped.
  const uid = store.uid;
  // The count-down needs isActive to be exactly true, so an absent flag hides it, and an active
  // draw without details gets an empty Draw. The empty growing View between the shop pill and the
  // round buttons takes up the spare width and pushes the latter to the far end. An account that
  // is itself a store gets no follow button.
  return (
    <View style={{ padding: scale.w(16), gap: scale.h(14) }} testID="storePage.header">
      {draw.isActive === true ? <CounterBlock draw={draw.draws ?? new Draw()} /> : null}
      <StoreCard store={store} />
      <View style={[styles.row, { gap: scale.w(8) }]}>
        <PressableWithFeedback
          onPress={() => void openCategoriesPage(store)}
          accessibilityRole="button"
          style={[
            styles.pill,
            {
              backgroundColor: NEAR_BLACK,
              height: scale.r(40),
              paddingHorizontal: scale.w(20),
              borderRadius: scale.r(20),
            },
          ]}
          testID="storePage.shopNow"
        >
          {CustomText(t.shopNow, { color: AppColors.white, size: scale.sp(14), fontFamily: 'semibold' })}
        </PressableWithFeedback>
        <View style={styles.grow} />
        <RoundButton
          icon={PhoneInTalkOutlinedIcon}
          label={t.callStore}
          onPress={() => callStore(store)}
          testID="storePage.call"
        />
        <RoundButton
          icon={ChatBubbleOutlineIcon}
          label={t.chatWithStore}
          onPress={() => openChatPage(uid)}
          testID="storePage.chat"
        />
        {SharedPrefs.isStore ? null : <FollowButton controller={controller} />}
      </View>
    </View>
  );
});

/**
 * In grow, a minWidth of 0 lets the column become narrower than its text, which is what allows the
 * ellipsis to apply. The same style also serves as the spacer in the row of actions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_GREY },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
