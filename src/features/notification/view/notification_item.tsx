import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { ActiveNotificationVector } from '@/core/widgets/icons/bar_icons';
import { type EntranceLedger, useListEntrance } from '@/core/widgets/list_entrance';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import type { Notifications } from '../data/notifications';

export interface NotificationItemProps {
  notification: Notifications;
  /** Its place in the list; with the id it names the row. */
  index: number;
  /** The list's record of which rows have entered. */
  entrances: EntranceLedger;
  onTap: (notification: Notifications) => void;
}

/** The key of a row in its list: its place first, as ids the back end sends may repeat. */
export function notificationKey(notification: Notifications, index: number): string {
  return `${index}.${notification.id ?? ''}`;
}

/**
 * One row of the notifications list: the bell, the title, the time as sent and, while unread, a red
 * dot. Drawn again only when its own props change, so appending a page leaves the rows above alone.
 */
export const NotificationItem = memo(function NotificationItem({
  notification,
  index,
  entrances,
  onTap,
}: NotificationItemProps) {
  const scale = useScale();
  const entrance = useListEntrance(entrances, notificationKey(notification, index));
  const id = `notifications.item.${index}`;
  return (
    <Animated.View style={entrance}>
      <PressableWithFeedback onPress={() => onTap(notification)} style={styles.row} testID={id}>
        <View style={[styles.circle, { width: scale.w(40), height: scale.h(40), padding: scale.r(10) }]}>
          <ActiveNotificationVector
            width={scale.w(40) - 2 * scale.r(10)}
            height={scale.h(40) - 2 * scale.r(10)}
            color={AppColors.white}
          />
        </View>
        <View style={{ width: scale.w(14) }} />
        <View style={styles.texts}>
          {CustomText(notification.title ?? '', { size: scale.sp(19), testID: `${id}.title` })}
          <View style={{ height: scale.h(5) }} />
          {CustomText(notification.createdAt ?? '', {
            size: scale.sp(17),
            color: AppColors.hint,
            testID: `${id}.time`,
          })}
        </View>
        {notification.readAt === undefined ? (
          <View
            style={[styles.dot, { width: scale.r(10), height: scale.r(10), borderRadius: scale.r(5) }]}
            testID={`${id}.unread`}
          />
        ) : null}
      </PressableWithFeedback>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    borderRadius: 999,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  dot: { backgroundColor: AppColors.secondary },
});
