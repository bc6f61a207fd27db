import { useL10n } from '../../../l10n/language_state';
import './booking_details.css';

export type BookingAction = 'accept' | 'reject' | 'finish';

/** The bottom bar of a booking's details: accept and reject, or finish, or nothing. */
export function BookingActionBar({
  actions,
  onAct,
}: {
  actions: BookingAction[];
  onAct: (action: BookingAction) => void;
}) {
  const l10n = useL10n();
  if (actions.length === 0) return null;
  return (
    <footer className="booking-details__bar">
      {actions.includes('finish') ? (
        <button type="button" className="booking-details__finish" onClick={() => onAct('finish')}>
          {l10n.bookingFinished}
        </button>
      ) : (
        <div className="booking-details__pair">
          <button type="button" className="booking-details__pill" onClick={() => onAct('accept')}>
            {l10n.bookingAccept}
          </button>
          <button type="button" className="booking-details__pill" onClick={() => onAct('reject')}>
            {l10n.bookingReject}
          </button>
        </div>
      )}
    </footer>
  );
}
