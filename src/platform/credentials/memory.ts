/*
 * Keeps credentials in a Map that lives as long as the instance. Every operation awaits the
 * inherited check first, so a failure there leaves the values untouched.
 */
import type { CredentialStore } from './types';
import { Failable } from '../failable';

export class MemoryCredentialStore extends Failable implements CredentialStore {
  readonly values = new Map<string, string>();

  async read(key: string) {
    await this.check('read');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    await this.check('write');
    this.values.set(key, value);
  }
  async delete(key: string) {
    await this.check('delete');
    this.values.delete(key);
  }
}
