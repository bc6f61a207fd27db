import type { CSSProperties } from 'react';
import { AppColors } from '../../constants/app_colors';
import { Ripple, pressable } from './ripple';

export interface CommonButtonProps {
  /** CSS gradient; the brand gradient when none is given. */
  gradient?: string;
  label: string;
  onTap: () => void;
  height?: number;
  /** The whole width between the margins when none is given. */
  width?: number | string;
  margin?: CSSProperties['padding'];
  /** Accessible name when it must differ from the label. */
  ariaLabel?: string;
}

/**
 * The app's main action button: a pill filled with a gradient. It is always active; screens
 * that must refuse a tap check their own state in `onTap`.
 */
export function CommonButton({
  gradient = AppColors.brandGradient,
  label,
  onTap,
  height = 60,
  width,
  margin = '10px 20px',
  ariaLabel,
}: CommonButtonProps) {
  return (
    <div style={{ padding: margin, boxSizing: 'border-box', width: '100%' }}>
      <button
        type="button"
        className={`app-plain-button app-common-button ${pressable}`}
        style={{ background: gradient, height, width: width ?? '100%' }}
        aria-label={ariaLabel}
        onClick={onTap}
      >
        <span className="app-common-button__label">{label}</span>
        <Ripple />
      </button>
    </div>
  );
}
