/*
 * Draws the two kinds of tile in a photo block: a picture in a bordered box with a delete button
 * under it, and the tile that adds more. Neither tile keeps photo state of its own; the address,
 * the flags and the handlers come in as props, so the parent decides what a tap changes. Sizes in
 * design units go through the scale hook at render, which is why they sit inline and not in the
 * static style sheet.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { customNetworkImage } from './cached_network_img';
import { AddIcon, ImageEmptyVector, TrashVector } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';
import { currentLocalizations } from '@/l10n/localizations';

const DELETE_RED = '#FF3333';

export interface PhotoTileProps {
  address: string;
  /** The bordered box around the 60 × 60 picture, in design units. */
  boxWidth?: number;
  /**
   * Left out, the box wraps the picture and its border. The border of 2 counts inside a given
   * size, so a boxWidth of 70 leaves 66 and puts 3 spare units on each side of the 60-unit
   * picture.
   */
  boxHeight?: number;
  onDelete: () => void;
  /** Its delete is on its way: the button waits. */
  deleting: boolean;
  /**
   * Names the whole tile; the button under the picture gets the same name with ".delete" added, so
   * "photo.0" gives "photo.0.delete".
   */
  testID: string;
}

/** One photo of a block: the picture in a bordered box, and its delete button under it. */
export function PhotoTile({
  address,
  boxWidth,
  boxHeight,
  onDelete,
  deleting,
  testID,
}: PhotoTileProps): ReactElement {
  const scale = useScale();
  return (
    <View style={styles.tile} testID={testID}>
      <View
        style={[
          styles.box,
          { borderWidth: scale.w(2) },
          boxWidth === undefined ? null : { width: scale.w(boxWidth) },
          boxHeight === undefined ? null : { height: scale.h(boxHeight) },
        ]}
      >
        {customNetworkImage(address, scale.w(60), scale.h(60))}
      </View>
      <View style={{ height: scale.h(3) }} />
      <PressableWithFeedback
        onPress={onDelete}
        disabled={deleting}
        accessibilityLabel={currentLocalizations().removePicture}
        hitSlop={8}
        style={[styles.delete, { padding: scale.r(5), minWidth: scale.w(15), minHeight: scale.h(15) }]}
        testID={`${testID}.delete`}
      >
        {deleting ? (
          <ActivityIndicator size={scale.w(18)} color={AppColors.white} />
        ) : (
          <TrashVector width={scale.w(18)} height={scale.h(18)} color={AppColors.white} />
        )}
      </PressableWithFeedback>
    </View>
  );
}

export interface AddTileProps {
  /** The only entry of the block: the big empty-picture button instead of the small round one. */
  big: boolean;
  onPress: () => void;
  /**
   * Both forms show an icon without text, so this label is what a screen reader has to read out.
   */
  accessibilityLabel: string;
  /**
   * Goes on the pressable in either form, not on the outer view, so a test can press the same name
   * whether the block is empty or not.
   */
  testID: string;
}

/** The add tile after the photos. */
export function AddTile({ big, onPress, accessibilityLabel, testID }: AddTileProps): ReactElement {
  const scale = useScale();
  // The outer height is 72 in both forms, so the row keeps its height when the first photo turns
  // the big button into the small one: the 60-unit picture leaves 6 above and below, the 30-unit
  // circle 21.
  return (
    <View style={[styles.addTile, { height: scale.h(72) }]}>
      {big ? (
        <PressableWithFeedback onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
          <ImageEmptyVector width={scale.w(60)} height={scale.h(60)} />
        </PressableWithFeedback>
      ) : (
        <PressableWithFeedback
          onPress={onPress}
          accessibilityLabel={accessibilityLabel}
          style={[styles.plus, { width: scale.w(30), height: scale.h(30) }]}
          testID={testID}
        >
          <AddIcon size={scale.r(20)} color={AppColors.white} />
        </PressableWithFeedback>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  box: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: DELETE_RED, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
  addTile: { justifyContent: 'center', paddingHorizontal: 8 },
  plus: {
    backgroundColor: AppColors.primary,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
