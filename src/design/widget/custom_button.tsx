/*
 * Draws a native button with the given label and a ripple, passing taps straight to `onTap`. Look
 * and size come from props applied as inline styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Ripple, pressable } from './ripple';

export interface CustomButtonProps {
  onTap: () => void;
  label: ReactNode;
  /**
   * Only an upper limit; left out, the inline style sets none and the stylesheet decides the
   * width.
   */
  maxWidth?: number | string;
  fillColor?: string;
  borderRadius?: number;
  padding?: CSSProperties['padding'];
  /** Needed when the label is not plain text. */
  ariaLabel?: string;
}

/** A flat filled button (the dialogs' answers). */
export function CustomButton({
  onTap,
  label,
  maxWidth,
  fillColor = '#F44336',
  borderRadius = 0,
  padding = 0,
  ariaLabel,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={`app-plain-button app-custom-button ${pressable}`}
      style={{ background: fillColor, borderRadius, padding, maxWidth }}
      aria-label={ariaLabel}
      onClick={onTap}
    >
      {label}
      <Ripple />
    </button>
  );
}
