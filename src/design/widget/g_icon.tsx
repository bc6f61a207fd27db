import { AppColors } from '../../constants/app_colors';

export interface GIconProps {
  /** An ionicons icon (an SVG data address). */
  icon: string;
  onTap?: () => void;
  size?: number;
  /** Required when the icon can be tapped. */
  ariaLabel?: string;
}

const svgDataPrefix = 'data:image/svg+xml;utf8,';

/**
 * The icon as a CSS mask, so any background can paint it. Ionicons draw outlines through their
 * own style sheet classes, which a mask image never sees; those classes become attributes here.
 */
export function gradientIconMask(icon: string): string {
  if (!icon.startsWith(svgDataPrefix)) return `url(${JSON.stringify(icon)})`;
  const markup = icon
    .slice(svgDataPrefix.length)
    .replace(/ class='ionicon'/, '')
    .replace(/<svg /, "<svg fill='black' stroke='black' ")
    .replace(/class='([^']*)'/g, (_whole, classes: string) => {
      const names = classes.split(/\s+/);
      const attributes: string[] = [];
      if (names.includes('ionicon-fill-none')) attributes.push("fill='none'");
      if (names.includes('ionicon-stroke-width')) attributes.push("stroke-width='32'");
      return attributes.join(' ');
    });
  return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
}

/** An icon painted with the brand gradient from its left edge to its right edge. */
export function GIcon({ icon, onTap, size = 24, ariaLabel }: GIconProps) {
  const mask = gradientIconMask(icon);
  const glyph = (
    <span
      className="app-g-icon"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        background: AppColors.brandGradientHorizontal,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
  if (!onTap) return glyph;
  return (
    <button type="button" className="app-plain-button" aria-label={ariaLabel} onClick={onTap}>
      {glyph}
    </button>
  );
}
