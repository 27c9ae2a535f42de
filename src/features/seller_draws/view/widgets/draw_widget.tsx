/*
 * Shows one draw of the store as a pressable card and offers editing and deleting in a bottom
 * sheet. A tap on the card opens the draw's page, while the dots hand the card's own props to
 * openActions. From there the outcome travels back through onUpdate and onDelete. The card holds
 * no copy of the draw, so a change becomes visible once the parent passes the changed draw in
 * again.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import type { Draw } from '@/core/models/draw';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { ClientWidget } from '@/core/widgets/client_widget';
import { CustomText } from '@/core/widgets/custom_text';
import { EditDeleteWidget } from '@/core/widgets/edit_delete_widget';
import { MoreVertIcon } from '@/core/widgets/icons/element_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { StatusWidget } from '@/core/widgets/status_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';
import { DrawFacts, openDrawPage } from '@/features/draw';

import { openDrawForm } from '../open_draw_form';
import { WinnerVector } from './winner_vector';

const CANCELED_GREY = '#A6A2A2';
const WAITING_GREEN = '#4CAF50';
const DOTS_GREY = '#E0E0E0';
const WINNER_STRIP = '#F5F5F5';

/**
 * The parent owns the draw: the card reports what happened and neither replaces nor removes it
 * itself.
 */
export interface DrawWidgetProps {
  draw: Draw;
  /**
   * Runs after the warning dialog was confirmed, not on the first tap on "Delete draw".
   */
  onDelete: () => void;
  /**
   * Gets the draw as the form saved it, and only when the form reports an update.
   */
  onUpdate: (draw: Draw) => void;
}

/**
 * The sheet of a card. Sheets lie above every page, so "Edit draw" closes it before the form opens;
 * "Delete draw" asks first, and its confirmation closes the sheet.
 */
function openActions({ draw, onDelete, onUpdate }: DrawWidgetProps): void {
  // This runs from a press handler, where hooks are not allowed, so the texts come from a plain
  // function and not from useLocalizations.
  const t = currentLocalizations();
  const testID = `myDraws.sheet.${draw.id ?? 'unknown'}`;
  void BaseMixin.showCustomBottomSheet(
    <EditDeleteWidget
      editText={t.editDraw}
      onEdit={() => {
        BaseMixin.dismissBottomSheet();
        // The form reports isUpdate along with the saved draw; a save with isUpdate false is
        // dropped here and does not reach the parent.
        openDrawForm(draw, (saved, isUpdate) => {
          if (isUpdate) onUpdate(saved);
        });
      }}
      deleteText={t.deleteDraw}
      onDelete={() =>
        BaseMixin.showCustomDialog(DialogType.warning, t.deleteItemConfirm, () => {
          // The sheet belongs to the draw being deleted, so it is dismissed before the parent is
          // told.
          BaseMixin.dismissBottomSheet();
          onDelete();
        })
      }
      testID={testID}
    />,
    0.2,
  );
}

/** One of the store's draws: title, state, prize, day and hour, and the winner once there is one. */
export function DrawWidget(props: DrawWidgetProps) {
  const { draw } = props;
  const scale = useScale();
  const t = useLocalizations();
  // A draw with id 4 gives "myDraws.card.4"; draws without an id share "myDraws.card.unknown". The
  // texts and buttons inside add their suffix to it.
  const testID = `myDraws.card.${draw.id ?? 'unknown'}`;
  // Only an explicit true counts as canceled; an absent value gives false and so the green waiting
  // label.
  const old = draw.isOld === true;
  // One value for width and height keeps the button square, which the large corner radius then
  // turns into a circle.
  const dots = scale.r(32);
  // The dots lie inside the card's own pressable; React Native gives a touch to the innermost one,
  // so opening the sheet does not open the draw's page too. The winner strip is left out entirely
  // while the draw has no winner.
  return (
    <PressableWithFeedback
      onPress={() => openDrawPage(draw)}
      style={[
        styles.card,
        {
          borderRadius: scale.r(10),
          marginHorizontal: scale.w(16),
          padding: scale.r(12),
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          {CustomText(draw.title ?? '', {
            size: scale.sp(20),
            fontWeight: '700',
            textOverflow: 'ellipsis',
            testID: `${testID}.title`,
          })}
        </View>
        <View style={{ width: scale.w(8) }} />
        <View style={{ width: scale.w(100) }}>
          <StatusWidget
            text={old ? t.canceled : t.waiting}
            color={old ? CANCELED_GREY : WAITING_GREEN}
            textColor={old ? AppColors.black : AppColors.white}
            testID={`${testID}.status`}
          />
        </View>
        <View style={{ width: scale.w(8) }} />
        <PressableWithFeedback
          onPress={() => openActions(props)}
          accessibilityLabel={t.drawActions}
          hitSlop={6}
          style={[styles.dots, { width: dots, height: dots }]}
          testID={`${testID}.more`}
        >
          <MoreVertIcon size={scale.r(20)} color={AppColors.black} />
        </PressableWithFeedback>
      </View>
      <View style={{ marginTop: scale.h(8) }}>
        <DrawFacts draw={draw} testID={testID} datetimeFallback={false} />
      </View>
      {draw.winner ? (
        <View
          style={[
            styles.row,
            styles.strip,
            {
              marginTop: scale.h(10),
              borderRadius: scale.r(8),
              paddingHorizontal: scale.w(10),
              paddingVertical: scale.h(8),
            },
          ]}
          testID={`${testID}.winner`}
        >
          <WinnerVector width={scale.r(24)} height={scale.r(24)} color={AppColors.secondary} />
          <View style={{ width: scale.w(8) }} />
          <View style={styles.fill}>
            <ClientWidget user={draw.winner} testID={`${testID}.winner.client`} />
          </View>
        </View>
      ) : null}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  dots: { borderRadius: 9999, backgroundColor: DOTS_GREY, alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: WINNER_STRIP },
});
