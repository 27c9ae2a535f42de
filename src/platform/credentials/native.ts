/*
 * Keeps each credential in expo-secure-store under its own name. A missing entry comes back as
 * null and is turned into the undefined that callers expect.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './index';

export class SecureCredentialStore implements CredentialStore {
  async read(name: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(name)) ?? undefined;
  }

  write(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value);
  }

  delete(name: string): Promise<void> {
    return SecureStore.deleteItemAsync(name);
  }
}
