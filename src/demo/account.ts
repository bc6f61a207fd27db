import { http, type RequestHandler } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { bearerToken, pushTokens, revokeToken, signedIn } from './auth';
import { storeProfileImage } from './profile_files';
import { byLocale, fail, ok } from './reply';
import { formText, queryInt, readForm } from './server_state';
import { findUser, userJson, type DemoUser } from './seed_users';

/** The profile's texts an edit may send, each kept as sent. */
const editedTexts = [
  'about',
  'address',
  'latitude',
  'longitude',
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'pec',
  'kind_of_activity',
  'legal_form',
  'prevalent',
  'opening_time',
  'closing_time',
] as const satisfies readonly (keyof DemoUser)[];

const openDays = [
  'is_open_on_sun',
  'is_open_on_mon',
  'is_open_on_tue',
  'is_open_on_web',
  'is_open_on_thu',
  'is_open_on_fri',
  'is_open_on_sat',
] as const satisfies readonly (keyof DemoUser)[];

/**
 * A profile edit as the service applies it: the name is required; every other field that is
 * sent replaces the stored one, and what is not sent (times not picked again, no new image)
 * stays. Gives the refusal's text, or null once the user has been changed.
 */
async function applyEdit(request: Request, user: DemoUser): Promise<string | null> {
  const form = await readForm(request);
  const name = formText(form, 'name')?.trim() ?? '';
  if (name === '')
    return byLocale(request, { it: 'Il campo nome è obbligatorio.', en: 'The name field is required.' });
  const image = form.get('image')?.[0];
  if (typeof image === 'string') {
    return byLocale(request, {
      it: "Il campo immagine deve essere un'immagine.",
      en: 'The image must be an image.',
    });
  }
  user.name = name;
  for (const key of editedTexts) {
    const value = formText(form, key);
    if (value !== undefined) user[key] = value;
  }
  for (const key of openDays) {
    const value = formText(form, key);
    if (value !== undefined) user[key] = value === '1';
  }
  if (image !== undefined) user.image_url = storeProfileImage(image);
  return null;
}

/** Demo back end: account endpoints (the provider's details and their edit, and sign-out). */
export const accountHandlers: RequestHandler[] = [
  http.get(
    AppStrings.usersDetails,
    signedIn(({ request }) => {
      const id = queryInt(request, 'user_id', -1);
      const user = findUser(id);
      if (!user) return fail(byLocale(request, { it: 'Utente non trovato', en: 'User not found' }));
      return ok(userJson(user), {
        message: byLocale(request, { it: 'Dettagli utente', en: 'User details' }),
      });
    }),
  ),

  http.post(
    AppStrings.usersEdit,
    signedIn(async ({ request, user }) => {
      const refused = await applyEdit(request, user);
      if (refused !== null) return fail(refused, 422);
      return ok(userJson(user), {
        message: byLocale(request, {
          it: 'Profilo aggiornato con successo',
          en: 'Profile updated successfully',
        }),
      });
    }),
  ),

  http.post(
    AppStrings.usersLogout,
    signedIn(async ({ request, user }) => {
      const firebaseId = formText(await readForm(request), 'firebase_id');
      if (firebaseId === undefined) {
        return fail(
          byLocale(request, {
            it: 'Il campo firebase id è obbligatorio.',
            en: 'The firebase id field is required.',
          }),
          422,
        );
      }
      // The signed-out device stops receiving this provider's notifications.
      pushTokens().delete(user.id);
      const token = bearerToken(request);
      if (token !== undefined) revokeToken(token);
      return ok(undefined, {
        message: byLocale(request, { it: 'Disconnessione effettuata', en: 'Logout successfully' }),
      });
    }),
  ),
];
