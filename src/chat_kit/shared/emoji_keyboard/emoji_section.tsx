import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { EmojiCategory, SectionKey } from '../../constants/emoji_catalogue';

/** 30 with a line height of 1.6 times the size. */
const EMOJI_SIZE = 30;

export interface EmojiSectionProps {
  category: EmojiCategory;
  labelStyle: TextStyle;
  onPick: (emoji: string) => void;
  /** Where the section starts in the emoji area, for the tab jump. */
  onPlaced: (key: SectionKey, top: number) => void;
}

/**
 * One category of the keyboard: its name (Smileys' shows in the header only) and all its emojis as
 * one run of text that wraps at the area's width, each emoji a tappable piece of it. Its props never
 * change while the sheet is open, so a change of the active tab never draws it again.
 */
export const EmojiSection = memo(function EmojiSection({
  category,
  labelStyle,
  onPick,
  onPlaced,
}: EmojiSectionProps) {
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => onPlaced(category.key, e.nativeEvent.layout.y)}
      testID={`emojiKeyboard.section.${category.id}`}
    >
      {category.id === 0 ? null : (
        <Text style={labelStyle} testID={`emojiKeyboard.section.${category.id}.name`}>
          {category.name}
        </Text>
      )}
      <Text style={styles.run} testID={`emojiKeyboard.run.${category.id}`}>
        {category.emojis.map(({ emoji }, i) => (
          <Text key={i} onPress={() => onPick(emoji)} testID={`emojiKeyboard.${category.id}.${i + 1}`}>
            {emoji}
          </Text>
        ))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  run: {
    marginTop: 8,
    marginBottom: 12,
    fontSize: EMOJI_SIZE,
    fontWeight: 'normal',
    letterSpacing: 8,
    lineHeight: EMOJI_SIZE * 1.6,
  },
});
