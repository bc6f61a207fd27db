import { lazy } from 'react';

// Tab pages are loaded on demand; the first one is fetched during the splash.
const loadMyBookingPage = () => import('./my_booking_page');
const loadReviewPage = () => import('./review_page');
const loadMessagesPage = () => import('./messages_page');
const loadMorePage = () => import('./more_page');

export const MyBookingPage = lazy(() => loadMyBookingPage().then((m) => ({ default: m.MyBookingPage })));
export const ReviewPage = lazy(() => loadReviewPage().then((m) => ({ default: m.ReviewPage })));
export const MessagesPage = lazy(() => loadMessagesPage().then((m) => ({ default: m.MessagesPage })));
export const MorePage = lazy(() => loadMorePage().then((m) => ({ default: m.MorePage })));

export function preloadTabPages() {
  void loadMyBookingPage();
}
