/*
 * Draws one question as a header button with, while `open` is true, a region under it for the
 * answer. The row keeps no open state: a press only calls `onToggle`, and nothing changes until
 * the parent passes a new `open`.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId } from 'react';
import type { FaqsData } from '../../../network/models/faqs_data';
import { HtmlView } from '../html_view';
import { Ripple, pressable } from '../ripple';
import './faq_row.css';

/** One question: its title, and when opened in place the short description and the answer. */
export function FaqRow({ faq, open, onToggle }: { faq: FaqsData; open: boolean; onToggle: () => void }) {
  // Links the button's `aria-controls` to the body; `useId` gives each mounted row its own id, so
  // rows on one page never clash.
  const panelId = useId();
  // Also names the opened region for screen readers.
  const title = faq.title ?? '';
  return (
    <div className="faq-row">
      <button
        type="button"
        className={`${pressable} app-plain-button faq-row__header`}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onToggle}
      >
        <span className="faq-row__title">{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" className="faq-row__arrow" />
        <Ripple />
      </button>
      {open && (
        <div id={panelId} role="region" aria-label={title} className="faq-row__body">
          <p className="faq-row__short">{faq.shortDescription ?? ''}</p>
          <HtmlView html={faq.description ?? ''} />
        </div>
      )}
    </div>
  );
}
