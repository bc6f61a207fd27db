import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import type { ReviewModel } from '../../network/models/review_model';
import { StarRating } from './star_rating';
import './reviews_box.css';

export interface ReviewsBoxProps {
  name: string;
  imageUrl: string;
  date: string;
  /** The rating text; the stars read it as a decimal number. */
  rating: string;
  review: string;
}

/** One customer's review: picture, name, date, stars and text. */
export function ReviewsBox({ name, imageUrl, date, rating, review }: ReviewsBoxProps) {
  return (
    <article className="reviews-box" aria-label={name}>
      <div className="reviews-box__top">
        <div className="reviews-box__avatar">{Utility.imageLoader(imageUrl, 'cover', 55)}</div>
        <div className="reviews-box__column">
          <div className="reviews-box__name">{name}</div>
          <div className="reviews-box__row">
            <span className="reviews-box__date">{date}</span>
            <StarRating value={rating} size={20} />
          </div>
        </div>
      </div>
      <p className="reviews-box__text">{review}</p>
    </article>
  );
}

/** The card of a review record; each list passes the rating as it shows it. */
export function reviewCard(review: ReviewModel, rating: string) {
  const createdAt = review.createdAt;
  return (
    <ReviewsBox
      name={review.user?.name ?? ''}
      imageUrl={review.user?.imageUrl ?? ''}
      date={createdAt === undefined ? '' : Formatter.dateformatG(createdAt.split('T')[0] ?? '')}
      rating={rating}
      review={review.review ?? ''}
    />
  );
}
