import { CountDownText } from '@/core/widgets/date_count_down';
import { useLocalizations } from '@/l10n/localizations';

export interface DrawCountDownProps {
  /** Absent: the boxes stay at zero. */
  due?: Date;
  finishedColor?: string;
  testID: string;
}

/** The count-down of the draw cards and the banner, in the draws' own words. */
export function DrawCountDown({ due, finishedColor, testID }: DrawCountDownProps) {
  const t = useLocalizations();
  return (
    <CountDownText
      due={due}
      finishedText={t.drawFinished}
      finishedColor={finishedColor}
      daysText={t.drawDay}
      hoursText={t.drawHour}
      minutesText={t.drawMinute}
      secondsText={t.drawSecond}
      testID={testID}
    />
  );
}
