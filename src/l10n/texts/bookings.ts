import { defineTexts } from './define';

export const bookingsTexts = defineTexts({});
