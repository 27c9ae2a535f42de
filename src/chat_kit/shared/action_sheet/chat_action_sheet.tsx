import { useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { uiOverlays } from '@/core/base/ui_overlays';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { kitIcon } from '../icons/kit_icons';
import { MenuIcon } from '../icons/toolkit_icons';
import { LeftToRight } from '../left_to_right';
import { type Argb, argbColor } from '../theme/argb';
import type { ActionItem } from './action_item';

/** The sheet opens at half the screen and can be pulled up to three quarters of it. */
const OPENING_SHARE = 0.5;
const LARGEST_SHARE = 0.75;
const TOP_RADIUS = 16;
/** 255 × 0.69 over the chat's near-black: an icon that brings no tint of its own. */
const ICON_TINT: Argb = 0xb0141414;
const LAYOUT_ICON: Argb = 0xff141414;
const ROW_HEIGHT = 54;
const GRID_GAP = 8;

// Any sheet's items: what each is handed back as is the caller's business.
type AnyItem = ActionItem<never>;

export interface ChatActionSheetProps<T extends AnyItem> {
  actionItems: readonly T[];
  backgroundColor: Argb;
  /** The handle, the list's box and its dividers, and a grid cell without a background of its own. */
  fillColor: Argb;
  /** The header's title and every label of the list. */
  titleStyle: TextStyle;
  layoutIconBackground: Argb;
  onChoose: (item: T) => void;
}

function ItemIcon({ item }: { item: AnyItem }) {
  if (item.iconUrl === undefined) return null;
  return kitIcon(item.iconUrl, { tint: item.iconTint ?? ICON_TINT, packageName: item.packageName });
}

function ListLayout<T extends AnyItem>({
  items,
  fillColor,
  titleStyle,
  onChoose,
}: {
  items: readonly T[];
  fillColor: string;
  titleStyle: TextStyle;
  onChoose: (item: T) => void;
}) {
  return (
    <View style={[styles.list, { backgroundColor: fillColor }]} testID="chatActionSheet.list">
      {items.map((item, i) => (
        <PressableWithFeedback
          key={i}
          onPress={() => onChoose(item)}
          feedback="shade"
          style={[
            styles.row,
            i < items.length - 1 ? { borderBottomWidth: 1, borderBottomColor: fillColor } : null,
          ]}
          testID={`chatActionSheet.item.${item.id}`}
        >
          {item.iconUrl === undefined ? null : (
            <View style={styles.leading}>
              <ItemIcon item={item} />
            </View>
          )}
          {/* The sheet's style, even for an item that brings its own. */}
          <Text style={[styles.rowTitle, titleStyle]} numberOfLines={1} ellipsizeMode="tail">
            {item.title}
          </Text>
        </PressableWithFeedback>
      ))}
    </View>
  );
}

function GridLayout<T extends AnyItem>({
  items,
  fillColor,
  onChoose,
}: {
  items: readonly T[];
  fillColor: Argb;
  onChoose: (item: T) => void;
}) {
  const rows: T[][] = [];
  items.forEach((item, i) => {
    if (i % 2 === 0) rows.push([item]);
    else rows[rows.length - 1]!.push(item);
  });
  return (
    <View style={styles.grid} testID="chatActionSheet.grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <PressableWithFeedback
              key={c}
              onPress={() => onChoose(item)}
              style={[styles.cell, { backgroundColor: argbColor(item.background ?? fillColor) }]}
              testID={`chatActionSheet.item.${item.id}`}
            >
              <ItemIcon item={item} />
              {item.iconUrl === undefined ? null : <View style={styles.cellGap} />}
              <Text style={item.titleStyle} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </Text>
            </PressableWithFeedback>
          ))}
          {row.length === 1 ? <View style={styles.cellSpace} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The chat's sheet of actions: a list, or a grid of two columns once its layout button is tapped. */
export function ChatActionSheet<T extends AnyItem>({
  actionItems,
  backgroundColor,
  fillColor,
  titleStyle,
  layoutIconBackground,
  onChoose,
}: ChatActionSheetProps<T>) {
  const [isGrid, setIsGrid] = useState(false);
  const fill = argbColor(fillColor);
  return (
    <LeftToRight
      style={[styles.sheet, { backgroundColor: argbColor(backgroundColor) }]}
      testID="chatActionSheet"
    >
      <View style={[styles.handle, { backgroundColor: fill }]} testID="chatActionSheet.handle" />
      <View style={styles.header}>
        <Text style={titleStyle} testID="chatActionSheet.title">
          {''}
        </Text>
        <PressableWithFeedback
          onPress={() => setIsGrid((grid) => !grid)}
          accessibilityLabel={isGrid ? 'List' : 'Grid'}
          style={[styles.layoutButton, { backgroundColor: argbColor(layoutIconBackground) }]}
          testID="chatActionSheet.layout"
        >
          <MenuIcon size={24} color={argbColor(LAYOUT_ICON)} />
        </PressableWithFeedback>
      </View>
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {isGrid ? (
          <GridLayout items={actionItems} fillColor={fillColor} onChoose={onChoose} />
        ) : (
          <ListLayout items={actionItems} fillColor={fill} titleStyle={titleStyle} onChoose={onChoose} />
        )}
      </ScrollView>
    </LeftToRight>
  );
}

/**
 * Offers the items in the chat's action sheet. Settles, once the sheet has gone, with the item
 * tapped, or with undefined when it was dismissed (a tap outside, a drag down, the back key). The
 * sheet never runs the item's action: the caller decides what the choice means.
 */
export function showChatActionSheet<T extends AnyItem>(
  actionItems: readonly T[],
  backgroundColor: Argb,
  fillColor: Argb,
  layoutIconBackground: Argb,
  titleStyle: TextStyle,
): Promise<T | undefined> {
  return uiOverlays.pickFromSheet<T>(
    (choose) => (
      <ChatActionSheet
        actionItems={actionItems}
        backgroundColor={backgroundColor}
        fillColor={fillColor}
        titleStyle={titleStyle}
        layoutIconBackground={layoutIconBackground}
        onChoose={choose}
      />
    ),
    OPENING_SHARE,
    { maxHeightFraction: LARGEST_SHARE, backgroundColor: argbColor(backgroundColor), topRadius: TOP_RADIUS },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: TOP_RADIUS, borderTopRightRadius: TOP_RADIUS },
  handle: { alignSelf: 'center', width: 50, height: 4, marginTop: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  layoutButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  items: { flex: 1 },
  itemsContent: { paddingHorizontal: 16, paddingBottom: 16 },
  list: { borderRadius: 8, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  leading: { marginRight: 16 },
  rowTitle: { flex: 1 },
  grid: { gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  cell: {
    flex: 1,
    aspectRatio: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cellGap: { height: 8 },
  cellSpace: { flex: 1 },
});
