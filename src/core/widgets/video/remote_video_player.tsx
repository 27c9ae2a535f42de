import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { useScale } from '@/core/theme/scale';
import { createLogger, describeError } from '@/core/utils/logger';
import { isPickedFile } from '@/core/utils/picked_files';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import type { RemoteVideoProps } from './remote_video';
import { VideoControls } from './video_controls';
import { VideoLoadingBox, VideoSpinner } from './video_loading_box';

const log = createLogger('video');

type Status = 'loading' | 'ready' | 'failed';

/** Seconds between progress reports of a playing video. */
const PROGRESS_INTERVAL = 0.25;

/** Only the network and the picker's own files are played; any other path is a video that cannot load. */
function isPlayable(source: string): boolean {
  return isRemoteMediaPath(source) || isPickedFile(source);
}

/** One player per source: a new source is a new player, and the old one is released. */
export default function RemoteVideoPlayer(props: RemoteVideoProps) {
  return <SourcePlayer key={props.source} {...props} />;
}

function SourcePlayer({
  source,
  showControls,
  autoPlay,
  allowFullScreen,
  loop = true,
  onReady,
  style,
  testID = 'video',
}: RemoteVideoProps) {
  const scale = useScale();
  const playable = isPlayable(source);
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const [status, setStatus] = useState<Status>(playable ? 'loading' : 'failed');
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const startsByItself = useRef(autoPlay);
  const tellReady = useRef(onReady);
  useEffect(() => {
    tellReady.current = onReady;
  }, [onReady]);

  useEffect(() => {
    if (!playable) return;
    const made = createVideoPlayer({ uri: source });
    made.loop = loop;
    made.timeUpdateEventInterval = PROGRESS_INTERVAL;
    const onStatus = (next: string) => {
      if (next === 'readyToPlay') {
        setStatus('ready');
        tellReady.current?.();
        // Only the first time: a player that buffers again later keeps the person's own choice.
        if (startsByItself.current) made.play();
        startsByItself.current = false;
      } else if (next === 'error') {
        setStatus('failed');
      }
    };
    const subscriptions = [
      made.addListener('statusChange', ({ status: next }) => onStatus(next)),
      made.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      made.addListener('timeUpdate', ({ currentTime }) =>
        setProgress(made.duration > 0 ? currentTime / made.duration : 0),
      ),
    ];
    onStatus(made.status);
    setPlayer(made);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      made.pause();
      made.release();
    };
  }, [source, playable, loop]);

  const toggle = () => {
    if (!player || status !== 'ready') return;
    if (player.playing) player.pause();
    else player.play();
  };

  const fullScreen = () => {
    view.current
      ?.enterFullscreen()
      .catch((error: unknown) => log.warn(`full screen: ${describeError(error)}`));
  };

  // The strips beside the picture and the picture itself play or pause on a tap; the controls layer
  // above takes the taps on its own buttons.
  const strip = (width: number, side: string) => (
    <PressableWithFeedback
      onPress={toggle}
      feedback="none"
      accessible={false}
      style={{ width }}
      testID={`${testID}.${side}`}
    />
  );
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.row}>
        {strip(scale.w(7), 'start')}
        <View style={styles.fill}>
          {player ? (
            <VideoView
              ref={view}
              player={player}
              nativeControls={false}
              fullscreenOptions={{ enable: allowFullScreen, orientation: 'portraitUp' }}
              allowsPictureInPicture={false}
              contentFit="contain"
              style={styles.fill}
              testID={`${testID}.view`}
            />
          ) : null}
          {player ? (
            <PressableWithFeedback
              onPress={toggle}
              feedback="none"
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
              style={StyleSheet.absoluteFill}
              testID={`${testID}.surface`}
            />
          ) : null}
          {showControls && status === 'ready' ? (
            <VideoControls
              playing={playing}
              progress={progress}
              allowFullScreen={allowFullScreen}
              onTogglePlay={toggle}
              onFullScreen={fullScreen}
              testID={testID}
            />
          ) : null}
        </View>
        {strip(scale.w(5), 'end')}
      </View>
      {status === 'loading' ? <VideoLoadingBox testID={`${testID}.loading`} /> : null}
      {/* A video that cannot be had shows a spinner for as long as it is on screen, never a message. */}
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}.failed`}>
          <VideoSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
