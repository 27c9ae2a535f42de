/*
 * Draws a poll message and sends the vote for a tapped answer. Each render reads the poll anew
 * from the message through readPoll and fills the style's gaps through lookOf; the poll's type
 * then picks plain answers or result bars. A tap goes through one shared handler to choosePoll,
 * which calls the chat service's polls extension. Nothing is changed locally after a tap, so the
 * bars move only when a message with new results is passed in.
 */
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatCustomMessage } from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '@/chat_kit/l10n/translations';
import { type Argb, argbColor, withOpacity } from '@/chat_kit/shared/theme/argb';
import { bodyMaxWidth } from '../card_width';
import { ChatPollBubbleType, type PollOptions, pollPercentText, pollShare, readPoll } from './poll_results';

const log = createLogger('ChatPollBubble');

/**
 * Colours are 0xAARRGGBB numbers: the leading ff is full opacity, which withOpacity lowers for the
 * paler defaults. They pass through argbColor before they reach a style.
 */
const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
const BLUE: Argb = 0xff3399ff;
const ROW_HEIGHT = 42;
const MARK_SIDE = 20;

/** Every entry optional; an absent one takes the default beside it. */
export interface PollBubbleStyle {
  /** 0xFF141414, 17/400 */
  readonly questionTextStyle?: TextStyle;
  /** The platform's default text. */
  readonly pollPercentageTextStyle?: TextStyle;
  /** 0xFF141414 at 58 %, 13/400 */
  readonly votePercentageTextStyle?: TextStyle;
  /** 0xFF141414, 13 */
  readonly pollOptionsTextStyle?: TextStyle;
  /** 0xFF141414 at 10 % */
  readonly radioButtonColor?: Argb;
  /** White. */
  readonly pollOptionsBackgroundColor?: Argb;
  /** 0xFF3399FF at 20 % */
  readonly selectedOptionColor?: Argb;
  /** 0xFF141414 at 10 % */
  readonly unSelectedOptionColor?: Argb;
}

/**
 * A PollBubbleStyle with its gaps filled, so the drawing code needs no defaults of its own. The
 * text styles hold colours already converted; the four Argb fields are converted where they are
 * drawn.
 */
interface Look {
  readonly question: TextStyle;
  readonly percentage: TextStyle;
  readonly voteCount: TextStyle;
  readonly option: TextStyle;
  readonly mark: Argb;
  readonly optionBackground: Argb;
  readonly chosenBar: Argb;
  readonly otherBar: Argb;
}

/**
 * Defaults are chosen entry by entry, and a given text style replaces its default whole instead of
 * merging with it: a questionTextStyle of only { fontSize: 15 } also drops the default ink colour
 * and weight.
 */
function lookOf(style: PollBubbleStyle): Look {
  return {
    question: style.questionTextStyle ?? { color: argbColor(INK), fontSize: 17, fontWeight: '400' },
    percentage: style.pollPercentageTextStyle ?? {},
    voteCount: style.votePercentageTextStyle ?? {
      color: argbColor(withOpacity(INK, 0.58)),
      fontSize: 13,
      fontWeight: '400',
    },
    option: style.pollOptionsTextStyle ?? { color: argbColor(INK), fontSize: 13 },
    mark: style.radioButtonColor ?? withOpacity(INK, 0.1),
    optionBackground: style.pollOptionsBackgroundColor ?? WHITE,
    chosenBar: style.selectedOptionColor ?? withOpacity(BLUE, 0.2),
    otherBar: style.unSelectedOptionColor ?? withOpacity(INK, 0.1),
  };
}

/**
 * A vote for `optionId`. The answer and any failure are only logged: the new results come back in
 * the message's metadata, through the list's edit notice.
 */
export function choosePoll(optionId: string, pollId: string): void {
  // The platform is looked up at the time of the vote, not when the module loads, so it must be
  // installed before the first tap. The second handler takes the rejection; without it a refused
  // vote would become an unhandled promise rejection, as the caller gets no promise back.
  platform()
    .chat.callExtension('polls', 'POST', '/v2/vote', { vote: optionId, id: pollId })
    .then(
      () => log.info('vote sent'),
      (error: unknown) => log.warn(`vote not sent: ${describeError(error)}`),
    );
}

