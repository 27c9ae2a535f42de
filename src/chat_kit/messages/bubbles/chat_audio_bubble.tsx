import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { AudioHandle } from '@/platform/audio_player';
import type { ChatMediaMessage } from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { CircularProgress } from '../../utils/circular_progress';
import { bodyMaxWidth } from './card_width';
import { isWebAddress } from './media_address';

const log = createLogger('ChatAudioBubble');

const MARK_COLOR: Argb = 0xff3399ff;
const INK: Argb = 0xff141414;
const MARK_SIZE = 24;

export enum PlayStates {
  init = 'init',
  playing = 'playing',
  paused = 'paused',
}

/** Unset: the look below. */
export type AudioBubbleStyle = Record<string, never>;

interface Player {
  handle: AudioHandle;
  initialised: boolean;
}

/**
 * An audio message's body: the play or pause mark and the file's name. A tap streams the attachment
 * from the network (nothing is saved), or pauses it. It does not follow the end of the sound.
 */
export function ChatAudioBubble({
  message,
  testID,
}: {
  message: ChatMediaMessage;
  style?: AudioBubbleStyle;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const [{ fileName, fileUrl }] = useState(() => ({
    fileName: message.attachment?.fileName || undefined,
    fileUrl: message.attachment?.fileUrl || undefined,
  }));
  const [loading, setLoading] = useState(false);
  const [playState, setPlayState] = useState(PlayStates.init);
  const player = useRef<Player | undefined>(undefined);
  const starting = useRef(false);
  const gone = useRef(false);

  useEffect(
    () => () => {
      gone.current = true;
      player.current?.handle.release();
      player.current = undefined;
    },
    [],
  );

  const playAudio = async () => {
    if (starting.current) return;
    if (!player.current?.initialised) {
      // Without a file nothing would play: the mark stays at play.
      if (fileUrl === undefined) return;
      player.current?.handle.release();
      player.current = undefined;
      setLoading(true);
      // Only the network's sounds are played; any other address is a sound that cannot be opened.
      if (!isWebAddress(fileUrl)) return;
      const handle = platform().audioPlayer.open(fileUrl, { mixWithOthers: true, pauseInBackground: true });
      player.current = { handle, initialised: false };
      starting.current = true;
      try {
        await handle.ready();
      } catch (error) {
        // The spinner stays; the next tap starts over with a new player.
        log.warn(`the sound could not be opened: ${describeError(error)}`);
        return;
      } finally {
        starting.current = false;
      }
      if (gone.current || player.current?.handle !== handle) return;
      player.current.initialised = true;
      setLoading(false);
    }
    setPlayState(PlayStates.playing);
    player.current?.handle.play();
  };

  const pauseAudio = () => {
    if (!player.current?.initialised) return;
    player.current.handle.pause();
    setPlayState(PlayStates.paused);
  };

  const mark = loading ? (
    <CircularProgress size={MARK_SIZE} strokeWidth={3} color={MARK_COLOR} testID={`${testID}.loading`} />
  ) : (
    <View testID={`${testID}.${playState === PlayStates.playing ? 'pause' : 'play'}`}>
      {kitIcon(`assets/icons/${playState === PlayStates.playing ? 'pause' : 'play'}.png`, {
        tint: MARK_COLOR,
        size: MARK_SIZE,
      })}
    </View>
  );
  const t = Translations.of();
  return (
    <PressableWithFeedback
      feedback="none"
      onPress={() => (playState === PlayStates.playing ? pauseAudio() : void playAudio())}
      accessibilityRole="button"
      // 65 % of the screen less the card's inner spacing: the card is 65 % wide at most.
      style={[styles.box, { width: bodyMaxWidth(width) }]}
      testID={testID}
    >
      {mark}
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {fileName ?? t.audio}
        </Text>
        <Text style={styles.caption}>{t.audio}</Text>
      </View>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    paddingLeft: 12,
    paddingTop: 7,
    paddingRight: 12,
    paddingBottom: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gap: { width: 16 },
  texts: { flex: 3, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  name: { color: argbColor(INK), fontSize: 17, fontWeight: '500', alignSelf: 'stretch' },
  caption: { color: argbColor(chatTheme.palette.getAccent600()), fontSize: 13, fontWeight: '400' },
});
