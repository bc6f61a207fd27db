/*
 * Holds a screen class in two writable fields, which each call to current reads afresh.
 */
import type { DeviceType, ScreenClass, SizeClass } from './types';

export class MemoryScreenClass implements ScreenClass {
  deviceType: DeviceType = 'phone';
  sizeClass: SizeClass = 'normal';
  current() {
    return { deviceType: this.deviceType, sizeClass: this.sizeClass };
  }
}
