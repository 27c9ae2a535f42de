import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/app';
import { createLogger, describeError } from '@/core/utils/logger';
import { createPlatform } from '@/platform/create_platform';
import { setFreshContextEntry } from '@/platform/push/background_entry';
import { platformOptions, wireNavigationTestHooks } from '@/start_wiring';
import { installPlatform, type PlatformServices } from '@/platform/services';
import { DeviceInformation } from '@/core/device/device_info';
import { SharedPrefs } from '@/core/storage/shared_prefs';

const log = createLogger('main');

/** Push and the REST client it registers tokens through are loaded once the first screen is up. */
const loadPush = () => import('@/services/push/fcm_helper').then((module) => module.FcmHelper);

// A push message that arrives while the app is not running loads this bundle without starting the app.
setFreshContextEntry(async (message) =>
  (await loadPush()).handleInFreshContext(message, () => createPlatform(platformOptions())),
);

/**
 * What the first screen needs, each step awaited before the next. Tests hand in the ports to start on
 * (the storage adapters over corrupt data, for one).
 */
export async function init(
  createServices: () => PlatformServices = () => createPlatform(platformOptions()),
): Promise<void> {
  installPlatform(createServices());
  wireNavigationTestHooks();
  await SharedPrefs.init();
  await DeviceInformation.init();
}

/**
 * The rest of start-up, which the first screen does not wait for, in start-up's own order: push
 * messaging starts (a failure, its code not arriving included, is only logged), then, when a session
 * is stored, the chat sign-in.
 */
async function startAfterFirstFrame(): Promise<void> {
  try {
    await (await loadPush()).initFcm();
  } catch (error) {
    log.warn(`push start-up failed: ${describeError(error)}`);
  }
  if (SharedPrefs.hasToken) {
    // Start-up never waits for the chat service; its failures stay inside the bridge. The bridge's
    // code comes after the first frame too.
    void import('@/chat/chat_init').then(
      ({ ChatInit }) => ChatInit.init(storedChatToken()),
      (error: unknown) => log.warn(`chat start-up failed: ${describeError(error)}`),
    );
  }
}

let lateStart: Promise<void> | undefined;

/** Starts the rest of start-up once; every caller waits for the same run. */
function afterFirstFrame(): Promise<void> {
  lateStart ??= startAfterFirstFrame();
  return lateStart;
}

/** The chat token of the stored account record, by the stored role. */
function storedChatToken(): string {
  const account = SharedPrefs.isStore ? SharedPrefs.store : SharedPrefs.user;
  return account.authToken ?? '';
}

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let started: Promise<void> | undefined;
let outcome: StartState = { kind: 'starting' };

/**
 * Begins start-up once. The web entry calls it before the first render is scheduled, so that, the
 * browser's storage answering at once, the first render already shows the app instead of an empty
 * frame; elsewhere the root view calls it when it first draws.
 */
export function beginStartUp(): Promise<void> {
  started ??= init().then(
    () => {
      outcome = { kind: 'ready' };
      log.info(`started, language ${SharedPrefs.langCode}`);
    },
    (error: unknown) => {
      log.error(`start-up failed: ${describeError(error)}`);
      outcome = { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    },
  );
  return started;
}

export function Main() {
  const [state, setState] = useState<StartState>(() => outcome);

  useEffect(() => {
    if (state.kind !== 'starting') return;
    void beginStartUp().then(() => setState(outcome));
  }, [state.kind]);

  if (state.kind === 'ready') return <App afterFirstFrame={afterFirstFrame} />;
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
  starting: { flex: 1, backgroundColor: '#080808' },
  failed: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedTitle: { fontSize: 18, fontWeight: '700', color: '#080808', marginBottom: 12 },
  failedText: { fontSize: 14, color: '#080808' },
});
