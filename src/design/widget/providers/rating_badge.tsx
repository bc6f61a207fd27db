import { IonIcon } from '@ionic/react';
import './rating_badge.css';

/** The ribbon under the rating, a vector so it stays sharp at every density; tinted by the style sheet. */
const bookmarkAsset = `${import.meta.env.BASE_URL}assets/images/bookmark.svg`;
const ribbonMask = `url(${JSON.stringify(bookmarkAsset)})`;

export interface RatingBadgeProps {
  /** The rating as the service sent it. */
  text: string;
  /** The glyph after the rating. */
  icon: string;
  /** Accessible name of the badge (the rating is read after it). */
  label: string;
}

/** The rating on a ribbon in the accent colour: the text and a small white glyph. */
export function RatingBadge({ text, icon, label }: RatingBadgeProps) {
  return (
    <div className="rating-badge" role="img" aria-label={`${label} ${text}`}>
      <span className="rating-badge__ribbon" style={{ maskImage: ribbonMask, WebkitMaskImage: ribbonMask }} />
      <span className="rating-badge__text">{text}</span>
      <IonIcon icon={icon} aria-hidden="true" className="rating-badge__icon" />
    </div>
  );
}
