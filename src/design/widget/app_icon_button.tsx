import { IonIcon } from '@ionic/react';
import { Ripple, pressable } from './ripple';

export interface AppIconButtonProps {
  /** An ionicons icon. */
  icon: string;
  onTap: () => void;
  ariaLabel: string;
}

/** A small white icon on a brand-gradient pill. */
export function AppIconButton({ icon, onTap, ariaLabel }: AppIconButtonProps) {
  return (
    <button
      type="button"
      className={`app-plain-button app-icon-button ${pressable}`}
      aria-label={ariaLabel}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <Ripple />
    </button>
  );
}
