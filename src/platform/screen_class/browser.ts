import type { DeviceType, ScreenClass, SizeClass } from './types';

/** Lower bounds of the shortest side (CSS pixels) for normal, large and extra large. */
const sizeBounds: Record<Exclude<DeviceType, 'watch'>, [number, number, number]> = {
  phone: [375, 414, 480],
  tablet: [768, 850, 900],
  desktop: [1920, 3840, 4096],
};

/** Classifies by the shortest side, so turning the device does not change the class. */
export function classify(width: number, height: number): { deviceType: DeviceType; sizeClass: SizeClass } {
  const shortest = Math.min(width, height);
  const deviceType = shortest < 600 ? 'phone' : shortest < 1200 ? 'tablet' : 'desktop';
  const [normal, large, extraLarge] = sizeBounds[deviceType];
  const sizeClass: SizeClass =
    shortest >= extraLarge
      ? 'extraLarge'
      : shortest >= large
        ? 'large'
        : shortest >= normal
          ? 'normal'
          : 'small';
  return { deviceType, sizeClass };
}

export const browserScreenClass = {
  current() {
    return classify(window.innerWidth, window.innerHeight);
  },
} satisfies ScreenClass;
