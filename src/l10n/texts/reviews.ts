/*
 * Review count texts; their edge spaces belong to the wording.
 */
import { defineTexts } from './define';

export const reviewsTexts = defineTexts({
  reviewsTotal: ['Totale ', 'Total '],
  reviewsPeopleRated: [' Voti', ' People Rated'],
});
