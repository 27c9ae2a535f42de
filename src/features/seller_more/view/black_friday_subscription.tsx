/*
 * Draws the Hot-sale sheet from the `status` its controller holds. With no status yet, the title
 * and the grey banner are all that shows; an inactive status adds the offer and the join button,
 * an active one the two dates. The button hands the press to the controller and does not wait for
 * it. The parts below the sheet component get plain props and never touch the controller
 * themselves.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { BlackFridaySubs } from '@/core/models/black_friday_subs';
import { AppColors } from '@/core/theme/app_colors';
import { AppFontSize } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { useLocalizations } from '@/l10n/localizations';

import { BlackFridaySubsController } from '../controller/black_friday_subs_controller';

const ACTIVE_GREEN = '#27AE60';
const INACTIVE_GREY = '#BDBDBD';
const OFFER_BACKGROUND = '#F5F5F5';

/**
 * Counts openings for as long as the module lives and is never reset, so two sheets never get the
 * same tag.
 */
let openings = 0;

/** The price as the offer shows it: the back end's text, 0 without one, then the dollar sign. */
export function shownPrice(status: BlackFridaySubs): string {
  // `??` replaces null and undefined but not an empty text: a price of "15" reads "15 $", a
  // missing one "0 $".
  return `${status.price ?? 0} $`;
}

/**
 * Takes a plain boolean, so the caller has to decide what an unknown state looks like; the test id
 * follows the same flag as the colour and the text.
 */
function Banner({ active }: { active: boolean }) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View
      style={[
        styles.banner,
        {
          backgroundColor: active ? ACTIVE_GREEN : INACTIVE_GREY,
          borderRadius: scale.r(10),
          paddingVertical: scale.h(12),
          paddingHorizontal: scale.w(12),
          marginTop: scale.h(16),
        },
      ]}
      testID={active ? 'hotSale.banner.active' : 'hotSale.banner.inactive'}
    >
      {CustomText(active ? t.subscriptionActive : t.subscriptionNotActive, {
        size: scale.sp(18),
        color: AppColors.white,
        align: 'center',
      })}
    </View>
  );
}

function Offer({ status }: { status: BlackFridaySubs }) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View
      style={[
        styles.offer,
        { borderRadius: scale.r(10), padding: scale.w(12), marginTop: scale.h(16), gap: scale.h(8) },
      ]}
      testID="hotSale.offer"
    >
      {CustomText(t.hotSaleOffer, { size: scale.sp(12), color: AppColors.hint, align: 'center' })}
      <View style={[styles.priceRow, { gap: scale.w(8) }]}>
        {CustomText(t.subscriptionPrice, { size: scale.sp(15) })}
        {CustomText(shownPrice(status), {
          size: AppFontSize.xxxLargeTextSize,
          fontWeight: '700',
          color: AppColors.secondary,
          testID: 'hotSale.price',
        })}
        {CustomText(t.justPrice, { size: scale.sp(15) })}
      </View>
    </View>
  );
}

function Dates({ status }: { status: BlackFridaySubs }) {
  const t = useLocalizations();
  const scale = useScale();
  // May be missing even on an active status, hence the optional reads of both dates below.
  const subscription = status.userSubscription;
  // A missing date is drawn as an empty text, so its column and test id stay in place. Both
  // columns take an equal share of the width, which keeps the divider between them centred.
  const column = (caption: string, date: string | undefined, testID: string) => (
    <View style={[styles.dateColumn, { gap: scale.h(6) }]}>
      {CustomText(caption, { size: scale.sp(16), align: 'center' })}
      {CustomText(date ?? '', { size: scale.sp(20), color: AppColors.secondary, align: 'center', testID })}
    </View>
  );
  return (
    <View style={[styles.dates, { marginTop: scale.h(24) }]} testID="hotSale.dates">
      {column(t.startDate, subscription?.startAt, 'hotSale.startAt')}
      <View style={[styles.divider, { height: scale.h(48) }]} />
      {column(t.endDate, subscription?.endAt, 'hotSale.endAt')}
    </View>
  );
}

/**
 * The Hot-sale subscription sheet: whether the store's week runs (with its dates), or else the offer
 * with its price and the button that asks to join. Each opening has a controller of its own, which
 * loads the status once and goes with the sheet.
 */
export const BlackFridaySubscription = observer(function BlackFridaySubscription() {
  // The initializer runs when the sheet mounts, not on redraws, so the tag stays the same while
  // the sheet is open; the first opening gets `hotSale.1`. Raising the counter directly in the
  // body would give every redraw a new tag.
  const [tag] = useState(() => `hotSale.${(openings += 1)}`);
  const controller = useRouteController(
    BlackFridaySubsController,
    () => new BlackFridaySubsController(),
    tag,
  );
  const t = useLocalizations();
  const scale = useScale();
  const status = controller.status;
  // Has three values: undefined means there is no status or it does not say. The strict
  // comparisons below keep that apart from false, so the offer and its button don't show before
  // the answer is known, while the banner treats it as inactive.
  const active = status?.isActive;
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { padding: scale.w(20), paddingTop: scale.h(24) }]}
      testID="hotSale.sheet"
    >
      {CustomText(t.hotSaleSubscription, {
        fontFamily: 'semibold',
        size: scale.sp(20),
        align: 'center',
        testID: 'hotSale.title',
      })}
      <Banner active={active === true} />
      {status && active === false ? <Offer status={status} /> : null}
      {status && active === true ? <Dates status={status} /> : null}
      {status && active === false ? (
        <View style={[styles.button, { marginTop: scale.h(24) }]}>
          <CustomButton
            text={status.isPending === true ? t.subscriptionRequestSent : t.subscribeNow}
            onPressed={() => void controller.joinBlackFriday()}
            testID="hotSale.join"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

/** Opens the sheet at half the screen's height. */
export function showBlackFridaySubscription(): Promise<void> {
  // The component is created anew on each call, so every opening mounts afresh and takes its own
  // tag.
  return BaseMixin.showCustomBottomSheet(<BlackFridaySubscription />, 0.5);
}

/**
 * The banner's shadow is given twice because Android draws it from `elevation` and iOS from the
 * `shadow` values. The divider is a multiple of `hairlineWidth`, so its thickness follows the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  offer: { alignSelf: 'stretch', backgroundColor: OFFER_BACKGROUND, alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dateColumn: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.primary },
  button: { alignSelf: 'stretch' },
});
