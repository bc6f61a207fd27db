/*
 * Draws the header of a conversation from its props alone and hands every tap back to the owner.
 * It holds no state, so a tap on the archive toggle shows only once the owner passes a new
 * `archived` value. Wording for the toggle comes from the current language.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { BackArrowWidget } from '../back_arrow_widget';
import { IconButton } from '../icon_button';
import './conversation.css';

export interface ConversationTitleBarProps {
  name: string;
  /**
   * Goes to `Utility.imageLoader` as it is, with the "cover" fit.
   */
  image: string;
  onBack: () => void;
  /** The archive toggle; left out, the bar has none. */
  archive?: { archived: boolean; onToggle: () => void };
}

/** The conversation's title bar: back, the other user's picture and name, the archive toggle. */
export function ConversationTitleBar({ name, image, onBack, archive }: ConversationTitleBarProps) {
  // Called before any markup is chosen, so the hook runs on every drawing, with or without the
  // toggle.
  const l10n = useL10n();
  // `archived` drives two things that must agree: the `--on` class for the look and `aria-pressed`
  // for screen readers.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="app-title-bar conversation-title-bar">
        <div slot="start">
          <BackArrowWidget onPressed={onBack} />
        </div>
        <IonTitle className="conversation-title-bar__title">
          <div className="conversation-title-bar__who">
            <div className="conversation-title-bar__picture">{Utility.imageLoader(image, 'cover')}</div>
            <div className="conversation-title-bar__name">{name}</div>
          </div>
        </IonTitle>
        {archive && (
          <div slot="end">
            <IconButton
              icon={syncOutline}
              label={l10n.chatArchiveToggle}
              className={`conversation-title-bar__archive${archive.archived ? ' conversation-title-bar__archive--on' : ''}`}
              aria-pressed={archive.archived}
              onClick={archive.onToggle}
            />
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
