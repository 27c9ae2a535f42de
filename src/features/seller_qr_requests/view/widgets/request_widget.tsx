/*
 * Draws one request as a card: picture, name with day and time, and at the end either two decision
 * buttons or a status pill. `isUndecided` alone picks between the last two, so a row never offers
 * a decision and shows a status together. The card holds no state and sends nothing itself;
 * presses go to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { CustomText } from '@/core/widgets/custom_text';
import { CalendarIcon, ClockIcon } from '@/core/widgets/icons/element_icons';
import { CloseIcon } from '@/core/widgets/icons/media_icons';
import { StatusWidget } from '@/core/widgets/status_widget';
import { TextIconWidget } from '@/core/widgets/text_icon_widget';
import { useLocalizations } from '@/l10n/localizations';

import type { QrRequest } from '@/features/seller_qr_requests/data/qr_request';
import { CheckIcon } from './decision_icons';

export interface RequestWidgetProps {
  /**
   * The card is not an observer itself, so it shows what this object held at the card's last
   * render.
   */
  request: QrRequest;
  /**
   * Takes no argument: the caller must bind the callback to the same request it passes in
   * `request`.
   */
  onApprove: () => void;
  onReject: () => void;
}

/** One QR request: the customer, the day and time of the scan, and the decision or its two buttons. */
export function RequestWidget({ request, onApprove, onReject }: RequestWidgetProps) {
  const scale = useScale();
  const t = useLocalizations();
  // Prefix of the row's test ids: request 12 gives `qrRequests.row.12`, and its approve button
  // `qrRequests.row.12.approve`.
  const id = `qrRequests.row.${request.id}`;
  // One scaled value serves as width and height of both frame and image, so the picture stays
  // square and its rounded frame a circle.
  const picture = scale.r(40);
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: scale.r(10),
          marginHorizontal: scale.w(16),
          paddingHorizontal: scale.w(12),
          paddingVertical: scale.h(10),
        },
      ]}
      testID={id}
    >
      <View style={[styles.picture, { width: picture, height: picture }]}>
        <CachedNetworkImg
          url={request.customer.imageUrl ?? ''}
          width={picture}
          height={picture}
          testID={`${id}.picture`}
        />
      </View>
      <View style={{ width: scale.w(10) }} />
      <View style={styles.fill}>
        {CustomText(request.customer.username ?? '', {
          size: scale.sp(20),
          textOverflow: 'ellipsis',
          testID: `${id}.name`,
        })}
        <View style={styles.when}>
          <TextIconWidget icon={CalendarIcon} text={request.date} testID={`${id}.date`} />
          <View style={{ width: scale.w(12) }} />
          <TextIconWidget icon={ClockIcon} text={request.time} testID={`${id}.time`} />
        </View>
      </View>
      <View style={{ width: scale.w(8) }} />
      {request.isUndecided ? (
        <View style={styles.buttons}>
          <CircleIconButton
            icon={CheckIcon}
            color={AppColors.materialGreen}
            onPressed={onApprove}
            accessibilityLabel={t.approve}
            testID={`${id}.approve`}
          />
          <View style={{ width: scale.w(10) }} />
          <CircleIconButton
            icon={CloseIcon}
            color={AppColors.materialRed}
            onPressed={onReject}
            accessibilityLabel={t.reject}
            testID={`${id}.reject`}
          />
        </View>
      ) : (
        <View style={[styles.pill, { width: scale.w(100) }]}>
          <StatusWidget text={request.statusName} color={request.statusColor} testID={`${id}.status`} />
        </View>
      )}
    </View>
  );
}

/**
 * `fill` takes the width the picture and the buttons leave over, which is what lets a long name
 * end in an ellipsis. `when` wraps, so a narrow card puts the time below the date.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  picture: { borderRadius: 9999, overflow: 'hidden' },
  fill: { flex: 1 },
  when: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row' },
});
