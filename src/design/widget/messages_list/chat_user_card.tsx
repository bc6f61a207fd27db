/*
 * Draws a conversation partner as one large button, with the unread badge beside that button
 * rather than inside it. The card keeps no state: the caller supplies the count and reacts to
 * `onOpen`.
 */
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import type { UserData } from '../../../network/models/user_data';
import { Ripple, pressable } from '../ripple';
import './chat_user_card.css';

/** The unread count as the badge shows it: nothing at 0, "9+" above 9. */
export function unreadBadgeText(count: number): string | null {
  // Null, not empty text, tells the card to leave the badge out; a negative count is treated like
  // 0.
  if (count <= 0) return null;
  // 9 gives "9" and 10 gives "9+".
  return count > 9 ? '9+' : String(count);
}

export interface ChatUserCardProps {
  user: UserData;
  /**
   * The full count, uncapped: with 12 unread the badge shows "9+" while its accessible label still
   * says 12.
   */
  unread: number;
  onOpen: () => void;
}

/** A conversation partner: picture, name, address, the entry's text and the unread badge. */
export function ChatUserCard({ user, unread, onOpen }: ChatUserCardProps) {
  const l10n = useL10n();
  const badge = unreadBadgeText(unread);
  return (
    <div className="chat-user-card">
      <button
        type="button"
        className={`app-plain-button ${pressable} chat-user-card__button`}
        onClick={onOpen}
      >
        <span className="chat-user-card__row">
          <span className="chat-user-card__picture">{Utility.imageLoader(user.imageUrl ?? '', 'cover')}</span>
          <span className="chat-user-card__texts">
            <span className="chat-user-card__name">{user.name ?? ''}</span>
            <span className="chat-user-card__address">{user.address ?? ''}</span>
          </span>
        </span>
        <span className="chat-user-card__chat">{user.pivot?.chat ?? ''}</span>
        <Ripple />
      </button>
      {badge !== null && (
        <span className="chat-user-card__badge" aria-label={`${unread} ${l10n.unreadMessages}`}>
          {badge}
        </span>
      )}
    </div>
  );
}
