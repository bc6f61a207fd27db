import { defineTexts } from './define';

export const reviewsTexts = defineTexts({});
