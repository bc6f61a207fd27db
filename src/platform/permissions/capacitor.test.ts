/*
 * Checks how the plugin's permission states map to the app's statuses, then that each kind gets an
 * answer in a browser through its lazily imported plugin.
 */
import { fromCapacitor } from './capacitor';

describe('fromCapacitor', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    '%s means %s: only a refusal the system keeps sends the user to the settings',
    (state, status) => {
      expect(fromCapacitor(state)).toBe(status);
    },
  );
});

describe('capacitorPermissions in a browser', () => {
  // Turns a promise that never settles into 'no answer' after 3 seconds, so the assertion fails
  // before the test's 10-second limit.
  const soon = <T>(work: Promise<T>) =>
    Promise.race([work, new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 3000))]);

  it.each(['camera', 'photos', 'storage', 'location', 'notification'] as const)(
    'answers for %s through the plugin it loads on first use',
    async (kind) => {
      const { capacitorPermissions } = await import('./capacitor');
      // A Capacitor plugin answers every property, `then` too: a plugin handed on by a promise never settles.
      expect(await soon(capacitorPermissions.status(kind))).not.toBe('no answer');
    },
    10_000,
  );
});
