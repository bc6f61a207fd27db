import { lazyPage } from '../../navigation/lazy_page';

// Tab pages are loaded on demand; the first one is fetched during the splash.
export const MyBookingPage = lazyPage(() => import('./my_booking_page').then((m) => m.MyBookingPage));
export const ReviewPage = lazyPage(() => import('./review_page').then((m) => m.ReviewPage));
export const MessagesPage = lazyPage(() => import('./messages_page').then((m) => m.MessagesPage));
export const MorePage = lazyPage(() => import('./more_page').then((m) => m.MorePage));

export function preloadTabPages(): Promise<void> {
  return MyBookingPage.preload();
}
