import { defineTexts } from './define';

export const signInTexts = defineTexts({});
