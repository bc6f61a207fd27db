import { parseJsonObject, stringifyJson } from '../json/lossless';
import { platform } from '../../platform';
import { UserResponse } from './user_response';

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
    log.debug(`Stored user unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The bearer token in the credential store, or null; rejects when the store cannot be read. */
export function readStoredToken(): Promise<string | null> {
  return platform().credentials.read(tokenCredentialKey);
}

/**
 * Signs the user out locally: clears the whole preference store (user and language) and deletes
 * the token. Both are attempted even if one fails; failures are logged, never thrown, so callers
 * may leave it unawaited.
 */
export async function clearStoredUser(): Promise<void> {
  const { credentials, preferences, log } = platform();
  const results = await Promise.allSettled([preferences.clear(), credentials.delete(tokenCredentialKey)]);
  for (const r of results) {
    if (r.status === 'rejected') {
      log.debug(
        `Clearing the stored user failed: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`,
      );
    }
  }
}
