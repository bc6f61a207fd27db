import { defineTexts } from './define';

export const accountTexts = defineTexts({});
