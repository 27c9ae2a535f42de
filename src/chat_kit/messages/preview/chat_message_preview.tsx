import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CloseIcon } from '../../shared/icons/toolkit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { type Argb, argbColor, withOpacity } from '../../shared/theme/argb';

const INK: Argb = 0xff141414;
const BLACK: Argb = 0xff000000;
const BAR_HEIGHT = 36;

/** What the composer is doing with the message in its preview bar, if anything. */
export enum PreviewMessageMode {
  edit = 'PreviewMessageMode.edit',
  reply = 'PreviewMessageMode.reply',
  none = 'PreviewMessageMode.none',
}

/** The bar's left edge. */
export interface PreviewBorder {
  readonly width: number;
  readonly color: Argb;
}

/** Every entry optional; an unset one takes the bar's own default. */
export interface ChatMessagePreviewStyle {
  /** 3 wide in 0xFF141414 at 14 % when unset. */
  readonly border?: PreviewBorder;
  /** 0xFF141414 at 60 %, 13/500 when unset. */
  readonly titleStyle?: TextStyle;
  /** 0xFF141414 at 60 %, 13/400 when unset. */
  readonly subtitleStyle?: TextStyle;
  /** Black when unset. */
  readonly closeIconColor?: Argb;
}

const DEFAULT_BORDER: PreviewBorder = { width: 3, color: withOpacity(INK, 0.14) };
const DEFAULT_TITLE: TextStyle = { color: argbColor(withOpacity(INK, 0.6)), fontSize: 13, fontWeight: '500' };
const DEFAULT_SUBTITLE: TextStyle = {
  color: argbColor(withOpacity(INK, 0.6)),
  fontSize: 13,
  fontWeight: '400',
};

export interface ChatMessagePreviewProps {
  title: string;
  subtitle: string;
  style?: ChatMessagePreviewStyle;
  hideCloseIcon: boolean;
  testID?: string;
}

/**
 * Two lines that name a message and quote it, above the composer's field or above a reply. It
 * reacts to no tap: the close symbol is only drawn.
 */
export function ChatMessagePreview({
  title,
  subtitle,
  style,
  hideCloseIcon,
  testID = 'chatPreview',
}: ChatMessagePreviewProps) {
  const border = style?.border ?? DEFAULT_BORDER;
  return (
    <LeftToRight style={styles.outer} testID={testID}>
      <View style={styles.clip}>
        <View
          style={[styles.bar, { borderLeftWidth: border.width, borderLeftColor: argbColor(border.color) }]}
          testID={`${testID}.bar`}
        >
          <View style={styles.titleLine}>
            <Text
              style={[styles.line, style?.titleStyle ?? DEFAULT_TITLE]}
              numberOfLines={1}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
            {hideCloseIcon ? null : (
              <View testID={`${testID}.close`}>
                <CloseIcon size={16} color={argbColor(style?.closeIconColor ?? BLACK)} />
              </View>
            )}
          </View>
          <Text
            style={[styles.line, style?.subtitleStyle ?? DEFAULT_SUBTITLE]}
            numberOfLines={1}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        </View>
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 12, paddingRight: 12, paddingTop: 7, paddingBottom: 3 },
  clip: { borderRadius: 2, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, marginBottom: 10, paddingLeft: 9, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flexShrink: 1, flexGrow: 1 },
});
