import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarHalfIcon, StarRateIcon } from './icons/element_icons';
import { PressableWithFeedback } from './pressable_with_feedback';

const STARS = 5;
/** Not scaled. */
const STAR_SIZE = 30;
const GOLD = '#F2C94C';
const GREY = '#9E9E9E';

export type StarKind = 'full' | 'half' | 'empty';

/** A star is full below the rating, half where the rating ends inside it, empty beyond. */
export function starKind(rating: number, index: number): StarKind {
  if (index >= rating) return 'empty';
  return rating - index < 1 ? 'half' : 'full';
}

function clampRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(STARS, Math.max(0, rating)) : 0;
}

export interface RatingBarWidgetProps {
  initialRating: number;
  /** A bar that only shows its rating. */
  ignoreGestures: boolean;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

/**
 * Five stars in half steps, chosen by a tap (the left half of a star gives its half). The half star
 * is filled on its left, so the bar runs left to right in every language.
 */
export function RatingBarWidget({
  initialRating,
  ignoreGestures,
  onRatingUpdate,
  testID = 'rating',
}: RatingBarWidgetProps) {
  const [rating, setRating] = useState(() => clampRating(initialRating));
  const [startedAt, setStartedAt] = useState(initialRating);
  if (initialRating !== startedAt) {
    setStartedAt(initialRating);
    setRating(clampRating(initialRating));
  }
  const choose = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };
  return (
    <View
      style={styles.bar}
      testID={testID}
      accessibilityRole={ignoreGestures ? 'image' : 'adjustable'}
      accessibilityValue={{ min: 0, max: STARS, now: rating }}
    >
      {Array.from({ length: STARS }, (_, index) => {
        const kind = starKind(rating, index);
        const Icon = kind === 'half' ? StarHalfIcon : StarRateIcon;
        return (
          <View key={index} style={styles.star} testID={`${testID}.star.${index}.${kind}`}>
            <Icon size={STAR_SIZE} color={kind === 'empty' ? GREY : GOLD} />
            {ignoreGestures ? null : (
              <>
                <PressableWithFeedback
                  feedback="none"
                  accessibilityLabel={String(index + 0.5)}
                  onPress={() => choose(index + 0.5)}
                  style={[styles.half, styles.firstHalf]}
                  testID={`${testID}.star.${index}.left`}
                />
                <PressableWithFeedback
                  feedback="none"
                  accessibilityLabel={String(index + 1)}
                  onPress={() => choose(index + 1)}
                  style={[styles.half, styles.secondHalf]}
                  testID={`${testID}.star.${index}.right`}
                />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the language: see the half star above.
  bar: { flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  // The halves are the star's physical left and right, as its picture is.
  half: { position: 'absolute', top: 0, bottom: 0, width: STAR_SIZE / 2 },
  firstHalf: { left: 0 },
  secondHalf: { left: STAR_SIZE / 2 },
});
