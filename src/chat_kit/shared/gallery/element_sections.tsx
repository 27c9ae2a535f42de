// Test builds only: the small views of the chat, each in the states the gallery shows.
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/widgets/kit/kit_parts';
import { ChatMessage } from '@/platform/chat';

import { ChatMessagePreview } from '../../messages/preview/chat_message_preview';
import { DateTimePattern } from '../constants/enums';
import { ChatDate } from '../date/chat_date';
import { kitIcon, kitIconPaths } from '../icons/kit_icons';
import {
  ArrowDownwardIcon,
  CloseIcon,
  ErrorOutlineIcon,
  LockIcon,
  MenuIcon,
  MoreVertIcon,
  NavigateNextIcon,
  PrivacyTipIcon,
} from '../icons/toolkit_icons';
import { type Argb, argbColor } from '../theme/argb';
import { ChatAvatar } from '../views/chat_avatar';
import { ChatBadgeCount } from '../views/chat_badge_count';
import { ChatMessageReceipt, type ReceiptState } from '../views/chat_message_receipt';
import { ChatStatusIndicator } from '../views/chat_status_indicator';
import { Captioned, palette, Row, Section, typography } from './gallery_parts';

/**
 * Colours here are numbers with the alpha byte first, so the leading ff makes each of them opaque.
 * They go as they are to views that take an `Argb`; a React Native style needs `argbColor` first.
 */
const INK: Argb = 0xff141414;
const PRIMARY: Argb = 0xffdddddd;
const ONLINE: Argb = 0xff00c86f;
const WHITE: Argb = 0xffffffff;

/**
 * Shows the chat's own drawings followed by the toolkit glyphs. The first group comes from
 * `kitIconPaths`, so a drawing added to the kit turns up here by itself.
 */
