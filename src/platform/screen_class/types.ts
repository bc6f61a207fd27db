/**
 * Shared vocabulary of device kinds and sizes, with the contract for reading them.
 */
export type DeviceType = 'phone' | 'tablet' | 'desktop' | 'watch';
export type SizeClass = 'small' | 'normal' | 'large' | 'extraLarge';

export interface ScreenClass {
  current(): { deviceType: DeviceType; sizeClass: SizeClass };
}
