import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { FullScreenIcon, PauseIcon, PlayIcon } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

export interface VideoControlsProps {
  playing: boolean;
  /** How far the video has played, 0 to 1. */
  progress: number;
  allowFullScreen: boolean;
  onTogglePlay: () => void;
  onFullScreen: () => void;
  testID: string;
}

/**
 * The controls layer over a player: a bar with play or pause, the progress and full screen, and a
 * large play mark while paused. Only the bar's buttons take taps; the rest of the picture is left to
 * the player, whose tap plays or pauses.
 */
export function VideoControls({
  playing,
  progress,
  allowFullScreen,
  onTogglePlay,
  onFullScreen,
  testID,
}: VideoControlsProps) {
  const scale = useScale();
  const t = useLocalizations();
  const icon = scale.r(22);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}.controls`}>
      {playing ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <View style={[styles.bigPlay, { padding: scale.r(8) }]}>
            <PlayIcon size={scale.r(32)} color={AppColors.white} />
          </View>
        </View>
      )}
      <View style={[styles.bar, { paddingHorizontal: scale.w(6), paddingVertical: scale.h(4) }]}>
        <PressableWithFeedback
          onPress={onTogglePlay}
          accessibilityLabel={playing ? t.pause : t.play}
          hitSlop={8}
          testID={`${testID}.playPause`}
        >
          {playing ? (
            <PauseIcon size={icon} color={AppColors.white} />
          ) : (
            <PlayIcon size={icon} color={AppColors.white} />
          )}
        </PressableWithFeedback>
        <View style={[styles.track, { marginHorizontal: scale.w(8) }]}>
          <View
            style={[styles.played, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]}
          />
        </View>
        {allowFullScreen ? (
          <PressableWithFeedback
            onPress={onFullScreen}
            accessibilityLabel={t.fullScreen}
            hitSlop={8}
            testID={`${testID}.fullScreen`}
          >
            <FullScreenIcon size={icon} color={AppColors.white} />
          </PressableWithFeedback>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bigPlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: 9999 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    // Playback runs left to right in every language, as on every media player.
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    overflow: 'hidden',
  },
  played: { height: 3, backgroundColor: AppColors.white },
});
