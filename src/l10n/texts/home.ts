/*
 * Names the home tabs and the unread marker in both languages, for the merged catalogue.
 */
import { defineTexts } from './define';

export const homeTexts = defineTexts({
  tabMyBookings: ['Prenotazioni', 'My Bookings'],
  tabReviews: ['Recensioni', 'Reviews'],
  tabMore: ['Altro', 'More'],
  homeTabs: ['Schede', 'Tabs'],
  unreadMessages: ['non letti', 'unread'],
});
