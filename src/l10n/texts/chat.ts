import { defineTexts } from './define';

export const chatTexts = defineTexts({});
