import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceClock } from '@/core/device/device_clock';
import type { Draw } from '@/core/models/draw';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { momentOf, toDeviceTimeFormat, type TimeOfDay, wallClockDateText } from '@/core/utils/date_time_text';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { CalendarIcon, ClockIcon } from '@/core/widgets/icons/element_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { TextIconWidget } from '@/core/widgets/text_icon_widget';

import { GiftVector } from './draw_icons';
import { DrawCountDown } from './draw_count_down';

/**
 * The card's day: "date" as written, else (on the customers' cards) the day of "datetime"; "" without
 * either.
 */
export function drawDateText(draw: Draw, datetimeFallback = true): string {
  const clock = draw.date ?? (datetimeFallback ? draw.datetime : undefined);
  return clock ? wallClockDateText(clock) : '';
}

/**
 * The card's hour in the device's format: `time`, else (on the customers' cards) the hour of
 * "datetime"; "" without either.
 */
export function drawTimeText(draw: Draw, clock = deviceClock(), datetimeFallback = true): string {
  const fallback = datetimeFallback ? draw.datetime : undefined;
  const time: TimeOfDay | undefined =
    draw.time ?? (fallback && { hour: fallback.hour, minute: fallback.minute });
  return time ? toDeviceTimeFormat(time, clock) : '';
}

export interface StoreDrawWidgetProps {
  draw: Draw;
  /** Absent: the card does not react to taps (the draw page's own card). */
  onTap?: (draw: Draw) => void;
  testID?: string;
}

/** One draw as a card: the running store, the count-down, the title, the prize, its day and hour. */
/** A draw card's prize, then its day and its time side by side. */
export interface DrawFactsProps {
  draw: Draw;
  testID: string;
  /** The customers' cards read the day and hour of "datetime" when "date" is absent; the store's own do not. */
  datetimeFallback?: boolean;
}

export function DrawFacts({ draw, testID, datetimeFallback = true }: DrawFactsProps) {
  const scale = useScale();
  return (
    <>
      <View style={styles.row}>
        <GiftVector width={scale.r(20)} height={scale.r(20)} color={AppColors.secondary} />
        <View style={{ width: scale.w(6) }} />
        <View style={styles.fill}>
          {CustomText(draw.prizeName ?? '', {
            size: scale.sp(18),
            color: AppColors.hint,
            testID: `${testID}.prize`,
          })}
        </View>
      </View>
      <View style={[styles.row, styles.spread, { marginTop: scale.h(8) }]}>
        <TextIconWidget
          icon={CalendarIcon}
          text={drawDateText(draw, datetimeFallback)}
          testID={`${testID}.date`}
        />
        <TextIconWidget
          icon={ClockIcon}
          text={drawTimeText(draw, deviceClock(), datetimeFallback)}
          testID={`${testID}.time`}
        />
      </View>
    </>
  );
}

export const StoreDrawWidget = memo(function StoreDrawWidget({
  draw,
  onTap,
  testID = 'storeDraw',
}: StoreDrawWidgetProps) {
  const scale = useScale();
  const store = draw.drawStore;
  const logo = scale.r(60);
  const content = (
    <>
      {store ? (
        <View style={[styles.row, { marginBottom: scale.h(10) }]} testID={`${testID}.store`}>
          <View style={[styles.logo, { width: logo, height: logo }]}>
            <CachedNetworkImg
              url={store.logoUrl ?? ''}
              width={logo}
              height={logo}
              testID={`${testID}.store.logo`}
            />
          </View>
          <View style={{ width: scale.w(10) }} />
          <View style={styles.fill}>
            {CustomText(store.name ?? '', {
              size: scale.sp(18),
              fontWeight: '700',
              textOverflow: 'ellipsis',
              testID: `${testID}.store.name`,
            })}
          </View>
        </View>
      ) : null}
      <DrawCountDown due={draw.datetime && momentOf(draw.datetime)} testID={`${testID}.countDown`} />
      <View style={{ height: scale.h(10) }} />
      {CustomText(draw.title ?? '', { size: scale.sp(22), fontWeight: '700', testID: `${testID}.title` })}
      <View style={{ paddingStart: scale.w(12), paddingTop: scale.h(6) }}>
        <DrawFacts draw={draw} testID={testID} />
      </View>
    </>
  );
  const card = [styles.card, { borderRadius: scale.r(5), padding: scale.r(12) }];
  if (!onTap) {
    return (
      <View style={card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <PressableWithFeedback onPress={() => onTap(draw)} style={card} testID={testID}>
      {content}
    </PressableWithFeedback>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
    // Elevation 2 on Android; the same soft shadow elsewhere.
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-around' },
  logo: { borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  fill: { flex: 1 },
});
