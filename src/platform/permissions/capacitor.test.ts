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
