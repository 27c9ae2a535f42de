import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemoteVideo } from './remote_video';

export interface VideoViewWidgetProps {
  /** The video's network address. */
  url: string;
}

/** The full-screen page of one network video, without an app bar; the system back action leaves it. */
export function VideoViewWidget({ url }: VideoViewWidgetProps) {
  return (
    <SafeAreaView style={styles.page} testID="videoPage">
      <RemoteVideo
        source={url}
        showControls
        autoPlay={false}
        allowFullScreen
        style={styles.fill}
        testID="videoPage.video"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
