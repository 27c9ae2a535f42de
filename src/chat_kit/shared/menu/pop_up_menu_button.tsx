/*
 * Draws a button that, when pressed, measures its own place in the window and shows a menu there
 * inside a transparent modal. One piece of state drives it: a press opens the menu unmeasured and
 * invisible, the measurement then supplies the anchor, and closing clears both. The position comes
 * from the anchor, the window size and a menu height computed from the number of items, so the
 * styles and that sum have to agree.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { MoreVertIcon } from '../icons/toolkit_icons';
import { LeftToRight } from '../left_to_right';
import type { ActionItem } from '../action_sheet/action_item';

/**
 * Both the entry style and `menuHeight` use this; a row of another height would make the menu's
 * bottom edge miss the computed one.
 */
const ENTRY_HEIGHT = 48;
const MIN_WIDTH = 112;
const MAX_WIDTH = 280;
/** The menu keeps this far from the screen's edges. */
const EDGE = 8;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * The three-dot button that opens a menu of the items over itself, its right edge on the button's;
 * choosing an entry closes the menu and runs that item's action. A tap outside or the back key
 * closes it without a choice.
 */
export function PopUpMenuButton({
  items,
  iconColor,
  testID = 'chatPopUpMenu',
}: {
  items: readonly ActionItem[];
  iconColor: string;
  testID?: string;
}) {
  const button = useRef<ComponentRef<typeof View>>(null);
  // Three states: undefined is closed, an undefined anchor is open but not yet measured, and a set
  // anchor is open and placed.
  const [open, setOpen] = useState<{ anchor: Anchor | undefined } | undefined>(undefined);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();

  const show = () => {
    setOpen({ anchor: undefined });
    // The measurement arrives by callback, so the menu may have been closed meanwhile; `o &&` then
    // keeps it closed instead of reopening it.
    button.current?.measureInWindow((x, y, width) => setOpen((o) => o && { anchor: { x, y, width } }));
  };
  const close = () => setOpen(undefined);
  const choose = (item: ActionItem) => {
    close();
    item.action?.();
  };

  // EDGE here is the menu's own vertical padding, top and bottom: three items give 3 × 48 + 16 =
  // 160.
  const menuHeight = items.length * ENTRY_HEIGHT + 2 * EDGE;
  // On a 400 × 800 window, a 48-wide button at x 340, y 700 with three items gives right 400 - 388
  // = 12 and top min(700, 800 - 160 - 8) = 632, so the menu moves up to fit. The outer `Math.max`
  // wins for a menu taller than the window, which then starts at 8.
  const place = (anchor: Anchor) => ({
    // Window coordinates are physical: the menu is placed by its right edge, as the chat is laid out.
    right: Math.max(EDGE, screenWidth - (anchor.x + anchor.width)),
    top: Math.max(EDGE, Math.min(anchor.y, screenHeight - menuHeight - EDGE)),
  });
  // `collapsable={false}` keeps the wrapping View in Android's native tree; a view that only
  // groups children may be flattened away, leaving nothing to measure.
  return (
    <View ref={button} collapsable={false}>
      <PressableWithFeedback
        onPress={show}
        feedback="shade"
        accessibilityLabel="More"
        style={styles.button}
        testID={testID}
      >
        <MoreVertIcon size={24} color={iconColor} />
      </PressableWithFeedback>
      {open === undefined ? null : (
        <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
          <LeftToRight style={StyleSheet.absoluteFill}>
            <PressableWithFeedback
              style={StyleSheet.absoluteFill}
              feedback="none"
              onPress={close}
              accessible={false}
              testID={`${testID}.barrier`}
            />
            <View
              style={[styles.menu, open.anchor ? place(open.anchor) : styles.unmeasured]}
              testID={`${testID}.menu`}
            >
              {items.map((item, i) => (
                <PressableWithFeedback
                  key={i}
                  onPress={() => choose(item)}
                  feedback="shade"
                  accessibilityRole="menuitem"
                  style={styles.entry}
                  testID={`${testID}.item.${item.id}`}
                >
                  <Text style={item.titleStyle} numberOfLines={1}>
                    {item.title}
                  </Text>
                </PressableWithFeedback>
              ))}
            </View>
          </LeftToRight>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: MIN_WIDTH,
    maxWidth: MAX_WIDTH,
    paddingVertical: EDGE,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
