/*
 * Draws a title bar over a web page whose view component is fetched from the platform at run time.
 * The first render therefore has the bar and an empty body; when the load resolves, the component
 * goes into state and the next render mounts it with the address. The cross leaves through Nav and
 * works whether or not the view has loaded.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/navigation';
import { createLogger, errorKind } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { platform } from '@/platform/services';
import type { WebPageViewProps } from '@/platform/web_page';

import { LeftToRight } from '../../shared/left_to_right';
import { CloseIcon } from '../../shared/icons/toolkit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';

const log = createLogger('ChatCollaborativeWebView');

const WHITE: Argb = 0xffffffff;
const CROSS: Argb = 0xff3399ff;
const INK: Argb = 0xff141414;

export interface ChatCollaborativeWebViewProps {
  title: string;
  /** An http(s) page; the view loads nothing else. */
  url: string;
  titleStyle?: TextStyle;
  /**
   * Colours the bar and the whole safe area around it; white when absent.
   */
  appBarColor?: Argb;
}

/** A board or document full screen: a bar with the cross that closes it and the title, then the page. */
export function ChatCollaborativeWebView({
  title,
  url,
  titleStyle,
  appBarColor,
}: ChatCollaborativeWebViewProps) {
  const [PageView, setView] = useState<ComponentType<WebPageViewProps> | undefined>(undefined);
  useEffect(() => {
    // Turned off by the cleanup, so a load that finishes after the page has closed no longer sets
    // state.
    let live = true;
    // The component is wrapped in an arrow because React calls a function passed to a state setter
    // as an updater and would store its result instead. A failed load is only logged, and the body
    // stays empty.
    platform()
      .webPage.loadView()
      .then(
        (loaded) => live && setView(() => loaded),
        (error: unknown) => log.warn(`the web view did not load: ${errorKind(error)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  const background = argbColor(appBarColor ?? WHITE);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: background }]} testID="collaborativeWebView">
      <LeftToRight style={[styles.bar, { backgroundColor: background }]}>
        <PressableWithFeedback
          onPress={() => Nav.back()}
          style={styles.close}
          accessibilityLabel="Close"
          testID="collaborativeWebView.close"
        >
          <CloseIcon size={24} color={argbColor(CROSS)} />
        </PressableWithFeedback>
        <Text
          style={[chatTheme.typography.title.in(INK), titleStyle]}
          numberOfLines={1}
          testID="collaborativeWebView.title"
        >
          {title}
        </Text>
      </LeftToRight>
      <View style={styles.body}>
        {PageView ? <PageView url={url} title={title} testID="collaborativeWebView.page" /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The 24-wide cross centred in its 56-wide button leaves 16 on each side, the same as the bar's
 * end padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#ffffff' },
});
