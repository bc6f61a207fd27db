import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useSharedTexts } from '../../l10n/use_shared_texts';
import { Ripple, pressable } from './ripple';

export interface BackArrowWidgetProps {
  onPressed: () => void;
  ariaLabel?: string;
}

/** The title bars' back arrow; screens pop themselves in `onPressed`. */
export function BackArrowWidget({ onPressed, ariaLabel }: BackArrowWidgetProps) {
  const l10n = useSharedTexts();
  return (
    <button
      type="button"
      className={`app-plain-button app-back-arrow ${pressable}`}
      aria-label={ariaLabel ?? l10n.back}
      onClick={onPressed}
    >
      <IonIcon icon={chevronBack} aria-hidden="true" />
      <Ripple unbounded />
    </button>
  );
}
