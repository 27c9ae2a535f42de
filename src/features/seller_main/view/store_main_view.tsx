import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';
import { observer, useController } from '@/core/base/use_controller';
import { AddsView } from '@/features/seller_posts';

import { StoreMainController } from '../controller/store_main_controller';

/** How long the shell's first page takes to fade in. */
const FADE_MS = 300;

/**
 * The store's home shell: it holds the shared store controller behind the app bar's tab and badges,
 * and opens on its first page, the store's own posts, fading in.
 */
export const StoreMainView = observer(function StoreMainView() {
  useController(StoreMainController);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [fade]);
  return (
    <Animated.View style={[styles.root, { opacity: fade }]} testID="store_main.view">
      <AddsView />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
