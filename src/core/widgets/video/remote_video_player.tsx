import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { useScale } from '@/core/theme/scale';
import { isPickedFile } from '@/core/utils/picked_files';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { VideoLoadingBox, VideoSpinner } from './video_loading_box';
import type { RemoteVideoProps } from './remote_video';

type Status = 'loading' | 'ready' | 'failed';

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
  style,
  testID = 'video',
}: RemoteVideoProps) {
  const scale = useScale();
  const playable = isPlayable(source);
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const [status, setStatus] = useState<Status>(playable ? 'loading' : 'failed');
  const startsByItself = useRef(autoPlay);

  useEffect(() => {
    if (!playable) return;
    const made = createVideoPlayer({ uri: source });
    made.loop = true;
    const onStatus = (next: string) => {
      if (next === 'readyToPlay') {
        setStatus('ready');
        // Only the first time: a player that buffers again later keeps the person's own choice.
        if (startsByItself.current) made.play();
        startsByItself.current = false;
      } else if (next === 'error') {
        setStatus('failed');
      }
    };
    const subscription = made.addListener('statusChange', ({ status: next }) => onStatus(next));
    onStatus(made.status);
    setPlayer(made);
    return () => {
      subscription.remove();
      made.pause();
      made.release();
    };
  }, [source, playable]);

  const toggle = () => {
    if (!player || status !== 'ready') return;
    if (player.playing) player.pause();
    else player.play();
  };

  // The strips beside the picture are the box's own: a tap there plays or pauses. With the controls
  // layer shown the picture's taps are the controls'; without it the picture takes them too.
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
              player={player}
              nativeControls={showControls && status === 'ready'}
              fullscreenOptions={{ enable: allowFullScreen, orientation: 'portraitUp' }}
              allowsPictureInPicture={false}
              contentFit="contain"
              style={styles.fill}
              testID={`${testID}.view`}
            />
          ) : null}
          {player && !showControls ? (
            <PressableWithFeedback
              onPress={toggle}
              feedback="none"
              accessibilityRole="button"
              accessibilityLabel="Play or pause"
              style={StyleSheet.absoluteFill}
              testID={`${testID}.surface`}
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
