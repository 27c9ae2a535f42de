/*
 * Shows a customer as one row, with the picture and name at the start and the round buttons pushed
 * to the end by a flexible gap. Missing user fields are replaced by empty strings, so a partly
 * filled record still draws. The call button goes through telLink first and then BaseMixin.callMe,
 * and a failed call ends in the log, not on the screen.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { User } from '@/core/models/user';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { telLink } from '@/core/utils/launch_links';
import { createLogger, describeError } from '@/core/utils/logger';
import { useLocalizations } from '@/l10n/localizations';

import { CachedNetworkImg } from './cached_network_img';
import { ChatBubbleOutlineIcon, PhoneInTalkOutlinedIcon } from './icons/element_icons';
import { OvalWidget } from './oval_widget';

const log = createLogger('ClientWidget');
const BUTTON_GREY = '#F5F5F5';

/** The customer row of a store's order details: picture, name, and call and chat buttons. */
export function ClientWidget({ user, testID = 'client' }: { user: User; testID?: string }) {
  const scale = useScale();
  const theme = useAppTheme();
  const t = useLocalizations();
  // Without a dialable number the button stays tappable but does nothing, so the tap never reaches a
  // card under it.
  const call = () => {
    // A missing phone is checked as an empty string, and callMe is reached only when telLink
    // returns a link.
    if (telLink(user.phone ?? '') === undefined) return;
    // The tap handler does not wait for this promise, so the rejection has to be caught here;
    // otherwise it would surface as an unhandled one.
    BaseMixin.callMe(user.phone ?? '').catch((error: unknown) =>
      log.warn(`call not started: ${describeError(error)}`),
    );
  };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.picture, { width: scale.w(35), height: scale.h(35) }]}>
        <CachedNetworkImg
          url={user.imageUrl ?? ''}
          width={scale.w(35)}
          height={scale.h(35)}
          testID={`${testID}.image`}
        />
      </View>
      <View style={{ width: scale.w(8) }} />
      <AppText style={theme.textTheme.bodyLarge} testID={`${testID}.name`}>
        {user.username ?? ''}
      </AppText>
      <View style={styles.fill} />
      <OvalWidget
        visible
        color={BUTTON_GREY}
        icon={PhoneInTalkOutlinedIcon}
        onTap={call}
        accessibilityLabel={t.phoneNumber}
        testID={`${testID}.call`}
      />
      <View style={{ width: scale.w(16) }} />
      <OvalWidget visible color={BUTTON_GREY} icon={ChatBubbleOutlineIcon} testID={`${testID}.chat`} />
    </View>
  );
}

/**
 * The picture's large radius rounds its box, and the hidden overflow is what cuts the square image
 * inside to that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 9999, overflow: 'hidden' },
  fill: { flex: 1 },
});
