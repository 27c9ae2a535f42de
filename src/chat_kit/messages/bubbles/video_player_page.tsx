import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/navigation';
import { RemoteVideo } from '@/core/widgets/video/remote_video';

import { type Argb, argbColor } from '../../shared/theme/argb';
import { CircularProgress } from '../../utils/circular_progress';
import { KitBackButton } from './image_viewer';

const SPINNER_SIZE = 36;

export interface VideoPlayerProps {
  url: string;
  iconColor: Argb;
  backgroundColor: Argb;
}

/**
 * A video message played on a page of its own, with the player's controls; it starts when the person
 * presses play, and plays once. The player goes with the page, also while it is still loading.
 */
export function VideoPlayer({ url, iconColor, backgroundColor }: VideoPlayerProps) {
  const [ready, setReady] = useState(false);
  const background = { backgroundColor: argbColor(backgroundColor) };
  return (
    <SafeAreaView style={[styles.page, background]} testID="videoPlayer">
      <View style={styles.page}>
        <View style={styles.stage}>
          <RemoteVideo
            source={url}
            showControls
            autoPlay={false}
            allowFullScreen
            loop={false}
            onReady={() => setReady(true)}
            style={styles.video}
            testID="videoPlayer.video"
          />
          {ready ? null : (
            <View style={[StyleSheet.absoluteFill, styles.centre, background]} testID="videoPlayer.loading">
              <CircularProgress size={SPINNER_SIZE} strokeWidth={4} color={iconColor} />
            </View>
          )}
        </View>
        <KitBackButton tint={iconColor} style={styles.back} testID="videoPlayer.back" />
      </View>
    </SafeAreaView>
  );
}

/** Opens the player over the chat page. */
export function openVideoPlayer(url: string): void {
  void Nav.pushPage({
    screen: 'VideoPlayer',
    build: () => createElement(VideoPlayer, { url, iconColor: 0xffdddddd, backgroundColor: 0xffffffff }),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 10, left: 10 },
});
