/*
 * Draws a text message as an optional link preview above a run of separately tappable words. The
 * text goes through textToShow for the reader's uid, is cut up by wordRuns, and each run becomes a
 * nested Text whose press hands its word to onTapUrl. The preview's picture and title are read
 * from the message's link extension and drawn independently, so either may be missing.
 */
import { Platform, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import type { ChatTextMessage } from '@/platform/chat';

import { chatTheme } from '../../shared/theme/chat_theme';
import { Extensions } from '../../utils/extensions';
import { bodyMaxWidth } from './card_width';
import { openKitLink } from './kit_link_opener';
import { PictureOr } from './picture_or';
import { linkTarget, textToShow, wordRuns } from './text_runs';

const PREVIEW_IMAGE_HEIGHT = 108;
const INK = 0xff141414;

/** A tapped word opens what it leads to, if anything. */
export function onTapUrl(word: string): Promise<void> {
  // Plain words arrive here too, as every run has the press handler; they have no target and end
  // in a resolved promise.
  const target = linkTarget(word);
  return target === undefined ? Promise.resolve() : openKitLink(target);
}

/** The first link preview the chat service attached: its picture and title, each when it has one. */
function firstLinkPreview(message: ChatTextMessage): { image?: string; title?: string } {
  // With an empty list the index gives undefined, and the empty object hides both picture and
  // title.
  const first = Extensions.getMessageLinks(message)[0];
  if (!first) return {};
  const { image, title } = first;
  // The values may not be strings, so others are turned into text: an image of 42 becomes '42'. An
  // empty image counts as none, but an empty title is kept and still draws its padded line.
  return {
    image: image === undefined || image === null || `${image}` === '' ? undefined : `${image}`,
    title: typeof title === 'string' ? title : title === undefined || title === null ? undefined : `${title}`,
  };
}

export interface ChatTextBubbleProps {
  message: ChatTextMessage;
  /**
   * Applied after the bubble's own text style, so a padding set here wins.
   */
  textStyle: TextStyle;
  loggedInUid: string;
  testID: string;
}

/**
 * A text message word by word: addresses, e-mail addresses and phone numbers underlined and opened
 * on a tap, under the first link preview; another user's text in its filtered or masked form.
 */
export function ChatTextBubble({ message, textStyle, loggedInUid, testID }: ChatTextBubbleProps) {
  const { width } = useWindowDimensions();
  const preview = firstLinkPreview(message);
  // A run shows its text but is opened by its word. Index keys are enough, since the runs hold no
  // state of their own.
  const runs = wordRuns(textToShow(message, loggedInUid));
  return (
    <View style={styles.column} testID={testID}>
      {preview.image === undefined ? null : (
        <View style={styles.centre}>
          <PictureOr
            url={preview.image}
            width={bodyMaxWidth(width)}
            height={PREVIEW_IMAGE_HEIGHT}
            fit="cover"
            fallback={null}
            testID={`${testID}.previewImage`}
          />
        </View>
      )}
      {preview.title === undefined ? null : (
        <Text
          style={[styles.previewTitle, chatTheme.typography.text1.in(INK)]}
          testID={`${testID}.previewTitle`}
        >
          {preview.title}
        </Text>
      )}
      <Text style={[styles.text, textStyle]} testID={`${testID}.text`}>
        {runs.map((run, i) => (
          <Text
            key={i}
            style={[run.underlined ? styles.underlined : null, styles.pointer]}
            onPress={() => void onTapUrl(run.word)}
            testID={`${testID}.word.${i}`}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  centre: { alignSelf: 'stretch', alignItems: 'center' },
  previewTitle: { paddingLeft: 16, paddingTop: 10, paddingRight: 16 },
  text: { paddingHorizontal: 12, paddingVertical: 7 },
  underlined: { textDecorationLine: 'underline' },
  pointer: Platform.select({ web: { cursor: 'pointer' }, default: {} }),
});
