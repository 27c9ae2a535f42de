import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { sharedSecondTicker, type Ticker } from '@/core/utils/ticker';

import { CustomText } from './custom_text';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type TimeLeft =
  | { readonly finished: true }
  | {
      readonly finished: false;
      readonly days: string;
      readonly hours: string;
      readonly minutes: string;
      readonly seconds: string;
    };

/** Whole units of a signed span, truncated toward zero; never "-0". */
function whole(ms: number, unit: number): number {
  return Math.trunc(ms / unit) + 0;
}

/**
 * The time left until `due`, as the boxes show it. The seconds number still holds every whole hour
 * and day left (3600 a hour, a multiple of 100), so its last two digits are the seconds within the
 * minute: "05" with an hour or more left, "5" below an hour. Finished once the moment passed at
 * least a whole second ago; until then the boxes show zeros.
 */
export function timeLeft(due: Date, now: Date): TimeLeft {
  const d = due.getTime() - now.getTime();
  if (whole(d, SECOND_MS) < 0) return { finished: true };
  const days = whole(d, DAY_MS);
  const hours = whole(d, HOUR_MS) - 24 * days;
  const minutes = whole(d, MINUTE_MS) - 1440 * days - 60 * hours;
  const seconds = String(whole(d, SECOND_MS) - 60 * minutes);
  return {
    finished: false,
    days: String(days),
    hours: String(hours),
    minutes: String(minutes),
    seconds: seconds.length > 2 ? seconds.slice(-2) : seconds,
  };
}

export interface CounterWidgetProps {
  value: string;
  label: string;
  testID?: string;
}

/** One box of the count-down: the number over its word. */
export function CounterWidget({ value, label, testID }: CounterWidgetProps) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.box,
        {
          width: scale.w(70),
          paddingHorizontal: scale.w(5),
          paddingVertical: scale.h(5),
          borderRadius: scale.r(5),
        },
      ]}
      testID={testID}
    >
      {CustomText(value, {
        color: '#FFFFFF',
        size: scale.sp(24),
        align: 'center',
        testID: testID && `${testID}.value`,
      })}
      {CustomText(label, { color: '#FFFFFF', size: scale.sp(14), align: 'center' })}
    </View>
  );
}

export interface CountDownTextProps {
  /** Absent: the moment of each refresh, so the boxes stay at zero and never finish. */
  due?: Date;
  finishedText: string;
  /** The finished text's colour, for a count-down on a dark ground; the theme's text colour when absent. */
  finishedColor?: string;
  daysText: string;
  hoursText: string;
  minutesText: string;
  secondsText: string;
  /**
   * Where the refreshes come from, and what "now" is: the one clock all count-downs share, unless a
   * test brings its own.
   */
  ticker?: Ticker;
  clock?: () => Date;
  testID?: string;
}

const systemClock = () => new Date();

export interface TimeLeftLook {
  /** What "now" is for this drawing. */
  now: Date;
  finishedColor?: string;
  testID: string;
}

/** Builds what a count-down shows at one moment; it keeps nothing between drawings. */
export const CountDown = {
  /**
   * The four boxes of the time left until `due`, or the finished text once it passed, in which case
   * `onFinished` is told.
   */
  timeLeftW(
    due: Date,
    finishedText: string,
    daysText: string,
    hoursText: string,
    minutesText: string,
    secondsText: string,
    onFinished: () => void,
    { now, finishedColor, testID }: TimeLeftLook,
  ): ReactElement {
    const left = timeLeft(due, now);
    if (left.finished) {
      onFinished();
      return CustomText(finishedText, { color: finishedColor, testID: `${testID}.finished` });
    }
    const colon = CustomText(':', { color: '#FFFFFF', size: 32 });
    return (
      // Right to left in every language: read from the left, days : hours : minutes : seconds.
      <View style={styles.row} testID={testID}>
        <View style={styles.gap} />
        <CounterWidget value={left.seconds} label={secondsText} testID={`${testID}.seconds`} />
        <View style={styles.gap} />
        {colon}
        <CounterWidget value={left.minutes} label={minutesText} testID={`${testID}.minutes`} />
        {colon}
        <CounterWidget value={left.hours} label={hoursText} testID={`${testID}.hours`} />
        {colon}
        <CounterWidget value={left.days} label={daysText} testID={`${testID}.days`} />
      </View>
    );
  },
};

/** The time left until a due moment in four boxes, refreshed every second; the finished text once it passed. */
export function CountDownText({
  due,
  finishedText,
  finishedColor,
  daysText,
  hoursText,
  minutesText,
  secondsText,
  ticker = sharedSecondTicker,
  clock = systemClock,
  testID = 'countDown',
}: CountDownTextProps) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [finished, setFinished] = useState(false);
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    stop.current = ticker.every(SECOND_MS, refresh);
    return () => {
      stop.current?.();
      stop.current = undefined;
    };
  }, [ticker]);

  // A finished count-down is not restarted: a later due moment shows again, without refreshing.
  useEffect(() => {
    if (!finished) return;
    stop.current?.();
    stop.current = undefined;
  }, [finished]);

  const now = clock();
  return CountDown.timeLeftW(
    due ?? now,
    finishedText,
    daysText,
    hoursText,
    minutesText,
    secondsText,
    () => {
      if (!finished) setFinished(true);
    },
    { now, finishedColor, testID },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  box: { backgroundColor: '#5E5E5E', alignItems: 'center' },
});
