/*
 * Draws the notifications screen and the paged list inside it. The outer view picks the app bar by
 * role and shows the content only when a token is stored; the list status then decides between
 * skeleton, empty view and list. Both components observe the same controller, whose `list` holds
 * the rows and the call status. Scrolling, refreshing and tapping a row go back to that
 * controller.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar, SHARED_SCREEN_BAR_HEIGHT } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { EntranceLedger } from '@/core/widgets/list_entrance';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { NotificationsController } from '../controller/notifications_controller';
import type { Notifications } from '../data/notifications';

import { NotificationItem, notificationKey } from './notification_item';

/**
 * The hairline sits centred in a gap of 30 scaled units, so the spacing between rows comes from
 * here and not from the row.
 */
function Divider() {
  const scale = useScale();
  return (
    <View style={[styles.divider, { height: scale.h(30), marginHorizontal: scale.w(10) }]}>
      <View style={styles.line} />
    </View>
  );
}

/** The list itself, once its first page is in: rows enter once each, and a page appended leaves the rows above alone. */
export const NotificationsList = observer(function NotificationsList({
  controller,
}: {
  controller: NotificationsController;
}) {
  const scale = useScale();
  const { list } = controller;
  // Made once per mount by the lazy initialiser: a ledger built on each render would forget which
  // rows had entered.
  const [entrances] = useState(() => new EntranceLedger());
  const empty = list.items.length === 0;
  // The list starting again (a refresh) lets its new rows enter.
  useEffect(() => {
    // A reloaded row can have the same place and id, and so the same key, as before; without the
    // reset it would still count as entered.
    if (empty) entrances.reset();
  }, [empty, entrances]);

  // The controller's handler is passed as it is: a closure made here for each row would be a new
  // `onTap` at every render and defeat the memo on `NotificationItem`.
  const renderItem = useCallback<NonNullable<PagingViewProps<Notifications>['renderItem']>>(
    ({ item, index }) => (
      <NotificationItem
        notification={item}
        index={index}
        entrances={entrances}
        onTap={controller.openNotification}
      />
    ),
    [entrances, controller],
  );

  // `keyExtractor` is the function the row itself uses for its entrance, so the list and the
  // ledger name a row alike.
  return (
    <PagingView
      data={list.items}
      renderItem={renderItem}
      keyExtractor={notificationKey}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={{ paddingBottom: scale.h(12) }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={controller.fetchNotifications}
      onRefresh={controller.onRefresh}
      apiCallStatus={shownListStatus(list.apiCallStatus, list.items.length)}
      testID="notifications.list"
    />
  );
});

/** The notifications of both roles, under the role's app bar; a guest is asked to sign in. */
export const NotificationsView = observer(function NotificationsView() {
  // Taken before the token is checked, as a hook may not be called conditionally; a guest's screen
  // therefore has a controller too.
  const controller = useController(NotificationsController);
  const t = useLocalizations();
  const scale = useScale();
  const { list } = controller;
  return (
    <View style={styles.root} testID="notifications">
      {SharedPrefs.isStore ? <CustomStoreAppBar height={SHARED_SCREEN_BAR_HEIGHT} /> : <CustomClientAppBar />}
      {SharedPrefs.hasToken ? (
        <View
          style={[
            styles.body,
            { paddingStart: scale.w(24), paddingTop: scale.h(24), paddingEnd: scale.w(24) },
          ]}
        >
          {customTitles(t.notifications, 'notifications.title')}
          <View style={{ height: scale.h(16) }} />
          <View style={styles.body}>
            <AnimatorContainer
              status={shownListStatus(list.apiCallStatus, list.items.length)}
              loadingView={<VerticalListSkeleton itemHeight={scale.h(100)} />}
              emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
              contentView={<NotificationsList controller={controller} />}
            />
          </View>
        </View>
      ) : (
        BaseMixin.notAuthUserWidget()
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'stretch' },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
});
