/*
 * Pins the class boundaries by their edges: 599 is still a phone and 600 a tablet, 1200 starts the
 * desktop range, and swapped sides give the same answer.
 */
import { classify } from './browser';

describe('classify', () => {
  it.each([
    [360, 640, 'phone', 'small'],
    [640, 360, 'phone', 'small'],
    [390, 844, 'phone', 'normal'],
    [430, 932, 'phone', 'large'],
    [599, 900, 'phone', 'extraLarge'],
    [600, 960, 'tablet', 'small'],
    [820, 1180, 'tablet', 'normal'],
    [1024, 1366, 'tablet', 'extraLarge'],
    [1200, 1920, 'desktop', 'small'],
    [2160, 3840, 'desktop', 'normal'],
  ] as const)('%i x %i is a %s of size %s', (w, h, deviceType, sizeClass) => {
    expect(classify(w, h)).toEqual({ deviceType, sizeClass });
  });
});
