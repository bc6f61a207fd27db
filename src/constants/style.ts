import { platform } from '../platform';

/** Text sizes by screen class. Tablets get the large-phone size: anything bigger overflows its row. */
export const Style = {
  tStyle13(): number {
    return sizeFor(14);
  },
  tStyle15(): number {
    return sizeFor(18);
  },
};

function sizeFor(smallPhone: number): number {
  const { deviceType, sizeClass } = platform().screenClass.current();
  if (deviceType === 'desktop') return 16;
  const large = sizeClass === 'large' || sizeClass === 'extraLarge';
  if (deviceType === 'tablet') return 20;
  return large ? 20 : smallPhone;
}
