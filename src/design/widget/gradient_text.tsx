import type { CSSProperties } from 'react';
import { AppColors } from '../../constants/app_colors';

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  /** CSS gradient stretched over the text's box; the brand gradient when none is given. */
  gradient?: string;
}

export function GradientText({
  text,
  style,
  gradient = AppColors.brandGradientHorizontal,
}: GradientTextProps) {
  return (
    <span className="app-gradient-text" style={{ ...style, backgroundImage: gradient }}>
      {text}
    </span>
  );
}
