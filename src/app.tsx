import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { UiHost } from '@/core/base/ui_host';
import { appSettings } from '@/core/config/app_settings';
import { AppColors } from '@/core/theme/app_colors';
import { DirectionRoot } from '@/core/theme/direction';
import { useAppFonts } from '@/core/theme/font_loading';
import { createLogger, describeError } from '@/core/utils/logger';
import { isKitPage, type KitPage } from '@/core/widgets/kit/kit_pages';
import { localeStore, useLocalizations } from '@/l10n/localizations';
import { platform } from '@/platform/services';
// The routing part of push alone: the rest of push, and the REST client with it, loads after the first frame.
import {
  controlNotificationNavigation,
  initialRoute as firstRouteOfSession,
  launchPayload,
} from '@/services/push/notification_routing';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { preloadScreen } from '@/routes/app_pages';
import { drawableAlone, FirstScreenAlone } from '@/routes/first_screen';
import { loadScreens, type Screens } from '@/start_wiring';

const log = createLogger('App');

/** Opens the screen of the local notification whose tap launched the app, once the first frame is up. */
async function openLaunchNotification(): Promise<void> {
  try {
    const payload = await launchPayload();
    if (payload) controlNotificationNavigation(payload);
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

const PageStateGallery = lazy(() =>
  import('@/core/widgets/page_state_gallery').then((module) => ({ default: module.PageStateGallery })),
);

const LiveListGallery = lazy(() =>
  import('@/core/widgets/live_list_gallery').then((module) => ({ default: module.LiveListGallery })),
);

/**
 * The product grid of "?gallery=products" opens as a page over the first screen, so that what it
 * pushes in turn (the filter) has a navigator to go on.
 */
async function openProductsGallery(query: URLSearchParams): Promise<void> {
  const { ProductsGallery } = await import('@/features/products/view/products_gallery');
  void Nav.pushPage({ screen: 'ProductsGallery', build: () => <ProductsGallery query={query} /> });
}

async function openChatBubblesGallery(): Promise<void> {
  (await import('@/chat_kit/messages/bubbles/gallery/chat_bubbles_gallery')).openChatBubblesGallery();
}

async function openChatPageGallery(query: URLSearchParams): Promise<void> {
  await (await import('@/chat_kit/messages/gallery/chat_page_gallery')).openChatPageGallery(query);
}

async function openPaymentGallery(): Promise<void> {
  (await import('@/features/webview/view/payment_gallery')).openPaymentGallery();
}

const CounterBlockGallery = lazy(() =>
  import('@/features/draw/view/widgets/counter_block_gallery').then((module) => ({
    default: module.CounterBlockGallery,
  })),
);

const ChatMessagesGallery = lazy(() =>
  import('@/chat_kit/messages/list/gallery/chat_messages_gallery').then((module) => ({
    default: module.ChatMessagesGallery,
  })),
);

const ChatElementsGallery = lazy(() =>
  import('@/chat_kit/shared/gallery/chat_elements_gallery').then((module) => ({
    default: module.ChatElementsGallery,
  })),
);

const ChatListGallery = lazy(() =>
  import('@/chat_kit/chats/chat_list_gallery').then((module) => ({ default: module.ChatListGallery })),
);

/**
 * Test builds on the web can show the page-state switcher alone, for screenshots ("?gallery=empty"),
 * a real paged list against the demo back end ("?gallery=list"), a product grid with its base
 * parameters from the address ("?gallery=products&store_id=5"), the draw banner ("?gallery=draw_banner"),
 * the payment page on the demo's start page ("?gallery=payment"), the chat screens' shared elements
 * ("?gallery=chat_elements"), every kind of message bubble ("?gallery=chat_bubbles"), the signed-in
 * account's conversation list ("?gallery=chat_list"), its message list with one party
 * ("?gallery=chat_messages&uid=store-1") or its chat page with one party, over the first screen
 * ("?gallery=chat_page&uid=store-1", or "&guid=…").
 */
const NAMED_GALLERIES = [
  'list',
  'products',
  'draw_banner',
  'posts',
  'payment',
  'chat_elements',
  'chat_bubbles',
  'chat_list',
  'chat_messages',
  'chat_page',
] as const;

function galleryStatus(): ApiCallStatus | (typeof NAMED_GALLERIES)[number] | undefined {
  if (!appSettings().testHooks || Platform.OS !== 'web') return undefined;
  const wanted = new URLSearchParams(window.location.search).get('gallery');
  const named = NAMED_GALLERIES.find((name) => name === wanted);
  if (named) return named;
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

/** A navigator that did not arrive (the connection) is fetched again after this long, then longer. */
const NAVIGATOR_RETRY_MS = 1000;
const NAVIGATOR_RETRY_MAX_MS = 15000;

/**
 * The navigator, once its code and the features' wiring have come; until then the first screen is
 * drawn alone. The fetch starts with the first render.
 */
function useScreens(): Screens | undefined {
  const [screens, setScreens] = useState<Screens>();
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (delay: number) =>
      loadScreens().then(
        (loaded) => {
          if (live) setScreens(() => loaded);
        },
        (error: unknown) => {
          log.warn(`navigator not loaded: ${describeError(error)}`);
          if (live) retry = setTimeout(() => attempt(Math.min(delay * 2, NAVIGATOR_RETRY_MAX_MS)), delay);
        },
      );
    void attempt(NAVIGATOR_RETRY_MS);
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  return screens;
}

export interface AppProps {
  /**
   * The part of start-up that may finish after the first frame; the root view starts it then, and
   * the launch notification opens once it is done (push sets up the notifications facility).
   */
  afterFirstFrame: () => Promise<void>;
}

/**
 * The safe area at start: the platform's own where it has one; a browser has none to tell before
 * its first measurement, and a page without insets is the usual case, so the first frame draws the
 * screen at once instead of waiting for that measurement.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root view: every screen lives under it. */
export function App({ afterFirstFrame }: AppProps) {
  const [initialRoute] = useState(() => {
    localeStore.setLanguage(SharedPrefs.langCode);
    const first = firstRouteOfSession();
    preloadScreen(first);
    return first;
  });
  const fontsReady = useAppFonts();
  const [gallery] = useState(galleryStatus);
  // Read before the navigator writes its own address.
  const [galleryQuery] = useState(() =>
    gallery === undefined ? undefined : new URLSearchParams(window.location.search),
  );
  const [kit] = useState(kitPage);
  const screens = useScreens();
  // Drawn before the navigator comes, and kept over it until its stack first changes.
  const [alone, setAlone] = useState(() => !kit && gallery === undefined && drawableAlone(initialRoute));
  const readyOnce = useRef(false);

  // The badge refresh on Wi-Fi exists only for a session stored at start; it is never cancelled.
  useEffect(() => {
    import('@/services/notifications_count').then(
      ({ listenForWifi }) => listenForWifi(platform().connectivity),
      (error: unknown) => log.warn(`badge refresh not set up: ${describeError(error)}`),
    );
    const frame = requestAnimationFrame(() => void afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [afterFirstFrame]);

  const onReady = () => {
    if (readyOnce.current) return;
    readyOnce.current = true;
    void afterFirstFrame().then(openLaunchNotification);
  };

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <StatusBar style="light" />
      <TaskTitle />
      <DirectionRoot>
        <View style={styles.root} testID="app.root">
          {fontsReady &&
            (!screens ? (
              // Test pages wait for the navigator too: they draw features' views.
              kit || gallery || alone ? null : (
                <View style={styles.loading} testID="route.loading" />
              )
            ) : kit ? (
              <Suspense fallback={null}>
                <ComponentKit page={kit.page} query={kit.query} />
              </Suspense>
            ) : gallery === 'posts' ? (
              // The seeded post cards open pages of their own, so they stand on the navigator, over
              // a screen without post cards of its own (a feed below would show the same posts).
              <screens.AppNavigator
                initialRoute={AppRoutes.contact}
                onReady={() => {
                  const first = !readyOnce.current;
                  onReady();
                  if (first)
                    void import('@/core/widgets/posts/posts_gallery').then((m) => m.openPostsGallery());
                }}
              />
            ) : gallery ? (
              <Suspense fallback={null}>
                {gallery === 'list' ? (
                  <LiveListGallery />
                ) : gallery === 'products' ? (
                  <screens.AppNavigator
                    initialRoute={initialRoute}
                    onReady={() =>
                      openProductsGallery(galleryQuery ?? new URLSearchParams()).catch((error: unknown) =>
                        log.warn(`gallery not opened: ${describeError(error)}`),
                      )
                    }
                  />
                ) : gallery === 'payment' || gallery === 'chat_bubbles' || gallery === 'chat_page' ? (
                  <screens.AppNavigator
                    initialRoute={initialRoute}
                    onReady={() => {
                      const first = !readyOnce.current;
                      onReady();
                      if (first)
                        (gallery === 'payment'
                          ? openPaymentGallery()
                          : gallery === 'chat_page'
                            ? openChatPageGallery(galleryQuery ?? new URLSearchParams())
                            : openChatBubblesGallery()
                        ).catch((error: unknown) => log.warn(`gallery not opened: ${describeError(error)}`));
                    }}
                  />
                ) : gallery === 'draw_banner' ? (
                  <CounterBlockGallery />
                ) : gallery === 'chat_elements' ? (
                  <ChatElementsGallery query={galleryQuery} />
                ) : gallery === 'chat_list' ? (
                  <ChatListGallery />
                ) : gallery === 'chat_messages' ? (
                  <ChatMessagesGallery query={galleryQuery} />
                ) : (
                  <PageStateGallery status={gallery} />
                )}
              </Suspense>
            ) : (
              <screens.AppNavigator
                initialRoute={initialRoute}
                onReady={onReady}
                firstRouteCovered={alone}
                onFirstRouteUncovered={() => setAlone(false)}
              />
            ))}
          {fontsReady && alone ? <FirstScreenAlone route={initialRoute} /> : null}
          <UiHost />
        </View>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#080808' },
  loading: { flex: 1, backgroundColor: AppColors.primary },
});
