/*
 * Draws one follower as a row with a round picture, the name and two buttons. The row keeps no
 * state: canCall and canChat decide which buttons are disabled, and callFollower and openChat do
 * the work on a press. A button that cannot be used is disabled and not removed, so rows keep the
 * same layout.
 */
import { StyleSheet, View } from 'react-native';

import type { UserDto } from '@/core/models/user_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomContainerWithIcon } from '@/core/widgets/custom_container';
import { CustomText } from '@/core/widgets/custom_text';
import { ChatBubbleOutlineIcon, PhoneInTalkOutlinedIcon } from '@/core/widgets/icons/element_icons';
import { useLocalizations } from '@/l10n/localizations';

import {
  callFollower,
  canCall,
  canChat,
  openChat,
} from '@/features/seller_followers/controller/followers_controller';

/** One follower: picture, name, and the buttons that call them and open a chat with them. */
export function FollowersItemWidget({ follower }: { follower: UserDto }) {
  const scale = useScale();
  const t = useLocalizations();
  // Followers without an id share "followers.row.unknown"; the parts of the row append their own
  // suffix.
  const id = `followers.row.${follower.id ?? 'unknown'}`;
  // The radius is scaled first and then doubled: where scale.r(35) gives 35, the picture is 70
  // wide and high.
  const diameter = scale.r(35) * 2;
  // A missing address and an empty one are handled alike: no image is requested and the white
  // circle stays as the placeholder.
  const picture = follower.imageUrl ?? '';
  const icon = scale.r(22);
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: scale.r(10),
          marginHorizontal: scale.w(16),
          paddingHorizontal: scale.w(10),
          paddingVertical: scale.h(10),
        },
      ]}
      testID={id}
    >
      <View style={[styles.avatar, { width: diameter, height: diameter }]} testID={`${id}.avatar`}>
        {picture === '' ? null : (
          <CachedNetworkImg url={picture} width={diameter} height={diameter} testID={`${id}.picture`} />
        )}
      </View>
      <View style={{ width: scale.w(12) }} />
      <View style={styles.fill}>
        {CustomText(follower.username ?? '', {
          size: scale.sp(22),
          fontFamily: 'semibold',
          textOverflow: 'ellipsis',
          testID: `${id}.name`,
        })}
      </View>
      <View style={{ width: scale.w(8) }} />
      <CustomContainerWithIcon
        icon={<PhoneInTalkOutlinedIcon size={icon} color={AppColors.secondary} />}
        onPressed={() => void callFollower(follower)}
        disabled={!canCall(follower)}
        accessibilityLabel={t.phoneNumber}
        testID={`${id}.call`}
      />
      <View style={{ width: scale.w(8) }} />
      <CustomContainerWithIcon
        icon={<ChatBubbleOutlineIcon size={icon} color={AppColors.secondary} />}
        onPressed={() => openChat(follower)}
        disabled={!canChat(follower)}
        accessibilityLabel={t.chats}
        testID={`${id}.chat`}
      />
    </View>
  );
}

/**
 * The avatar needs overflow hidden besides its radius, since the picture inside is a square and
 * its corners would otherwise stick out of the circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  avatar: { borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
