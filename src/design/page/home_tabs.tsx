import { lazyPage } from '../../navigation/lazy_page';

// Tab pages are loaded on demand; the first one is fetched during the splash.
const loadMyBookingPage = () => import('./my_booking_page');
const loadReviewPage = () => import('./review_page');
const loadMessagesPage = () => import('./messages_page');
const loadMorePage = () => import('./more_page');

export const MyBookingPage = lazyPage(() => loadMyBookingPage().then((m) => m.MyBookingPage));
export const ReviewPage = lazyPage(() => loadReviewPage().then((m) => m.ReviewPage));
export const MessagesPage = lazyPage(() => loadMessagesPage().then((m) => m.MessagesPage));
export const MorePage = lazyPage(() => loadMorePage().then((m) => m.MorePage));

export function preloadTabPages() {
  void loadMyBookingPage().catch(() => undefined);
}
