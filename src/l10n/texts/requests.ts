import { defineTexts } from './define';

export const requestsTexts = defineTexts({});
