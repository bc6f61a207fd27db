/*
 * Keeps preferences in a map that tests can seed and read directly. Operations await `check`
 * first, so a failure raised there leaves the map unchanged.
 */
import type { PreferenceStore } from './types';
import { Failable } from '../failable';

export class MemoryPreferenceStore extends Failable implements PreferenceStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string) {
    await this.check('get');
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    await this.check('set');
    this.values.set(key, value);
  }
  async remove(key: string) {
    await this.check('remove');
    this.values.delete(key);
  }
  async clear() {
    await this.check('clear');
    this.values.clear();
  }
}
MemoryPreferenceStore satisfies new (...a: never[]) => PreferenceStore;
