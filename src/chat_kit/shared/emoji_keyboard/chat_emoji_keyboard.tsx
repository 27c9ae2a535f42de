import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { SheetDragArea } from '@/core/base/sheet_drag_area';
import { uiOverlays } from '@/core/base/ui_overlays';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { type EmojiCategory, emojiData, type SectionKey } from '../../constants/emoji_catalogue';
import { Translations } from '../../l10n/translations';
import { kitIcon } from '../icons/kit_icons';
import { LeftToRight } from '../left_to_right';
import { type Argb, argbColor } from '../theme/argb';
import { activeCategoryAt } from './active_category';
import { EmojiSection } from './emoji_section';

/** The sheet opens at half the available height and can be dragged up to three quarters of it. */
const OPENING_SHARE = 0.5;
const LARGEST_SHARE = 0.75;
const TOP_RADIUS = 16;
const SIDE_INSET = 16;
const TAB_ROW_HEIGHT = 48;

export interface ChatEmojiKeyboardStyle {
  /** The sheet's panel. */
  readonly backgroundColor: Argb;
  /** "Select Reaction". */
  readonly titleStyle: TextStyle;
  /** The drag handle and the tab row's top border. */
  readonly dividerColor: Argb;
  /** The active category's name in the header, and every section's name. */
  readonly categoryLabelStyle: TextStyle;
  readonly selectedIconColor: Argb;
  readonly unselectedIconColor: Argb;
}

export interface ChatEmojiKeyboardProps extends ChatEmojiKeyboardStyle {
  onEmoji: (emoji: string) => void;
}

function TabRow({
  active,
  dividerColor,
  selectedIconColor,
  unselectedIconColor,
  onTab,
}: {
  active: number;
  dividerColor: Argb;
  selectedIconColor: Argb;
  unselectedIconColor: Argb;
  onTab: (category: EmojiCategory) => void;
}) {
  return (
    <View style={[styles.tabs, { borderTopColor: argbColor(dividerColor) }]} testID="emojiKeyboard.tabs">
      {emojiData.map((category) => (
        <PressableWithFeedback
          key={category.id}
          onPress={() => onTab(category)}
          accessibilityRole="tab"
          accessibilityLabel={category.name}
          aria-selected={category.id === active}
          hitSlop={12}
          testID={`emojiKeyboard.tab.${category.id}`}
        >
          {kitIcon(category.icon, {
            tint: category.id === active ? selectedIconColor : unselectedIconColor,
          })}
        </PressableWithFeedback>
      ))}
    </View>
  );
}

/**
 * The chat's emoji picker: a header that drags the sheet, every category laid out at once in an area
 * that scrolls on its own, and a row of category tabs. The active tab follows fixed scroll windows
 * and tab taps; a tap on an emoji hands its text to `onEmoji`.
 */
export function ChatEmojiKeyboard({
  backgroundColor,
  titleStyle,
  dividerColor,
  categoryLabelStyle,
  selectedIconColor,
  unselectedIconColor,
  onEmoji,
}: ChatEmojiKeyboardProps) {
  const [active, setActive] = useState(0);
  const area = useRef<ScrollViewInstance>(null);
  const [sectionTops] = useState(() => new Map<SectionKey, number>());
  const extent = useRef({ viewport: 0, content: 0 });
  /** The offset a tab jump scrolled to, and the tab that stays active through that scroll's notice. */
  const jump = useRef<{ offset: number; category: number } | undefined>(undefined);
  const onPlaced = useCallback((key: SectionKey, top: number) => sectionTops.set(key, top), [sectionTops]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    const jumped = jump.current;
    // The jump's own notice comes after the tap on some platforms: the tapped tab stays active.
    if (jumped !== undefined && Math.abs(offset - jumped.offset) < 1) {
      setActive(jumped.category);
      return;
    }
    jump.current = undefined;
    setActive((current) => activeCategoryAt(offset, current));
  }, []);

  const onTab = (category: EmojiCategory) => {
    const { viewport, content } = extent.current;
    const top = sectionTops.get(category.key) ?? 0;
    const offset = Math.max(0, Math.min(top, content - viewport));
    jump.current = { offset, category: category.id };
    area.current?.scrollTo({ y: offset, animated: false });
    setActive(category.id);
  };

  return (
    <LeftToRight
      style={[styles.panel, { backgroundColor: argbColor(backgroundColor) }]}
      testID="emojiKeyboard"
    >
      <SheetDragArea style={styles.header} testID="emojiKeyboard.header">
        <View style={[styles.handle, { backgroundColor: argbColor(dividerColor) }]} />
        <Text style={[styles.title, titleStyle]} testID="emojiKeyboard.title">
          {Translations.of().select_reaction}
        </Text>
        <Text style={categoryLabelStyle} testID="emojiKeyboard.label">
          {emojiData[active]!.name}
        </Text>
      </SheetDragArea>
      <ScrollView
        ref={area}
        style={styles.area}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          extent.current.viewport = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          extent.current.content = height;
        }}
        testID="emojiKeyboard.area"
      >
        {emojiData.map((category) => (
          <EmojiSection
            key={category.id}
            category={category}
            labelStyle={categoryLabelStyle}
            // Given once with the sheet: the sections' props never change while it is open.
            onPick={onEmoji}
            onPlaced={onPlaced}
          />
        ))}
      </ScrollView>
      <TabRow
        active={active}
        dividerColor={dividerColor}
        selectedIconColor={selectedIconColor}
        unselectedIconColor={unselectedIconColor}
        onTab={onTab}
      />
    </LeftToRight>
  );
}

/**
 * Opens a new emoji keyboard in a bottom sheet. Settles, once the sheet has gone, with the tapped
 * emoji's text exactly as the catalogue holds it, or with undefined when the sheet was dismissed (a
 * tap outside, the back key, a drag down).
 */
export function showChatEmojiKeyboard(style: ChatEmojiKeyboardStyle): Promise<string | undefined> {
  return uiOverlays.pickFromSheet<string>(
    (choose) => <ChatEmojiKeyboard {...style} onEmoji={choose} />,
    OPENING_SHARE,
    {
      maxHeightFraction: LARGEST_SHARE,
      backgroundColor: argbColor(style.backgroundColor),
      topRadius: TOP_RADIUS,
      dragsByArea: true,
    },
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingHorizontal: SIDE_INSET,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
  },
  header: { alignItems: 'flex-start', paddingTop: 10, paddingBottom: 8 },
  handle: { width: 50, height: 4, borderRadius: 2 },
  title: { marginTop: 10, marginBottom: 4 },
  area: { flex: 1 },
  tabs: {
    height: TAB_ROW_HEIGHT,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
