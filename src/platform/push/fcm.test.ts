/*
 * Checks how a plugin notification becomes the app's push message on each platform.
 */
import { toPushMessage } from './fcm';

describe('toPushMessage', () => {
  it.each([
    ['android', { title: 'Mario', body: 'Ciao' }, true],
    ['android', { body: 'Ciao' }, true],
    ['android', {}, false],
    ['ios', { title: 'Mario', body: 'Ciao' }, false],
    ['web', { title: 'Mario' }, false],
  ])('on %s, %j has an Android notification part: %s', (platform, texts, android) => {
    const message = toPushMessage({ ...texts, data: { data: '{}', count: 2 } }, platform);
    // The number 2 becomes text, while '{}' is already text and is not quoted again.
    expect(message.data).toEqual({ data: '{}', count: '2' });
    expect(message.android === true).toBe(android);
  });
});
