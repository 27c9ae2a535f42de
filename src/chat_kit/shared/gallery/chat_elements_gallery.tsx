// Test builds only ("?gallery=chat_elements"): the chat screens' shared elements, one section each.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { parseIsoDateTime, momentOf } from '@/core/utils/date_time_text';

import { Translations } from '../../l10n/translations';
import { DottedBorder } from '../../utils/dotted_border';
import { showLoadingIndicatorDialog } from '../../utils/loading_indicator';
import { showChatConfirmDialog } from '../dialogs/confirm_dialog';
import { LeftToRight } from '../left_to_right';
import { Sound, SoundManager } from '../sound_manager';
import { argbColor } from '../theme/argb';
import { ActionSheetSection, EmojiKeyboardSection, SwipeMenusSection } from './action_sections';
import {
  AvatarsSection,
  BadgesSection,
  DatesSection,
  IconsSection,
  PresenceSection,
  PreviewsSection,
  ReceiptsSection,
} from './element_sections';
import { GalleryButton, palette, Section, typography } from './gallery_parts';

/** Long enough to try a tap outside first. */
const LOADING_SHOWN_MS = 3000;

/**
 * Builds the text handed to the confirm dialogs below as their content. They all carry the same
 * test id, so a lookup by that id says nothing about which button opened the dialog; the text
 * itself does.
 */
const message = (text: string) => (
  <Text style={typography.body.in(palette.accent.light)} testID="chatDialog.message">
    {text}
  </Text>
);

/** The gallery's current time: "now=2024-05-10T15:00" in the address is a local time; else the clock. */
function galleryNow(query: URLSearchParams | undefined): Date {
  // A missing query and a missing "now" both reach the parser as an empty string, so there is one
  // fallback path: whenever the parser answers undefined, the device's clock is taken.
  const clock = parseIsoDateTime(query?.get('now') ?? '');
  return clock === undefined ? new Date() : momentOf(clock);
}

/**
 * Holds two pieces of state for the whole page: the moment the date labels are measured from, and
 * the lines printed at the foot. Sections that have something to report receive `note`; the purely
 * visual ones take nothing, apart from the dates, which get `now`.
 */
export function ChatElementsGallery({ query }: { query?: URLSearchParams }) {
  const t = Translations.of();
  // The function form runs on the first render and its result is kept. Every `note` renders the
  // page again, and calling `galleryNow` directly would then move a clock-based time while the
  // labels are being looked at. It also means a query that changes later has no effect until the
  // page is mounted anew.
  const [now] = useState(() => galleryNow(query));
  // Lines are appended and never removed or reordered, which is what makes the index a stable key
  // and a stable test id: the first report stays `chatElements.log.0`.
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater, not through the `log` of this render. The loading timer calls a
  // `note` captured seconds earlier; with a captured list, a sound played in the meantime would be
  // lost from the log.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Returns at once and leaves the closing to a timer. The handle lives in this call's closure, so
  // a second press closes its own indicator and not the first one's. The log line is written after
  // `close`, so a test can wait for it as the sign that the handle was used.
  const closingLater = () => {
    const handle = showLoadingIndicatorDialog();
    setTimeout(() => {
      handle.close();
      note('loading closed');
    }, LOADING_SHOWN_MS);
  };

  // The left-to-right wrapper stands inside the safe area and around the scroll view, so all
  // sections and the log inherit its direction.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: argbColor(palette.background.light) }]}>
      <LeftToRight style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} testID="chatElements.page">
          <Section title="Confirm dialog">
            <GalleryButton
              label="Two buttons"
              testID="chatElements.confirm.two"
              onPress={() =>
                showChatConfirmDialog(t.tryAgain, message(t.cantLoadChats), {
                  cancelButtonText: t.cancelCaps,
                })
              }
            />
            <GalleryButton
              label="One button"
              testID="chatElements.confirm.one"
              onPress={() => showChatConfirmDialog(t.okay, message(t.cantLoadMessages))}
            />
            <GalleryButton
              label="No button"
              testID="chatElements.confirm.none"
              onPress={() => showChatConfirmDialog(undefined, message(t.unsafeContentQuestion))}
            />
            <GalleryButton
              label="Confirm that does not close"
              testID="chatElements.confirm.stays"
              onPress={() =>
                showChatConfirmDialog(t.deleteCaps, message(t.deleteConversationQuestion), {
                  title: <Text style={typography.name.in(palette.accent.light)}>{t.delete}</Text>,
                  cancelButtonText: t.cancelCaps,
                  // Reports the press and closes nothing itself, so repeated presses can add
                  // several "confirmed" lines.
                  onConfirm: () => note('confirmed'),
                })
              }
            />
          </Section>
          <Section title="Loading indicator">
            <GalleryButton
              label={`Show, closed by its handle after ${LOADING_SHOWN_MS / 1000} s`}
              testID="chatElements.loading"
              onPress={closingLater}
            />
            <GalleryButton
              label="Show over a dialog"
              testID="chatElements.loading.overDialog"
              onPress={() => {
                // The order matters: the dialog has to be up before the indicator is shown, or
                // there would be nothing for the indicator to lie over.
                showChatConfirmDialog(t.okay, message(t.somethingWentWrong));
                closingLater();
              }}
            />
          </Section>
          <Section title="Dotted border">
            <DottedBorder color={palette.getAccent400()}>
              <View style={styles.dotted} testID="chatElements.dotted">
                <Text style={typography.subtitle2.in(palette.getAccent400())}>{t.messageIsDeleted}</Text>
              </View>
            </DottedBorder>
          </Section>
          <Section title="Sounds">
            {Object.values(Sound).map((sound) => (
              <GalleryButton
                key={sound}
                label={sound}
                testID={`chatElements.${sound}`}
                onPress={() => {
                  // The line is written as soon as `start` returns, so it records that the sound
                  // was asked for, not that it has finished playing.
                  SoundManager.start(sound);
                  note(`played ${sound}`);
                }}
              />
            ))}
          </Section>
          <BadgesSection />
          <AvatarsSection />
          <PresenceSection />
          <ReceiptsSection />
          <DatesSection now={now} />
          <PreviewsSection />
          <ActionSheetSection note={note} />
          <EmojiKeyboardSection note={note} />
          <SwipeMenusSection note={note} />
          <IconsSection />
          <Section title="Texts">
            {[t.inAThread, t.isTyping, t.select_reaction, t.today].map((text) => (
              <Text key={text} style={typography.subtitle1.in(palette.accent.light)}>
                {text}
              </Text>
            ))}
          </Section>
          <View testID="chatElements.log">
            {log.map((line, i) => (
              <Text
                key={i}
                style={typography.subtitle2.in(palette.accent.light)}
                testID={`chatElements.log.${i}`}
              >
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      </LeftToRight>
    </SafeAreaView>
  );
}

/**
 * `page` is used twice, on the safe area and on the wrapper inside it: both must fill their parent
 * for the scroll view to get a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  dotted: { width: 164, height: 36, alignItems: 'center', justifyContent: 'center' },
});
