import { StyleSheet, Text, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import type { ActionItem } from '../action_sheet/action_item';
import { kitIcon } from '../icons/kit_icons';
import { type Argb, argbColor } from '../theme/argb';
import { PopUpMenuButton } from './pop_up_menu_button';

const BUTTON_HEIGHT = 72;
const LABEL: Argb = 0xffffffff;
const MORE_ICON: Argb = 0xff141414;

export interface ChatMenuListProps {
  /** The first is the button; the others wait behind the pop-up menu. */
  menuItems: readonly ActionItem[];
  /** Readable by callers: the conversation list uses 1, the poll form 0. */
  id: number;
  /** Under the first item's icon. */
  label: string;
}

/** The button for the first item: its icon over the label, on its own background. */
export function getFirstWidget(item: ActionItem, label: string) {
  return (
    <PressableWithFeedback
      onPress={() => item.action?.()}
      style={[styles.first, { backgroundColor: argbColor(item.background ?? 0x00000000) }]}
      testID={`chatMenu.first.${item.id}`}
    >
      {item.iconUrl === undefined
        ? null
        : kitIcon(item.iconUrl, { tint: item.iconTint, packageName: item.packageName })}
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
        {label}
      </Text>
    </PressableWithFeedback>
  );
}

/** The pop-up menu of the items after the first. */
export function getPopUpMenuButtons(items: readonly ActionItem[]) {
  return <PopUpMenuButton items={items} iconColor={argbColor(MORE_ICON)} testID="chatMenu.more" />;
}

/** What a swipe uncovers: the first action as a button, the rest behind a pop-up, side by side in equal shares. */
export function ChatMenuList({ menuItems, label }: ChatMenuListProps) {
  const [first, ...rest] = menuItems;
  return (
    <View style={styles.row} testID="chatMenu">
      <View style={styles.part}>{first === undefined ? null : getFirstWidget(first, label)}</View>
      {rest.length === 0 ? null : (
        <View style={[styles.part, styles.centre]}>{getPopUpMenuButtons(rest)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  part: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  first: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: argbColor(LABEL), fontSize: 12 },
});
