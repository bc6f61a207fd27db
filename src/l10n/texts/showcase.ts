import { defineTexts } from './define';

export const showcaseTexts = defineTexts({});
