/*
 * Signs the demo provider in by writing straight to the session store and preferences, without
 * going through a sign-in screen. The fakes must already be installed, since the language goes
 * into their preferences.
 */
import { issueToken } from '../demo/auth';
import { demoProviderId, findUser, userJson } from '../demo/seed_users';
import type { AppLocale } from '../l10n/app_localizations';
import { parseJsonObject } from '../network/json/lossless';
import { UserData } from '../network/models/user_data';
import { lanPrefKey, storeSignedInUser } from '../network/session';
import { fakes } from './fakes';

/** Stores the demo provider's whole record and a token the demo service knows, in a language. */
export async function signInDemoProvider(locale: AppLocale) {
  const provider = findUser(demoProviderId);
  if (!provider) throw new Error('no demo provider');
  // The round trip through JSON text builds the record with the same parser and decoder that a
  // reply would meet.
  const data = UserData.fromJson(parseJsonObject(JSON.stringify(userJson(provider))));
  await storeSignedInUser({ token: issueToken(demoProviderId), data, message: 'ok', status: '1' });
  await fakes().preferences.set(lanPrefKey, locale);
}
