import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Ripple, pressable } from './ripple';

export interface IconButton1Props {
  onPressed: () => void;
  ariaLabel: string;
  /**
   * Taken for the callers' sake but not used: the control is always the 70 × 70 round button
   * with a plus of size 40.
   */
  icon?: string;
  height?: number;
  width?: number;
  iconSize?: number;
}

/** The round green-to-blue "add" button that floats over lists. */
export function IconButton1({ onPressed, ariaLabel }: IconButton1Props) {
  return (
    <button
      type="button"
      className={`app-plain-button app-icon-button-1 ${pressable}`}
      aria-label={ariaLabel}
      onClick={onPressed}
    >
      <IonIcon icon={add} aria-hidden="true" />
      <Ripple />
    </button>
  );
}
