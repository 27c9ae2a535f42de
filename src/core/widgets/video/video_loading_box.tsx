import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

export function VideoSpinner() {
  return <ActivityIndicator color={AppColors.white} />;
}

/** What a player shows until its video is ready: the near-black box with a spinner. */
export function VideoLoadingBox({ testID }: { testID: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]} testID={testID}>
      <VideoSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
