/*
 * Puts a device type and size class on the fake screen and reads both text sizes back; a normal
 * phone gives 14 and 18, a large phone or a tablet 20 for both.
 */
import { fakes } from '../test/fakes';
import type { DeviceType, SizeClass } from '../platform';
import { Style } from './style';

describe('Style', () => {
  it.each<[DeviceType, SizeClass, number, number]>([
    ['phone', 'small', 14, 18],
    ['phone', 'normal', 14, 18],
    ['phone', 'large', 20, 20],
    ['watch', 'extraLarge', 20, 20],
    ['watch', 'normal', 14, 18],
    ['tablet', 'normal', 20, 20],
    ['tablet', 'extraLarge', 20, 20],
    ['desktop', 'small', 16, 16],
  ])('%s %s: %i and %i', (deviceType, sizeClass, t13, t15) => {
    fakes().screenClass.deviceType = deviceType;
    fakes().screenClass.sizeClass = sizeClass;
    expect([Style.tStyle13(), Style.tStyle15()]).toEqual([t13, t15]);
  });
});
