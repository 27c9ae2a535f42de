/*
 * Draws one fixed-height row for a chat user or a chat group. The record is the user if given,
 * otherwise the group, and name, picture, subtitle and status dot all come from it. `inputData`
 * decides which of these parts appear and how the subtitle is made, while the two size
 * configurations set the avatar and the dot. `statusLook` turns the record into the dot's colour
 * and icon and can be used without the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ChatGroup, ChatUser } from '@/platform/chat';

import type { InputData } from '../../shared/configurations';
import { LockIcon, PrivacyTipIcon } from '../../shared/icons/toolkit_icons';
import { ChatAvatar } from '../../shared/views/chat_avatar';
import { ChatStatusIndicator } from '../../shared/views/chat_status_indicator';
import { chatTheme, type ChatTheme } from '../../shared/theme/chat_theme';
import { type Argb, argbColor } from '../../shared/theme/argb';

/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes them opaque; `argbColor` converts
 * them for the styles.
 */
const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
/**
 * Used for an online user and also for a private group, where the icon tells the two apart.
 */
export const ONLINE_DOT: Argb = 0xff00c86f;
export const PASSWORD_DOT: Argb = 0xfff7a500;
const ROW_HEIGHT = 65;
const MIN_LEADING = 32;
const STATUS_ICON = 7;
const DEFAULT_DOT = 14;

/**
 * Both fields are optional, and each falls back on its own.
 */
export interface DataItemStyle {
  /** White when unset. */
  readonly background?: Argb;
  /** The accent 600 shade in 15/400 when unset. */
  readonly subtitleStyle?: TextStyle;
}

export interface SizeConfiguration {
  readonly width?: number;
  readonly height?: number;
}

/** The dot beside a record's avatar: presence for a user, the kind of group for a group. */
export function statusLook(
  record: ChatUser | ChatGroup,
): { color: Argb; icon?: 'lock' | 'privacy' } | undefined {
  // Any status other than exactly "online", including none, gives no look. Groups below are
  // handled the same way: only the password and private types have one.
  if (record instanceof ChatUser) return record.status === 'online' ? { color: ONLINE_DOT } : undefined;
  if (record.groupType === 'password') return { color: PASSWORD_DOT, icon: 'lock' };
  if (record.groupType === 'private') return { color: ONLINE_DOT, icon: 'privacy' };
  return undefined;
}

export interface ChatDataItemProps<T extends ChatUser | ChatGroup> {
  /**
   * Its subtitle function takes a T, but the type does not tie T to whether `user` or `group` is
   * passed; the caller has to keep them in step.
   */
  inputData: InputData<T>;
  style?: DataItemStyle;
  /** Not drawn. */
  options?: readonly unknown[];
  avatarConfiguration: SizeConfiguration;
  /**
   * A missing width or height falls back to 14, each separately.
   */
  statusIndicatorConfiguration: SizeConfiguration;
  /** Wins over `group`. */
  user?: ChatUser;
  group?: ChatGroup;
  theme?: ChatTheme;
  testID?: string;
}

/** One row for a chat user or a chat group: avatar with its dot, the name, and a subtitle. */
export function ChatDataItem<T extends ChatUser | ChatGroup>({
  inputData,
  style,
  avatarConfiguration,
  statusIndicatorConfiguration,
  user,
  group,
  theme = chatTheme,
  testID = 'chatDataItem',
}: ChatDataItemProps<T>) {
  const { palette, typography } = theme;
  // With neither a user nor a group the row is still drawn, with an empty title and no subtitle.
  const record = user ?? group;
  const name = record?.name;
  // Follows `user`, not the picture: a user without an avatar does not borrow the group's icon
  // when both are given.
  const image = user ? user.avatar : group?.icon;
  // Undefined leaves the subtitle line out, while an empty string still draws an empty line.
  const subtitle = record && inputData.subtitle ? inputData.subtitle(record as T) : undefined;
  // The indicator is mounted even without a look, then with no colour. Its test ID ends in the
  // icon's name, "online" for a look without an icon, or "none": a private group gives
  // "chatDataItem.status.privacy".
  const look = record ? statusLook(record) : undefined;
  const dotWidth = statusIndicatorConfiguration.width ?? DEFAULT_DOT;
  const dotHeight = statusIndicatorConfiguration.height ?? DEFAULT_DOT;
  let icon: ReactNode = null;
  if (look?.icon === 'lock') icon = <LockIcon size={STATUS_ICON} color={argbColor(WHITE)} />;
  if (look?.icon === 'privacy') icon = <PrivacyTipIcon size={STATUS_ICON} color={argbColor(WHITE)} />;
  return (
    <View style={[styles.box, { backgroundColor: argbColor(style?.background ?? WHITE) }]} testID={testID}>
      {inputData.avatarShown ? (
        <View style={styles.leading}>
          <ChatAvatar
            image={image}
            width={avatarConfiguration.width}
            height={avatarConfiguration.height}
            name={name}
            backgroundColor={palette.getAccent700()}
            nameTextStyle={typography.name.in(WHITE)}
            testID={`${testID}.avatar`}
          />
          {inputData.statusShown ? (
            <View style={[styles.dot, { width: dotWidth, height: dotHeight }]}>
              <ChatStatusIndicator
                width={dotWidth}
                height={dotHeight}
                backgroundColor={look?.color}
                icon={icon}
                testID={`${testID}.status.${look ? (look.icon ?? 'online') : 'none'}`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.middle}>
        {inputData.titleShown ? (
          <Text
            style={typography.name.in(INK)}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.title`}
          >
            {name ?? ''}
          </Text>
        ) : null}
        {subtitle !== undefined ? (
          <Text
            style={style?.subtitleStyle ?? typography.subtitle1.in(palette.getAccent600())}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing} />
    </View>
  );
}

/**
 * The dot is positioned against `leading`, so it sits on the avatar's lower right corner. The 16
 * gap is a margin outside that box and does not shift it. `middle` takes the remaining width,
 * which lets long names be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', flex: 1 },
  leading: { minWidth: MIN_LEADING, marginRight: 16 },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  middle: { flex: 1, justifyContent: 'center' },
  trailing: { width: 0 },
});
