import { IonIcon } from '@ionic/react';
import { Ripple, pressable } from './ripple';

export interface IconButtonProps {
  /** An ionicons icon. */
  icon: string;
  /** The accessible name: the button shows no text. */
  label: string;
  /** The place's own classes, which size and colour the button. */
  className: string;
  onClick: () => void;
  disabled?: boolean;
  /** For a toggle. */
  'aria-pressed'?: boolean;
  /** For a button that opens a menu. */
  'aria-haspopup'?: 'menu';
  'aria-expanded'?: boolean;
}

/** A round icon button with an unbounded ripple, as in toolbars, cards and fields. */
export function IconButton({
  icon,
  label,
  className,
  onClick,
  disabled,
  'aria-pressed': pressed,
  'aria-haspopup': popup,
  'aria-expanded': expanded,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={`app-plain-button ${className} ${pressable}`}
      aria-label={label}
      aria-pressed={pressed}
      aria-haspopup={popup}
      aria-expanded={expanded}
      disabled={disabled}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <Ripple unbounded />
    </button>
  );
}
