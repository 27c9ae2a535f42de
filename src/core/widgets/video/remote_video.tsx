import { lazy, Suspense } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoLoadingBox } from './video_loading_box';

export interface RemoteVideoProps {
  /** A network address, or a file the media picker gave in this run; a new source makes a new player. */
  source: string;
  showControls: boolean;
  autoPlay: boolean;
  allowFullScreen: boolean;
  /** Starts again at the end; on unless told otherwise. */
  loop?: boolean;
  /** Told once the video can play. */
  onReady?: () => void;
  /** The player's box (its size); the video is fitted inside. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The player library is loaded with the first video on screen, not with the app.
const RemoteVideoPlayer = lazy(() => import('./remote_video_player'));

/**
 * A video player, looping unless told otherwise, with the platform's controls layer. A tap on the video that the controls do
 * not take plays or pauses it; leaving the screen pauses and releases the player.
 */
export function RemoteVideo(props: RemoteVideoProps) {
  const testID = props.testID ?? 'video';
  return (
    <Suspense
      fallback={
        <View style={[styles.frame, props.style]}>
          <VideoLoadingBox testID={`${testID}.loading`} />
        </View>
      }
    >
      <RemoteVideoPlayer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
