/*
 * Checks how the signed-in user is split between two stores and put together again. Each test
 * stores a fixture reply or plants raw text, then looks straight into the maps of the fake stores
 * or reads the user back. Failures are provoked with failNext, which affects a single call, so a
 * later call in the same test works again.
 */
import { fakes } from '../test/fakes';
import { parseJsonObject, toJsonValue } from './json/lossless';
import {
  clearStoredUser,
  lanPrefKey,
  readStoredToken,
  readStoredUser,
  storeSignedInUser,
  tokenCredentialKey,
  userPrefKey,
} from './session';
import { UserResponse } from './response/user_response';

/**
 * Built through fromJson so that it has the same shape as the record readStoredUser returns, which
 * lets the two be compared whole.
 */
const signInReply = UserResponse.fromJson(
  toJsonValue({
    token: 'tok-1',
    status: '1',
    message: 'ok',
    data: {
      id: 7,
      name: 'Officina Rossi',
      distance: 2.0,
      is_open_on_web: true,
      services: [{ id: 1, title: 'Tagliando', pivot: { price: '40' }, sub_services: [{ id: 2 }] }],
    },
  }),
);

describe('storing and reading the signed-in user', () => {
  it('keeps every field, services included, with the token only in the credential store', async () => {
    await storeSignedInUser(signInReply);
    const text = fakes().preferences.values.get(userPrefKey)!;
    expect(parseJsonObject(text).token).toBeNull();
    expect(text).not.toContain('tok-1');
    expect(fakes().credentials.values.get(tokenCredentialKey)).toBe('tok-1');

    expect(await readStoredUser()).toEqual(signInReply);
    expect(await readStoredToken()).toBe('tok-1');
  });

  it('takes the token from the credential store, never from the stored text', async () => {
    await storeSignedInUser(signInReply);
    // The replacement relies on the token being written as null with no space after the colon;
    // otherwise the text would stay unchanged and the test would prove nothing.
    const tampered = fakes().preferences.values.get(userPrefKey)!.replace('"token":null', '"token":"stale"');
    fakes().preferences.values.set(userPrefKey, tampered);
    // With the credential gone, "stale" is the only token left anywhere, so an undefined token
    // shows that the stored text was not used.
    fakes().credentials.values.delete(tokenCredentialKey);
    const user = await readStoredUser();
    expect(user?.data?.id).toBe(7);
    expect(user?.token).toBeUndefined();
  });

  it('leaves the stored token as it was when the record has none', async () => {
    await storeSignedInUser(signInReply);
    // An undefined token skips the credential write, while the rest of the record still replaces
    // the stored text.
    await storeSignedInUser({
      ...signInReply,
      token: undefined,
      data: { ...signInReply.data, name: 'Nuovo' },
    });
    const user = await readStoredUser();
    expect(user?.token).toBe('tok-1');
    expect(user?.data?.name).toBe('Nuovo');
  });

  it.each([
    ['no stored text', null],
    ['text that is not JSON', '{"data": '],
    ['JSON that is not an object', '[1]'],
    ['a record without "data"', '{"token": null, "status": "1"}'],
    ['a record of the wrong shape', '{"data": {"id": "7"}}'],
  ])('reads %s as no signed-in user', async (_, text) => {
    // A token is present in every row, so the null result comes from the stored text and not from
    // a missing credential.
    fakes().credentials.values.set(tokenCredentialKey, 'tok-1');
    if (text !== null) fakes().preferences.values.set(userPrefKey, text);
    expect(await readStoredUser()).toBeNull();
  });

  it('reads no signed-in user when a store cannot be read, and logs no token', async () => {
    await storeSignedInUser(signInReply);
    // The credential read comes after the preference read, so this covers a failure halfway
    // through; the next one fails at the first step.
    fakes().credentials.failNext('read');
    expect(await readStoredUser()).toBeNull();
    fakes().preferences.failNext('get');
    expect(await readStoredUser()).toBeNull();
    expect(fakes().log.text()).not.toContain('tok-1');
  });

  it('clears the user, the language and the token, even when one store fails', async () => {
    await storeSignedInUser(signInReply);
    fakes().preferences.values.set(lanPrefKey, 'it');
    fakes().preferences.failNext('clear');
    await clearStoredUser();
    // The credential is deleted even though clearing the preferences was rejected, because neither
    // step waits for the other to succeed.
    expect(fakes().credentials.values.size).toBe(0);
    // Nothing is set to fail this time, so the second call empties the preferences, language
    // included.
    await clearStoredUser();
    expect(fakes().preferences.values.size).toBe(0);
    expect(await readStoredUser()).toBeNull();
  });
});
