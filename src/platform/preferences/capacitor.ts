/*
 * Adapts Capacitor's Preferences plugin to the app's store of text values by key.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

/** SharedPreferences / UserDefaults on devices, localStorage in the browser. */
export const capacitorPreferenceStore = {
  async get(key: string) {
    // The plugin wraps the text in an object; `value` is null for a missing key.
    const { value } = await Preferences.get({ key });
    return value;
  },
  set(key: string, value: string) {
    return Preferences.set({ key, value });
  },
  remove(key: string) {
    return Preferences.remove({ key });
  },
  clear() {
    return Preferences.clear();
  },
} satisfies PreferenceStore;
