/*
 * Shows one offer as a card and lets the user cancel it from a small menu. Choosing the menu item
 * closes the menu and calls `onCancel`, which the card passes straight through; taking the offer
 * out of the list is left to the caller. The only state is whether the menu is open, held
 * separately by each card.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/language_state';
import type { OfferModel } from '../../../network/models/offer_model';
import { IconButton } from '../icon_button';
import { pressable, Ripple } from '../ripple';
import { getDateItem } from './offer_date_line';
import './offer_card.css';

/** The card's menu: a three-dot button whose only item cancels the offer, at once. */
function OfferMenu({ onCancel }: { onCancel: () => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // Wraps both the three-dot button and the list, so a press on either counts as inside.
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The document listeners exist only while the menu is open, so closed menus in a long list
    // cost nothing.
    if (!open) return;
    const outside = (event: PointerEvent) => {
      // The three-dot button must not count as outside: `pointerdown` comes before `click`, so the
      // menu would close here and the click's toggle would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    // Runs when the menu closes and also when the card unmounts with its menu open.
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  return (
    <div className="offer-menu" ref={box}>
      <IconButton
        icon={ellipsisVertical}
        label={l10n.offersMenu}
        className="offer-menu__button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      />
      {open && (
        <div role="menu" className="offer-menu__list" aria-label={l10n.offersMenu}>
          <button
            type="button"
            role="menuitem"
            className={`${pressable} app-plain-button offer-menu__item`}
            onClick={() => {
              // Closes first, so the menu is shut even if the caller keeps the card on screen.
              setOpen(false);
              onCancel();
            }}
          >
            {l10n.offersCancel}
            <Ripple />
          </button>
        </div>
      )}
    </div>
  );
}

/** One published offer: its text, its dates, what was paid and, when it runs, the green dot. */
export function OfferCard({ offer, onCancel }: { offer: OfferModel; onCancel: () => void }) {
  const l10n = useL10n();
  const description = offer.description ?? '';
  // The dot needs `isActive` to be exactly true, so an offer without the flag shows none.
  return (
    <article className="offer-card" aria-label={description}>
      <div className="offer-card__top">
        <div className="offer-card__description">{description}</div>
        <OfferMenu onCancel={onCancel} />
      </div>
      <div className="offer-card__dates">{getDateItem(offer, l10n)}</div>
      <div className="offer-card__bottom">
        <span className="offer-card__price">{`${l10n.offersPaid} € ${offer.price ?? ''}`}</span>
        {offer.isActive === true && (
          <span className="offer-card__active" role="img" aria-label={l10n.offersActive} />
        )}
      </div>
    </article>
  );
}
