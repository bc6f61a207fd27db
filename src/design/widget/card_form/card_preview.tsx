import { useL10n } from '../../../l10n/language_state';

/** What the preview shows on each line; null shows the line's placeholder. */
export interface CardPreviewLines {
  holder: string;
  number: string | null;
  expiry: string | null;
  cvc: string | null;
}

function Line({ text, placeholder }: { text: string | null; placeholder: string }) {
  const shown = text !== null && text !== '';
  return (
    <div className={shown ? 'card-preview__line' : 'card-preview__line card-preview__line--placeholder'}>
      {shown ? text : placeholder}
    </div>
  );
}

/** The card as typed so far, each empty line with its placeholder. Taps on it do nothing. */
export function CardPreview({ holder, number, expiry, cvc }: CardPreviewLines) {
  const l10n = useL10n();
  return (
    <section className="card-preview" aria-label={l10n.paymentCardPreview}>
      <Line text={holder} placeholder={l10n.paymentHolderName} />
      <Line text={number} placeholder="XXXX XXXX XXXX XXXX" />
      <div className="card-preview__row">
        <Line text={expiry} placeholder="MM/YYYY" />
        <Line text={cvc} placeholder="CVC" />
      </div>
    </section>
  );
}
