/*
 * Composes the draw banner as one pressable block around a count-down, a prize line and an
 * optional winner row. Its only state is the moment of its first render, which serves as the due
 * moment of an undated draw; the ticking itself is left to the count-down. A press passes the same
 * Draw object on to the page opener. Missing names and pictures become empty strings, while a
 * missing winner removes its row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Draw } from '@/core/models/draw';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { momentOf } from '@/core/utils/date_time_text';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import { openDrawPage } from '../open_draw_page';
import { DrawCountDown } from './draw_count_down';
import { CupVector } from './draw_icons';

export interface CounterBlockProps {
  /** The empty draw when the screen has none. */
  draw: Draw;
  /**
   * Prefix for the test ids of the parts. Give each banner its own when a screen shows several, or
   * their ids collide.
   */
  testID?: string;
}

/**
 * The banner of a running draw: the time left, the prize and the last winner. Each screen decides
 * when to show it; a tap opens the draw page on this very draw, without a request.
 */
export function CounterBlock({ draw, testID = 'counterBlock' }: CounterBlockProps) {
  const t = useLocalizations();
  const scale = useScale();
  // A draw without its moment counts down to when the banner first showed, so it finishes at once.
  const [builtAt] = useState(() => new Date());
  // Only the presence of the winner matters for the row: a winner without a name still gets the
  // cup, the circle and an empty text.
  const winner = draw.winner;
  // Used for both the round box and the image inside it; if they differed, the crop would no
  // longer fit the picture.
  const picture = scale.r(36);
  // The undated case needs a due moment that stays put, hence the one held in state: a new Date
  // made on each render would move along with the clock. Due equals now at first, so the boxes
  // show zeros, and the next tick finishes the count. The prize line keeps its label when there is
  // no prize, reading "The Prize: " in English.
  return (
    <PressableWithFeedback
      onPress={() => openDrawPage(draw)}
      style={[styles.banner, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(14) }]}
      testID={testID}
    >
      {CustomText(t.remainingToWithdraw, {
        color: AppColors.white,
        size: scale.sp(20),
        align: 'center',
        testID: `${testID}.label`,
      })}
      <View style={{ height: scale.h(8) }} />
      <View style={styles.centre}>
        <DrawCountDown
          due={draw.datetime ? momentOf(draw.datetime) : builtAt}
          finishedColor={AppColors.white}
          testID={`${testID}.countDown`}
        />
      </View>
      <View style={{ height: scale.h(10) }} />
      {CustomText(`${t.thePrize}: ${draw.prizeName ?? ''}`, {
        color: AppColors.white,
        size: scale.sp(20),
        fontWeight: '700',
        align: 'center',
        testID: `${testID}.prize`,
      })}
      {winner ? (
        <View style={[styles.row, { marginTop: scale.h(10) }]} testID={`${testID}.winner`}>
          {CustomText(t.lastWinner, { color: AppColors.hint, size: scale.sp(17) })}
          <View style={{ width: scale.w(10) }} />
          <View
            style={[
              styles.row,
              styles.winnerBox,
              { borderRadius: scale.r(20), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) },
            ]}
          >
            <CupVector width={scale.r(22)} height={scale.r(22)} />
            <View style={{ width: scale.w(6) }} />
            <View style={[styles.circle, { width: picture, height: picture }]}>
              <CachedNetworkImg
                url={winner.imageUrl ?? ''}
                width={picture}
                height={picture}
                testID={`${testID}.winner.picture`}
              />
            </View>
            <View style={{ width: scale.w(6) }} />
            {CustomText(winner.username ?? '', {
              color: AppColors.primary,
              size: scale.sp(17),
              fontWeight: '700',
              testID: `${testID}.winner.name`,
            })}
          </View>
        </View>
      ) : null}
    </PressableWithFeedback>
  );
}

/**
 * The banner stretches across its parent whatever alignment the parent sets. The winner box has a
 * light background of its own, because the name inside it uses the same primary colour as the
 * banner and would vanish on it.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: AppColors.primary, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  winnerBox: { backgroundColor: '#F5F5F5' },
  circle: { borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.white },
});
