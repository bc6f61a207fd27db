/*
 * Draws the back arrow as an icon button and passes its taps to the caller; without a label of its
 * own it takes the shared back text.
 */
import { chevronBack } from 'ionicons/icons';
import { useSharedTexts } from '../../l10n/use_shared_texts';
import { IconButton } from './icon_button';

export interface BackArrowWidgetProps {
  onPressed: () => void;
  ariaLabel?: string;
}

/** The title bars' back arrow; screens pop themselves in `onPressed`. */
export function BackArrowWidget({ onPressed, ariaLabel }: BackArrowWidgetProps) {
  const l10n = useSharedTexts();
  return (
    <IconButton
      icon={chevronBack}
      label={ariaLabel ?? l10n.back}
      className="app-back-arrow"
      onClick={onPressed}
    />
  );
}
