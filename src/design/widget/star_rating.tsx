import { useId } from 'react';

const starPath =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.49l-5.87 3.09 1.12-6.54L2.5 9.41l6.56-.95z';

export interface StarRatingProps {
  /** The rating as the REST service sends it; text that is not a number shows no filled star. */
  value: string;
  size?: number;
  filledColor?: string;
  emptyColor?: string;
}

/** The rating as shown: out of five, rounded up to the next half star. */
export function shownRating(value: string): number {
  const text = value.trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, Math.ceil(n * 2) / 2);
}

/** Five read-only stars with halves; it takes no touch. */
export function StarRating({
  value,
  size = 20,
  filledColor = '#FF5722',
  emptyColor = '#FFFFFF',
}: StarRatingProps) {
  const shown = shownRating(value);
  const clipId = useId();
  return (
    <span role="img" aria-label={`${shown} of 5`} style={{ display: 'inline-flex', pointerEvents: 'none' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = shown >= i + 1 ? 'full' : shown > i ? 'half' : 'empty';
        return (
          <svg key={i} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-star={fill}>
            {fill === 'half' && (
              <defs>
                <clipPath id={`${clipId}-${i}`}>
                  <rect x="0" y="0" width="12" height="24" />
                </clipPath>
              </defs>
            )}
            <path d={starPath} fill={fill === 'full' ? filledColor : emptyColor} />
            {fill === 'half' && <path d={starPath} fill={filledColor} clipPath={`url(#${clipId}-${i})`} />}
          </svg>
        );
      })}
    </span>
  );
}
