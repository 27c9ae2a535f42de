import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/app';
import { ChatInit } from '@/chat/chat_init';
import { createLogger, describeError } from '@/core/utils/logger';
import { createPlatform } from '@/platform/create_platform';
import { setFreshContextEntry } from '@/platform/push/background_entry';
import { platformOptions, wireAppServices, wireNavigationTestHooks } from '@/wiring';
import { installPlatform, type PlatformServices } from '@/platform/services';
import { DeviceInformation } from '@/core/device/device_info';
import { FcmHelper } from '@/services/push/fcm_helper';
import { SharedPrefs } from '@/core/storage/shared_prefs';

const log = createLogger('main');

// A push message that arrives while the app is not running loads this bundle without starting the app.
setFreshContextEntry((message) =>
  FcmHelper.handleInFreshContext(message, () => createPlatform(platformOptions())),
);

/**
 * The start-up sequence; each step is awaited before the next. Tests hand in the ports to start on
 * (the storage adapters over corrupt data, for one).
 */
export async function init(
  createServices: () => PlatformServices = () => createPlatform(platformOptions()),
): Promise<void> {
  wireAppServices();
  installPlatform(createServices());
  wireNavigationTestHooks();
  await SharedPrefs.init();
  await DeviceInformation.init();
  try {
    await FcmHelper.initFcm();
  } catch (error) {
    log.warn(`push start-up failed: ${describeError(error)}`);
  }
  if (SharedPrefs.hasToken) {
    // Start-up never waits for the chat service; its failures stay inside the bridge.
    void ChatInit.init(storedChatToken());
  }
}

/** The chat token of the stored account record, by the stored role. */
function storedChatToken(): string {
  const account = SharedPrefs.isStore ? SharedPrefs.store : SharedPrefs.user;
  return account.authToken ?? '';
}

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let started: Promise<void> | undefined;

export function Main() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });

  useEffect(() => {
    started ??= init();
    started.then(
      () => {
        setState({ kind: 'ready' });
        log.info(`started, language ${SharedPrefs.langCode}`);
      },
      (error: unknown) => {
        log.error(`start-up failed: ${describeError(error)}`);
        setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  }, []);

  if (state.kind === 'ready') return <App />;
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed} testID="startup.failed">
        <Text style={styles.failedTitle}>The app could not start</Text>
        <Text style={styles.failedText}>{state.message}</Text>
      </View>
    );
  }
  return <View style={styles.starting} testID="startup.starting" />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedTitle: { fontSize: 18, fontWeight: '700', color: '#080808', marginBottom: 12 },
  failedText: { fontSize: 14, color: '#080808' },
});
