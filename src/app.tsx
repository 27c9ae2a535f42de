import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { UiHost } from '@/core/base/ui_host';
import { appSettings } from '@/core/config/app_settings';
import { DirectionRoot } from '@/core/theme/direction';
import { useAppFonts } from '@/core/theme/fonts';
import { createLogger, describeError } from '@/core/utils/logger';
import { isKitPage, type KitPage } from '@/core/widgets/kit/kit_pages';
import { PageStateGallery } from '@/core/widgets/page_state_gallery';
import { localeStore, useLocalizations } from '@/l10n/localizations';
import { platform } from '@/platform/services';
import { FcmHelper } from '@/services/push/fcm_helper';
import { listenForWifi } from '@/services/notifications_count';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppNavigator } from '@/routes/app_navigator';

const log = createLogger('App');

/** Opens the screen of the local notification whose tap launched the app, once the first frame is up. */
async function openLaunchNotification(): Promise<void> {
  try {
    const payload = await FcmHelper.launchPayload();
    if (payload) FcmHelper.controlNotificationNavigation(payload);
  } catch (error) {
    log.warn(`launch notification not opened: ${describeError(error)}`);
  }
}

function TaskTitle() {
  const t = useLocalizations();
  useEffect(() => {
    if (Platform.OS === 'web') document.title = t.appName;
  }, [t]);
  return null;
}

/** Test builds on the web can show the page-state switcher alone, for screenshots: "?gallery=empty". */
function galleryStatus(): ApiCallStatus | undefined {
  if (!appSettings().testHooks || Platform.OS !== 'web') return undefined;
  const wanted = new URLSearchParams(window.location.search).get('gallery');
  return Object.values(ApiCallStatus).find((status) => status === wanted);
}

// Test builds only, and loaded only when asked for.
const ComponentKit = lazy(() => import('@/core/widgets/kit/component_kit'));

/** Test builds on the web can show one shared element alone, with sample data: "?kit=dropdown". */
function kitPage(): { page: KitPage; query: URLSearchParams } | undefined {
  if (!appSettings().testHooks || Platform.OS !== 'web') return undefined;
  const query = new URLSearchParams(window.location.search);
  const page = query.get('kit');
  return isKitPage(page) ? { page, query } : undefined;
}

/** The root view: every screen lives under it. */
export function App() {
  const [initialRoute] = useState(() => {
    localeStore.setLanguage(SharedPrefs.langCode);
    return FcmHelper.initialRoute();
  });
  const fontsReady = useAppFonts();
  const [gallery] = useState(galleryStatus);
  const [kit] = useState(kitPage);
  const readyOnce = useRef(false);

  // The badge refresh on Wi-Fi exists only for a session stored at start; it is never cancelled.
  useEffect(() => {
    listenForWifi(platform().connectivity);
  }, []);

  const onReady = () => {
    if (readyOnce.current) return;
    readyOnce.current = true;
    void openLaunchNotification();
  };

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <TaskTitle />
      <DirectionRoot>
        <View style={styles.root} testID="app.root">
          {fontsReady &&
            (kit ? (
              <Suspense fallback={null}>
                <ComponentKit page={kit.page} query={kit.query} />
              </Suspense>
            ) : gallery ? (
              <PageStateGallery status={gallery} />
            ) : (
              <AppNavigator initialRoute={initialRoute} onReady={onReady} />
            ))}
          <UiHost />
        </View>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#080808' },
});
