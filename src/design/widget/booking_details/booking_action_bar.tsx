/*
 * Draws the footer for the actions in its list and passes the tapped one to a single callback,
 * leaving the change itself and any redraw to the caller. A list holding 'finish' shows that
 * button alone, even beside other actions; any other non-empty list shows accept and reject
 * together.
 */
import { useL10n } from '../../../l10n/language_state';
import './booking_details.css';
import { Ripple, pressable } from '../ripple';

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
  // The hook call stays above this return, as React needs the same hooks on each render.
  if (actions.length === 0) return null;
  return (
    <footer className="booking-details__bar">
      {actions.includes('finish') ? (
        <button
          type="button"
          className={`booking-details__finish ${pressable}`}
          onClick={() => onAct('finish')}
        >
          {l10n.bookingFinished}
          <Ripple />
        </button>
      ) : (
        <div className="booking-details__pair">
          <button
            type="button"
            className={`booking-details__pill ${pressable}`}
            onClick={() => onAct('accept')}
          >
            {l10n.bookingAccept}
            <Ripple />
          </button>
          <button
            type="button"
            className={`booking-details__pill ${pressable}`}
            onClick={() => onAct('reject')}
          >
            {l10n.bookingReject}
            <Ripple />
          </button>
        </div>
      )}
    </footer>
  );
}
