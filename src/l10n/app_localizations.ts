/*
 * Merges the text tables of all areas and builds from them, once at load, one frozen catalogue per
 * language. `lookupAppLocalizations` picks between these two shared objects, so a language gives
 * the same reference on every call.
 */
import { accountTexts } from './texts/account';
import { bookingsTexts } from './texts/bookings';
import { chatTexts } from './texts/chat';
import { commonTexts } from './texts/common';
import type { TextTable } from './texts/define';
import { homeTexts } from './texts/home';
import { offersTexts } from './texts/offers';
import { paymentsTexts } from './texts/payments';
import { providersTexts } from './texts/providers';
import { requestsTexts } from './texts/requests';
import { reviewsTexts } from './texts/reviews';
import { showcaseTexts } from './texts/showcase';
import { signInTexts } from './texts/sign_in';

/**
 * Keys share one namespace: if two tables used the same key, the later spread would win silently.
 */
const allTexts = {
  ...commonTexts,
  ...homeTexts,
  ...signInTexts,
  ...accountTexts,
  ...bookingsTexts,
  ...requestsTexts,
  ...reviewsTexts,
  ...chatTexts,
  ...showcaseTexts,
  ...paymentsTexts,
  ...offersTexts,
  ...providersTexts,
};

export type AppLocale = 'it' | 'en';
export type TextKey = keyof typeof allTexts;

/** The text catalogue of one language: one entry per text the screens show. */
export type AppLocalizations = { readonly [K in TextKey]: string } & { readonly localeName: AppLocale };

function catalogue(locale: AppLocale, table: TextTable): AppLocalizations {
  // Position in each pair: for `dialogYes`, 0 gives `Si` and 1 gives `Yes`.
  const index = locale === 'it' ? 0 : 1;
  const out: Record<string, string> = { localeName: locale };
  for (const [key, pair] of Object.entries(table)) out[key] = pair[index];
  // Frozen because every caller shares the same object.
  return Object.freeze(out) as AppLocalizations;
}

export const AppLocalizationsIt = catalogue('it', allTexts);
export const AppLocalizationsEn = catalogue('en', allTexts);

export const supportedLocales: readonly AppLocale[] = ['en', 'it'];

/** The catalogue of a locale; only the language code counts. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // `en-GB` and `en_US` both give `en`. Case matters: `EN` ends in the error below.
  const code = locale.split(/[-_]/)[0];
  if (code === 'en') return AppLocalizationsEn;
  if (code === 'it') return AppLocalizationsIt;
  throw new Error(`Unsupported locale ${locale}`);
}
