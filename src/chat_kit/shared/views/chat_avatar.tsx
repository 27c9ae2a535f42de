import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CachedNetworkImg } from '@/core/widgets/cached_network_img';

import { type Argb, argbColor } from '../theme/argb';

const DEFAULT_SIDE = 40;
/** Large enough to round any side into a circle. */
const ROUND = 100;

/**
 * The letters an avatar without a picture shows: "AB" without a name, else its first two characters
 * in capitals. Characters are counted by code point, so a name that starts with an emoji or another
 * character outside the basic plane is never cut in half.
 */
export function avatarInitials(name: string | undefined): string {
  if (name === undefined) return 'AB';
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

export interface ChatAvatarProps {
  /** The picture's address; absent or empty shows the initials. */
  image?: string;
  height?: number;
  width?: number;
  /** Behind the initials. */
  backgroundColor: Argb;
  name?: string;
  nameTextStyle: TextStyle;
  testID?: string;
}

/** A user's or group's round picture, or the initials of the name when it has none or it fails to load. */
export function ChatAvatar({
  image,
  height = DEFAULT_SIDE,
  width = DEFAULT_SIDE,
  backgroundColor,
  name,
  nameTextStyle,
  testID = 'chatAvatar',
}: ChatAvatarProps) {
  const box = { width, height };
  const initials = (
    <View style={[styles.centre, box]}>
      <Text style={nameTextStyle} numberOfLines={1} testID={`${testID}.initials`}>
        {avatarInitials(name)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.round, { backgroundColor: argbColor(backgroundColor) }]} testID={testID}>
      <View style={[styles.round, box]}>
        {image === undefined || image === '' ? (
          initials
        ) : (
          <CachedNetworkImg
            url={image}
            width={width}
            height={height}
            fit="cover"
            placeholder={null}
            errorView={initials}
            testID={`${testID}.image`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: ROUND, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
