import type { CredentialStore } from './index';

/**
 * Memory only: the web build and the tests never put a credential into browser storage.
 */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  async read(name: string): Promise<string | undefined> {
    return this.values.get(name);
  }

  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}