export interface ChatPollBubbleProps {
  message: ChatCustomMessage;
  loggedInUid: string;
  /**
   * The default in the component is an empty style, which lookOf turns into the full set of
   * defaults.
   */
  style?: PollBubbleStyle;
  testID: string;
}

/**
 * A poll: its question, then its answers to choose from while nobody has voted, or the results as
 * bars once anyone has, and the number of votes. Everyone but the poll's sender votes with a tap on
 * an answer or a bar; the bubble keeps nothing and follows the message's metadata.
 */
export function ChatPollBubble({ message, loggedInUid, style = {}, testID }: ChatPollBubbleProps) {
  // The hook renders the bubble again when the window's size changes, so the column's width
  // follows a rotation.
  const { width } = useWindowDimensions();
  const look = lookOf(style);
  const poll = readPoll(message, loggedInUid);
  // A message without a sender counts as somebody else's poll, so its answers can be voted on.
  const ownPoll = message.sender !== undefined && message.sender.uid === loggedInUid;
  // Answers and bars share this handler, so the rule for the sender's own poll holds in either
  // form. It does not look at the current choice: a tap on another bar sends a vote for that one,
  // and a tap on the chosen bar sends its vote again.
  const vote = (option: PollOptions) => {
    if (!ownPoll) choosePoll(option.id, poll.pollId);
  };
  // Prefix of the test ids below: a testID of "b" gives "b.poll.bar.2" for the bar of answer 2.
  const id = `${testID}.poll`;
  return (
    <View style={[styles.column, { width: bodyMaxWidth(width) }]} testID={id}>
      <Text style={look.question} testID={`${id}.question`}>
        {poll.question}
      </Text>
      {poll.type === ChatPollBubbleType.poll
        ? poll.options.map((option) => (
            <PressableWithFeedback
              key={option.id}
              onPress={() => vote(option)}
              style={[styles.row, { backgroundColor: argbColor(look.optionBackground) }]}
              testID={`${id}.option.${option.id}`}
            >
              <View style={[styles.mark, { backgroundColor: argbColor(look.mark) }]} />
              <Text style={[styles.optionText, look.option]} numberOfLines={2}>
                {option.text}
              </Text>
            </PressableWithFeedback>
          ))
        : poll.options.map((option) => {
            // With no choice chosenId is undefined, which equals no option's id, so every bar
            // takes the other colour.
            const chosen = option.id === poll.chosenId;
            // The fill comes before the texts and is positioned absolutely, so it lies behind them
            // and takes no room in the row. Its width is the unrounded share while the label is
            // rounded: 1 of 16 fills 6.25% and reads "6.3%".
            return (
              <PressableWithFeedback
                key={option.id}
                onPress={() => vote(option)}
                style={[styles.row, styles.bar, { backgroundColor: argbColor(look.optionBackground) }]}
                testID={`${id}.bar.${option.id}`}
              >
                <View
                  style={[
                    styles.fill,
                    {
                      width: `${pollShare(option.count, poll.total) * 100}%`,
                      backgroundColor: argbColor(chosen ? look.chosenBar : look.otherBar),
                    },
                  ]}
                  testID={`${id}.bar.${option.id}.${chosen ? 'chosen' : 'fill'}`}
                />
                <Text style={[styles.barText, look.option]} numberOfLines={2} ellipsizeMode="tail">
                  {option.text}
                </Text>
                <Text
                  style={[styles.percent, look.percentage]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID={`${id}.bar.${option.id}.percent`}
                >
                  {pollPercentText(option.count, poll.total)}
                </Text>
              </PressableWithFeedback>
            );
          })}
      <Text style={look.voteCount} testID={`${id}.count`}>
        {`${poll.total} ${Translations.of().peopleVoted}`}
      </Text>
    </View>
  );
}

/**
 * The row's fixed height and hidden overflow belong together: the fill stretches from top to
 * bottom and is clipped to the rounded corners. `bar` must follow `row` in the style list, as its
 * gap of 4 overrides the 10. The text and the percentage share the remaining width 7 to 3.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, paddingVertical: 8 },
  row: {
    alignSelf: 'stretch',
    height: ROW_HEIGHT,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    overflow: 'hidden',
  },
  mark: { width: MARK_SIDE, height: MARK_SIDE, borderRadius: MARK_SIDE / 2 },
  optionText: { flex: 1 },
  bar: { gap: 4 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { flex: 7 },
  percent: { flex: 3, textAlign: 'right' },
});
