/*
 * Shows the stored provider's reviews in two stages. ReviewPage first reads the stored record,
 * then renders either an empty page or ReviewList, which needs a known id to load from. ReviewList
 * takes the pages, total and average from useReviewList and passes the average up to the shared
 * Header, so the pill changes as pages bring new values.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Formatter } from '../../constants/formatter';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import type { ReviewModel } from '../../network/models/review_model';
import type { UserData } from '../../network/models/user_data';
import { PagedList } from '../widget/paged_list';
import { useReviewList } from './review_list_state';
import { reviewCard } from '../widget/reviews_box';
import './review_pages.css';

/** The card of one of the provider's own reviews. */
function itemView(review: ReviewModel) {
  // A review without a rating is shown as 0.0; only null or undefined is replaced, so an empty
  // text would pass through.
  return reviewCard(review, review.rating ?? '0.0');
}

/** The average pill: the average text and its star icon; it takes no tap. */
function button(averageText: string) {
  return (
    <div className="review-page__pill">
      <span className="review-page__pill-text">{averageText}</span>
      <IonIcon
        className="review-page__pill-icon"
        icon={new Formatter().ratingG(averageText)}
        aria-hidden="true"
      />
    </div>
  );
}

/** The page's banner: the list below it is the page's main landmark. */
function Header({ provider, averageText }: { provider: UserData | null; averageText: string }) {
  return (
    <header className="review-page__header-area">
      <div className="review-page__header">
        <div className="review-page__name">{provider?.name ?? ''}</div>
        <div className="review-page__address">{provider?.address ?? ''}</div>
      </div>
      {button(averageText)}
    </header>
  );
}

function NoData() {
  const l10n = useL10n();
  return <div className="review-page__no-data">{l10n.noData}</div>;
}

/** The reviews of the signed-in provider, with the header of its name, address and average. */
export function ReviewPage() {
  // undefined while the stored provider is being read, null when there is none.
  const [provider, setProvider] = useState<UserData | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const getPref = async () => {
      const stored = await Utility.getUserPref();
      const data = stored?.data;
      // A record without an id counts as no provider, since reviews are asked for by id; an id of
      // 0 is kept because the test is against undefined. The live flag stops a read that ends
      // after unmount from setting state.
      if (live) setProvider(data?.id !== undefined ? data : null);
    };
    void getPref();
    return () => {
      live = false;
    };
  }, []);

  if (provider === undefined) return <IonPage className="review-page" />;
  // The effect already turns a record without an id into null; testing the id again narrows its
  // type to number for ReviewList.
  if (provider === null || provider.id === undefined) {
    return (
      <IonPage className="review-page">
        <Header provider={null} averageText="0" />
        <IonContent className="review-page__body">
          <NoData />
        </IonContent>
      </IonPage>
    );
  }
  // The list is a component of its own because hooks may not follow an early return: useReviewList
  // runs only once the id is known.
  return <ReviewList provider={provider} providerId={provider.id} />;
}

function ReviewList({ provider, providerId }: { provider: UserData; providerId: number }) {
  const l10n = useL10n();
  const { list, totalText, averageText } = useReviewList(providerId);
  // The total is part of the first row, so it is absent when there are no reviews. Reviews without
  // an id are keyed by position, such as at-3 for the fourth.
  return (
    <IonPage className="review-page">
      <Header provider={provider} averageText={averageText} />
      <PagedList
        className="review-page__body"
        firstPageBusy={false}
        list={list}
        label={l10n.tabReviews}
        itemKey={(r, i) => r.id ?? `at-${i}`}
        renderItem={(review, index) =>
          index === 0 ? (
            <>
              <div className="review-page__total">{`${l10n.reviewsTotal}${totalText}${l10n.reviewsPeopleRated}`}</div>
              {itemView(review)}
            </>
          ) : (
            itemView(review)
          )
        }
        empty={<NoData />}
      />
      {list.firstPageLoading && <div className="review-page__busy">{Utility.progress()}</div>}
    </IonPage>
  );
}
