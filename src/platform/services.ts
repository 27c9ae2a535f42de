import type { ChatClient } from './chat';
import type { Connectivity } from './connectivity';
import type { CredentialStore } from './credentials';
import type { DeviceFactsSource } from './device';
import type { KeyValueStore } from './storage';

/** Every platform capability the app uses, chosen once by the composition root. */
export interface PlatformServices {
  keyValue: KeyValueStore;
  credentials: CredentialStore;
  device: DeviceFactsSource;
  connectivity: Connectivity;
  chat: ChatClient;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('platform services used before start-up installed them');
  return installed;
}
