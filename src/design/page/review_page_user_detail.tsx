/*
 * Shows the reviews of a given provider with a sort menu above them. Choosing an entry stores the
 * filter twice, in a ref for the requests and in state for the menu, and then refreshes the list
 * from page 1. useReviewList reads the ref through a callback at each page load, and returns the
 * total and average for the header. The menu keeps only whether it is open; the selected value is
 * owned by the page.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, starOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import type { ReviewFilter } from '../../network/api/reviews';
import type { ReviewModel } from '../../network/models/review_model';
import { GradientText } from '../widget/gradient_text';
import { PagedList } from '../widget/paged_list';
import { useReviewList } from './review_list_state';
import { reviewCard } from '../widget/reviews_box';
import './review_pages.css';

/** The sort choices; their labels are the same in both languages. */
export const reviewSortChoices = [
  { label: 'Newest first', value: 'NEWEST_FIRST' },
  { label: 'Higher first', value: 'HIGHER_FIRST' },
  { label: 'Lower first', value: 'LOWER_FIRST' },
] as const satisfies readonly { label: string; value: ReviewFilter }[];

export type { ReviewFilter };

/**
 * A missing rating is left to the formatter here, where ReviewPage substitutes "0.0" itself.
 */
function itemView(review: ReviewModel) {
  return reviewCard(review, Formatter.ratingText(review.rating));
}

/** A drop-down of the sort choices drawn in the brand gradient; choosing any entry reloads. */
function dropdown(value: ReviewFilter, onChanged: (value: ReviewFilter) => void) {
  return <SortChoice value={value} onChanged={onChanged} />;
}

/**
 * The selected value comes from the parent, so the button's label changes only when the parent
 * passes a new one.
 */
function SortChoice({ value, onChanged }: { value: ReviewFilter; onChanged: (value: ReviewFilter) => void }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();
  // A filter that is not among the choices falls back to the first entry, so the button always has
  // a label.
  const current = reviewSortChoices.find((c) => c.value === value) ?? reviewSortChoices[0];

  useEffect(() => {
    // The document listeners exist only while the menu is open.
    if (!open) return;
    const close = (event: Event) => {
      // Presses inside the box are left alone, the button included. Otherwise pressing the button
      // of an open menu would close it here and the click that follows would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    // Runs when the menu closes and also on unmount, so no listener outlives the menu.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  // The box ref wraps both button and menu, which is what makes a press on an entry count as
  // inside. aria-controls is set only while open because the list it names is not in the document
  // otherwise.
  return (
    <div className="review-sort" ref={box}>
      <button
        type="button"
        className="app-plain-button review-sort__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <GradientText text={current.label} />
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {open && (
        <ul className="review-sort__menu" role="listbox" id={menuId} aria-label={current.label}>
          {reviewSortChoices.map((choice) => (
            <li
              key={choice.value}
              role="option"
              aria-selected={choice.value === value}
              className="review-sort__option"
              tabIndex={0}
              onClick={() => {
                // The menu closes even when the current entry is chosen again, and the choice is
                // reported without comparing it with the old value. That is what lets the same
                // entry serve as a reload.
                setOpen(false);
                onChanged(choice.value);
              }}
              onKeyDown={(event) => {
                // A list item has no keyboard activation of its own, so Enter and Space are
                // handled here to match a click.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  setOpen(false);
                  onChanged(choice.value);
                }
              }}
            >
              <GradientText text={choice.label} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The reviews of any provider, in the order chosen; the reviews tab of a provider's page. */
export function ReviewPageUserDetail({ userId }: { userId: number }) {
  const l10n = useL10n();
  // Drives the menu's label and selected entry; the ref below drives the requests, and both must
  // start with the same value.
  const [filter, setFilter] = useState<ReviewFilter>('NEWEST_FIRST');
  // Read by the page loader when the load starts, so a new choice is in the very next request.
  const filterRef = useRef<ReviewFilter>('NEWEST_FIRST');
  // Passed as a function, so each page load takes the filter current at that moment, later pages
  // and pulled refreshes included.
  const { list, totalText, averageText } = useReviewList(userId, () => filterRef.current);

  // The ref has to be written before the refresh. State set here is visible only after the next
  // render, so a loader reading it could still ask for NEWEST_FIRST right after LOWER_FIRST was
  // chosen.
  const onSortChanged = (value: ReviewFilter) => {
    filterRef.current = value;
    setFilter(value);
    list.refresh();
  };

  // The progress for the first page is drawn over the whole view from firstPageLoading, so the
  // list's own is turned off with firstPageBusy.
  return (
    <div className="review-user-detail">
      <div className="review-user-detail__header">
        <div className="review-user-detail__summary">
          <div className="review-user-detail__pill">
            <span>{averageText}</span>
            <IonIcon icon={starOutline} aria-hidden="true" />
          </div>
          <span className="review-user-detail__total">{`${totalText} ${l10n.reviewsPeopleRated}`}</span>
        </div>
        {dropdown(filter, onSortChanged)}
      </div>
      <div className="review-user-detail__body">
        <PagedList
          firstPageBusy={false}
          list={list}
          label={l10n.tabReviews}
          itemKey={(r, i) => r.id ?? `at-${i}`}
          renderItem={(review) => itemView(review)}
          empty={<div className="review-page__no-data">{l10n.noData}</div>}
        />
      </div>
      {list.firstPageLoading && <div className="review-page__busy">{Utility.progress()}</div>}
    </div>
  );
}
