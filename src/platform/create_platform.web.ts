import { appSettings } from '@/core/config/app_settings';

import { MemoryChatClient } from './chat/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { WebConnectivity } from './connectivity/web';
import { MemoryCredentialStore } from './credentials/memory';
import { WebDeviceFactsSource } from './device/web';
import type { PlatformServices } from './services';
import { WebKeyValueStore } from './storage/web';
import { installTestHooks } from './test_hooks';

export function createPlatform(): PlatformServices {
  const settings = appSettings();
  const services: PlatformServices = {
    keyValue: new WebKeyValueStore(),
    credentials: new MemoryCredentialStore(),
    device: new WebDeviceFactsSource(),
    connectivity: settings.testHooks
      ? new MemoryConnectivity('wifi', true)
      : new WebConnectivity(settings.reachabilityUrl),
    chat: new MemoryChatClient(),
  };
  if (settings.testHooks) installTestHooks(services);
  return services;
}
