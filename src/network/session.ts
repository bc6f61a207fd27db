import { errorText } from '../constants/error_text';
import type { AppLocale } from '../l10n/app_localizations';
import { parseJsonObject, stringifyJson } from './json/lossless';
import { platform } from '../platform';
import { UserResponse } from './response/user_response';

/** Preference key of the signed-in user's record, stored without its token. */
export const userPrefKey = 'user_pref_key';
/** Preference key of the chosen language code ("en" or "it"). */
export const lanPrefKey = 'lan_pref_key';
/** Credential-store key of the bearer token. */
export const tokenCredentialKey = 'auth_token';

/**
 * Keeps the signed-in user: the token goes to the protected credential store (a record without
 * one leaves the stored token as it was), the rest as JSON text in the preference store.
 */
export async function storeSignedInUser(record: UserResponse): Promise<void> {
  const { credentials, preferences } = platform();
  if (record.token !== undefined && record.token !== null) {
    await credentials.write(tokenCredentialKey, record.token);
  }
  const json = UserResponse.toJson(record);
  json.token = null;
  await preferences.set(userPrefKey, stringifyJson(json));
}

/**
 * The stored signed-in user with its token from the credential store, or null when there is
 * none: no text, text that does not read as a user record, a record without "data", or a
 * store that cannot be read.
 */
export async function readStoredUser(): Promise<UserResponse | null> {
  const { credentials, preferences, log } = platform();
  try {
    const text = await preferences.get(userPrefKey);
    if (text === null) return null;
    const record = UserResponse.fromJson(parseJsonObject(text));
    // The stored text never holds the token; whatever it says there is ignored.
    const token = await credentials.read(tokenCredentialKey);
    if (record.data === undefined) return null;
    return { ...record, token: token ?? undefined };
  } catch (e) {
    log.debug(`Stored user unreadable: ${errorText(e)}`);
    return null;
  }
}

/** The stored user as the debug log shows it: its JSON text without the token, or "null". */
export function storedUserText(user: UserResponse | null): string {
  return user ? stringifyJson(UserResponse.toJson({ ...user, token: undefined })) : 'null';
}

/** The bearer token in the credential store, or null; rejects when the store cannot be read. */
export function readStoredToken(): Promise<string | null> {
  return platform().credentials.read(tokenCredentialKey);
}

/**
 * The trimmed bearer token a request carries: null when no user is stored or the store holds
 * no token. Rejects when the stored user cannot be read, so the request goes without headers.
 */
export async function requestToken(): Promise<string | null> {
  const stored = await platform().preferences.get(userPrefKey);
  if (stored === null) return null;
  UserResponse.fromJson(parseJsonObject(stored));
  return (await readStoredToken())?.trim() || null;
}

/** The stored language code; Italian unless "en" is stored. */
export async function readLanguage(): Promise<AppLocale> {
  let stored: string | null;
  try {
    stored = await platform().preferences.get(lanPrefKey);
  } catch {
    return 'it';
  }
  const log = platform().log;
  log.console('-------------');
  log.console(stored ?? 'null');
  log.console('-------------');
  return stored === 'en' ? 'en' : 'it';
}

/** Stores the language code of a locale ("en_US" is stored as "en"). */
export async function storeLanguage(locale: string): Promise<void> {
  const code = locale.split(/[-_]/)[0] ?? locale;
  await platform().preferences.set(lanPrefKey, code);
}

/**
 * Forgets the signed-in user on this device: the stored user first, then the whole preference
 * store (the language with it) and the token. Each step is attempted even if another fails;
 * failures are logged, never thrown, so callers may leave it unawaited.
 */
export async function clearStoredUser(): Promise<void> {
  const { credentials, preferences, log } = platform();
  const logFailure = (e: unknown) => log.debug(`Clearing the stored user failed: ${errorText(e)}`);
  try {
    await preferences.remove(userPrefKey);
  } catch (e) {
    logFailure(e);
  }
  const results = await Promise.allSettled([preferences.clear(), credentials.delete(tokenCredentialKey)]);
  for (const r of results) if (r.status === 'rejected') logFailure(r.reason);
}

type SignedOutListener = () => void;

const signedOutListeners = new Set<SignedOutListener>();
// Counts sign-outs in this run; a request remembers the count it was sent under.
let sessionNumber = 0;

/** The sign-out count a request is sent under; see `endSession`. */
export function currentSession(): number {
  return sessionNumber;
}

/** Calls `listener` after every sign-out (only the root view answers it); gives the unsubscribe. */
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

/**
 * Signs the provider out: the stores are cleared (not waited for) and the "signed out" event
 * goes out at once. `sentUnder` is the `currentSession()` of the request whose answer asks for
 * it: once a sign-out has happened since, that answer changes nothing more, so requests that
 * were in flight together sign out once. Gives whether this call signed out.
 */
export function endSession(sentUnder: number = sessionNumber): boolean {
  if (sentUnder !== sessionNumber) return false;
  sessionNumber++;
  void clearStoredUser();
  for (const listener of [...signedOutListeners]) {
    try {
      listener();
    } catch (e) {
      // The sign-out itself has happened; a failing answer to it must not undo the caller's reply.
      platform().log.debug(`Answering the sign-out failed: ${errorText(e)}`);
    }
  }
  return true;
}