export function IconsSection() {
  const tint = palette.getAccent700();
  // Listed by hand, unlike the kit's icons: a glyph has to be added here to be seen in the
  // gallery. Their position serves as the key, which is fine as the list never changes while
  // shown.
  const toolkit = [
    MenuIcon,
    CloseIcon,
    ErrorOutlineIcon,
    ArrowDownwardIcon,
    NavigateNextIcon,
    LockIcon,
    PrivacyTipIcon,
    MoreVertIcon,
  ];
  // The two groups take their colour differently: `kitIcon` converts the numeric tint itself,
  // while the toolkit glyphs expect a finished colour string.
  return (
    <Section title="Icons" testID="chatElements.icons">
      <View style={styles.icons}>
        {kitIconPaths.map((path) => (
          <View key={path} style={styles.icon}>
            {kitIcon(path, { tint })}
          </View>
        ))}
        {toolkit.map((Icon, i) => (
          <View key={i} style={styles.icon}>
            <Icon size={24} color={argbColor(tint)} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The counts sit at the edges: zero, the first count above it, and both sides of the step from
 * three digits to four. The corner radius of 100 is far above half of the 25 box, which rounds the
 * ends fully.
 */
export function BadgesSection() {
  return (
    <Section title="Badges" testID="chatElements.badges">
      <Row>
        {[0, 1, 999, 1000].map((count) => (
          <Captioned key={count} caption={String(count)}>
            <ChatBadgeCount
              count={count}
              backgroundColor={PRIMARY}
              textStyle={typography.subtitle1.in(INK)}
              cornerRadius={100}
              width={25}
              height={25}
              testID={`chatElements.badge.${count}`}
            />
          </Captioned>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Walks through what an avatar can be given: nothing, a short name, a picture, a picture address
 * meant to fail, and a name that starts with an emoji.
 */
export function AvatarsSection() {
  // The first entry has neither `name` nor `image`, so both arrive as undefined. The two picture
  // entries share one name, which leaves the image as their sole difference. The fox takes two
  // UTF-16 units, so cutting the name after its first unit would leave half a character; this
  // entry makes that visible.
  const avatars = [
    { key: 'none', caption: 'no name' },
    { key: 'ab', caption: '"ab"', name: 'ab' },
    { key: 'picture', caption: 'picture', name: 'Dana Customer', image: mediaUrl('avatar_1.jpg') },
    { key: 'broken', caption: 'broken picture', name: 'Dana Customer', image: mediaUrl('broken.jpg') },
    { key: 'emoji', caption: '"🦊Fox"', name: '🦊Fox' },
  ];
  return (
    <Section title="Avatars">
      <Row>
        {avatars.map(({ key, caption, name, image }) => (
          <Captioned key={key} caption={caption}>
            <ChatAvatar
              name={name}
              image={image}
              backgroundColor={palette.getAccent700()}
              nameTextStyle={typography.name.in(WHITE)}
              testID={`chatElements.avatar.${key}`}
            />
          </Captioned>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The offline dot is given no colour at all, so it shows what the indicator does by default.
 */
export function PresenceSection() {
  return (
    <Section title="Presence">
      <Row>
        <Captioned caption="online">
          <ChatStatusIndicator backgroundColor={ONLINE} testID="chatElements.status.online" />
        </Captioned>
        <Captioned caption="offline">
          <ChatStatusIndicator testID="chatElements.status.offline" />
        </Captioned>
      </Row>
    </Section>
  );
}

/**
 * The times build up from state to state: a read message also has its sent and delivered times.
 * They are all the same instant, so states differ by which times are present and not by their
 * values. The error entry has a read time too, which shows whether the receipt goes by the error
 * or by the time. A new `ReceiptState` fails to compile until it has an entry here.
 */
const RECEIPT_TIMES: Readonly<
  Record<ReceiptState, Partial<Record<'sentAt' | 'deliveredAt' | 'readAt', Date>>>
> = {
  sending: {},
  sent: { sentAt: new Date(0) },
  delivered: { sentAt: new Date(0), deliveredAt: new Date(0) },
  read: { sentAt: new Date(0), deliveredAt: new Date(0), readAt: new Date(0) },
  error: { readAt: new Date(0) },
};

/**
 * Builds the smallest message that stands for a state. For "delivered" that is a sent and a
 * delivered time and no `readAt` key; the metadata key exists for "error" alone, so the other
 * states are not told apart by an empty object.
 */
function receiptMessage(state: ReceiptState): ChatMessage {
  return new ChatMessage({
    type: 'text',
    category: 'message',
    receiverUid: 'gallery',
    receiverType: 'user',
    ...RECEIPT_TIMES[state],
    ...(state === 'error' ? { metadata: { error: true } } : {}),
  });
}

/**
 * Limited by its type to two names, both of which have drawings, so the null that `kitIcon` can
 * return does not arise here.
 */
const tick = (name: 'message_sent' | 'message_received', tint: Argb) =>
  kitIcon(`assets/icons/${name}.png`, { tint, size: 16 });

/**
 * Draws one row for each icon set, with the same five messages in both. An undefined `readIcon`
 * leaves the choice of the read tick to the receipt itself.
 */
export function ReceiptsSection() {
  // The bubble paints its read tick in the primary grey; the conversation row takes the default blue.
  const sets = [
    { key: 'bubble', readIcon: tick('message_received', PRIMARY) },
    { key: 'default', readIcon: undefined },
  ];
  // The order shown on the page. The receipts of one row share a test id, so a test picks a state
  // by its position here: the third one is "delivered".
  const states: ReceiptState[] = ['sending', 'sent', 'delivered', 'read', 'error'];
  return (
    <Section title="Receipts">
      {sets.map(({ key, readIcon }) => (
        <Row key={key}>
          <Text style={[typography.caption1.in(palette.getAccent600()), styles.rowName]}>{key}</Text>
          {states.map((state) => (
            <Captioned key={state} caption={state}>
              <ChatMessageReceipt
                message={receiptMessage(state)}
                sentIcon={tick('message_sent', INK)}
                deliveredIcon={tick('message_received', INK)}
                readIcon={readIcon}
                testID={`chatElements.receipt.${key}`}
              />
            </Captioned>
          ))}
        </Row>
      ))}
    </Section>
  );
}

/** A moment `daysBefore` calendar days before `now`, at a clock time. */
function daysBefore(now: Date, daysBefore: number, hour: number, minute: number): Date {
  // The day may drop to zero or below; `Date` then counts back into the month before. From 3 May,
  // four days back gives day -1, which is 29 April. Working on calendar fields instead of
  // subtracting 24-hour spans keeps the clock time right across a daylight saving change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, hour, minute);
}

/**
 * The pattern decides the label, while `name` serves as key and as the end of the test id, as in
 * `chatElements.date.today.bubble`.
 */
const PATTERNS = [
  { pattern: DateTimePattern.dayDateTimeFormat, name: 'row' },
  { pattern: DateTimePattern.dayFormat, name: 'day' },
  { pattern: DateTimePattern.timeFormat, name: 'bubble' },
] as const;

/** `now` is the gallery's current time: the address's `now=`, else the device's clock. */
export function DatesSection({ now }: { now: Date }) {
  // With `now` at 10 May 2024, 15:00, these are 10 May 09:05, 9 May 10:00, 6 May 12:00, 4 May
  // 12:00 and 29 March 18:30. The clock times are fixed, so "today" stays at 09:05 even when `now`
  // is earlier in the day.
  const moments = [
    { key: 'today', moment: daysBefore(now, 0, 9, 5) },
    { key: 'yesterday', moment: daysBefore(now, 1, 10, 0) },
    { key: 'fourDaysAgo', moment: daysBefore(now, 4, 12, 0) },
    { key: 'sixDaysAgo', moment: daysBefore(now, 6, 12, 0) },
    { key: 'sixWeeksAgo', moment: daysBefore(now, 42, 18, 30) },
  ];
  // Hands the labels the same moment the section's title names, so what they show does not depend
  // on the device's clock when the address sets the time.
  const clock = () => now;
  // The first 21 characters of the date's text end after the minutes: "Fri May 10 2024 15:00".
  return (
    <Section title={`Date labels, seen at ${now.toString().slice(0, 21)}`}>
      {moments.map(({ key, moment }) => (
        <Row key={key}>
          <Text style={[typography.caption1.in(palette.getAccent600()), styles.rowName]}>{key}</Text>
          {PATTERNS.map(({ pattern, name }) => (
            <ChatDate
              key={name}
              date={moment}
              pattern={pattern}
              clock={clock}
              textStyle={typography.subtitle1.in(palette.getAccent500())}
              backgroundColor={WHITE}
              borderColor={WHITE}
              borderWidth={0}
              testID={`chatElements.date.${key}.${name}`}
            />
          ))}
        </Row>
      ))}
    </Section>
  );
}

/**
 * The first bar has texts too long for one line and a close symbol, with a full style; the second
 * has short texts, no close symbol and no style, so it shows the bar's defaults.
 */
export function PreviewsSection() {
  const composer = {
    border: { width: 3, color: palette.getAccent100() },
    titleStyle: typography.text2.in(palette.getAccent600()),
    subtitleStyle: typography.text2.in(palette.getAccent600()),
    closeIconColor: palette.getAccent500(),
  };
  return (
    <Section title="Preview bars">
      <View style={styles.previews}>
        <ChatMessagePreview
          title="Edit message: a title far too long to stand on one line of the bar beside its close symbol"
          subtitle="The quoted message, also long enough that it has to be cut at the end of its line"
          style={composer}
          hideCloseIcon={false}
          testID="chatElements.preview.long"
        />
        <ChatMessagePreview
          title="Dana Customer"
          subtitle="📷 Image"
          hideCloseIcon
          testID="chatElements.preview.noClose"
        />
      </View>
    </Section>
  );
}

/**
 * The 28 cell leaves 2 around a 24 icon. The fixed `rowName` width makes the rows of receipts and
 * dates start at the same place. `previews` must stretch itself, because a section's body aligns
 * its children to the start and the bars would otherwise shrink to their content.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  rowName: { width: 84 },
  previews: { alignSelf: 'stretch', backgroundColor: '#ffffff' },
});
